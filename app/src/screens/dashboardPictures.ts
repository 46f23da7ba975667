import type { ImageSourcePropType } from 'react-native';

/**
 * Every picture the dashboard draws, in one place: the dashboard takes them from here, and the
 * profile fetches them from here while the customer reads it, so the dashboard's first frame has them.
 */
export const dashboardPictures = {
  banner: require('../../assets/images/dash_banner.jpg') as ImageSourcePropType,
  viewReport: require('../../assets/images/view_report.png') as ImageSourcePropType,
  download: require('../../assets/images/download.png') as ImageSourcePropType,
  feedback: require('../../assets/images/feedback.png') as ImageSourcePropType,
  help: require('../../assets/images/help.png') as ImageSourcePropType,
  reference: require('../../assets/images/reference.png') as ImageSourcePropType,
  announcement: require('../../assets/images/announcement.png') as ImageSourcePropType,
  rightArrow: require('../../assets/images/right_arrow.png') as ImageSourcePropType,
} as const;
