import { ChapterFrame } from './ChapterFrame';
import type { ChapterProps } from './ChapterProps';

/** Placeholder until the chapter is built. */
export function MultipleQuotientPage(_props: ChapterProps) {
  return <ChapterFrame heading="MultipleQuotientPage" />;
}
