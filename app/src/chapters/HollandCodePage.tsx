import { ChapterFrame } from './ChapterFrame';
import type { ChapterProps } from './ChapterProps';

/** Placeholder until the chapter is built. */
export function HollandCodePage(_props: ChapterProps) {
  return <ChapterFrame heading="HollandCodePage" />;
}
