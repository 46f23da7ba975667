/**
 * Turns form field names into the words a customer reads, from this table for ratings and by
 * pattern for references; the rating type and key list derive from it.
 */
export const ratingLabels = {
  report_content: 'Content of the report',
  report_reference: 'Relevance of the report to your child',
  report_overall: 'Overall report',
  counselling_flow: 'Flow of counselling',
  counselling_logic: 'Logical explanation',
  counselling_time: 'Time devoted',
  counselling_overall: 'Overall experience of counselling',
} as const;

export type RatingKey = keyof typeof ratingLabels;
export const ratingKeys = Object.keys(ratingLabels) as RatingKey[];

export const referenceCount = 5;
export const referenceField = (i: number, part: 'name' | 'mobile') => `references[${i}][${part}]`;

/** How a form field is named to the customer in a message. */
export function fieldLabel(field: string): string {
  // The index is one digit, counted from zero but shown from one: "references[0][name]" becomes
  // "Reference 1 name", while "references[10][name]" does not match and comes back unchanged.
  const reference = /^references\[(\d)\]\[(name|mobile)\]$/.exec(field);
  if (reference) return `Reference ${Number(reference[1]) + 1} ${reference[2] === 'name' ? 'name' : 'mobile'}`;
  if (field === 'subject') return 'Your question';
  return ratingLabels[field as RatingKey] ?? field;
}
