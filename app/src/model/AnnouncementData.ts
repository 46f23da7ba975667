import { recordClass } from './recordClass';

/** One announcement: a title, its text and the web address of its picture. */
export const AnnouncementData = recordClass('report record', [
  ['title', 'text'],
  ['description', 'text'],
  ['image', 'text'],
]);
export type AnnouncementData = InstanceType<typeof AnnouncementData>;
