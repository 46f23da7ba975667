import { ChapterFrame } from './ChapterFrame';
import type { ChapterProps } from './ChapterProps';

/** Placeholder until the chapter is built. */
export function BiometricPersonalityPage(_props: ChapterProps) {
  return <ChapterFrame heading="BiometricPersonalityPage" />;
}
