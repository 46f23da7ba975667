import { feedbackQuestions } from './FeedbackFormPage.content';
import { referenceFieldNames } from './referenceFields';

/**
 * The feedback form's body: the seven ratings as decimals ("0" for no choice), then the ten
 * reference fields, always empty because this form has no inputs for them.
 */
export function feedbackFields(ratings: readonly number[]): Record<string, string> {
  const fields: Record<string, string> = {};
  feedbackQuestions.forEach((q, i) => {
    fields[q.key] = String(ratings[i] ?? 0);
  });
  for (const name of referenceFieldNames) fields[name] = '';
  return fields;
}
