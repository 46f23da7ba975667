import { readText } from './jsonReader';
import { recordObject } from './recordObject';

/** One announcement: a title, its text and the web address of its picture. */
export class AnnouncementData {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
    readonly image: string | null,
  ) {}
  static fromJson(json: unknown): AnnouncementData {
    const j = recordObject(json);
    return new AnnouncementData(readText(j, 'title'), readText(j, 'description'), readText(j, 'image'));
  }
}
