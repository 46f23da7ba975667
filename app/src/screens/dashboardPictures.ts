import { bundledPicture } from '@/platform/bundledPicture';

/**
 * Every picture the dashboard draws, in one place: the dashboard draws them from here, and whatever
 * wants them fetched before the dashboard opens takes them from here too.
 */
export const dashboardPictures = {
  banner: bundledPicture(require('../../assets/images/dash_banner.webp')),
  viewReport: bundledPicture(require('../../assets/images/view_report.webp')),
  download: bundledPicture(require('../../assets/images/download.webp')),
  feedback: bundledPicture(require('../../assets/images/feedback.webp')),
  help: bundledPicture(require('../../assets/images/help.webp')),
  reference: bundledPicture(require('../../assets/images/reference.webp')),
  announcement: bundledPicture(require('../../assets/images/announcement.webp')),
  rightArrow: bundledPicture(require('../../assets/images/right_arrow.webp')),
};
