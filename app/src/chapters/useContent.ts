import type { ContentLanguage } from '@/model/ContentLanguage';
import { useContentLanguage } from '@/report/contentLanguage';

/** A chapter's content in each language, the same names and shapes in all three. */
export type ContentByLanguage<T> = Readonly<Record<ContentLanguage, T>>;

/** The content files of one chapter; the English one sets the shape the others must have. */
export function byLanguage<T>(en: T, hi: NoInfer<T>, sin: NoInfer<T>): ContentByLanguage<T> {
  return { en, hi, sin };
}

/** The content in the language the report is read in; the screen redraws when the customer switches. */
export function useContent<T>(content: ContentByLanguage<T>): T {
  return content[useContentLanguage()];
}
