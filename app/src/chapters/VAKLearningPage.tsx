import { ChapterFrame } from './ChapterFrame';
import type { ChapterProps } from './ChapterProps';

/** Placeholder until the chapter is built. */
export function VAKLearningPage(_props: ChapterProps) {
  return <ChapterFrame heading="VAKLearningPage" />;
}
