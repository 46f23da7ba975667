import type { JsonObject } from '@/model/jsonReader';

import { ConstantString, URL } from './constant';
import { memberOf } from './memberOf';
import { textOf } from './textOf';
import { withReportId } from './withReportId';

export interface FeedbackRecord {
  child: string;
  parent: string;
  date: string;
  location: string;
  /** 1 once feedback was given, 0 before; another number as sent. */
  isFeedback: number;
  /** The earlier ratings by question key, as sent. */
  ratings: JsonObject;
}

/** The details the feedback form shows and the ratings given before. */
export async function feedback(): Promise<FeedbackRecord | null> {
  const payload = await withReportId(URL.feedback);
  if (payload === null) return null;
  const data = memberOf(payload, ConstantString.feedbackData);
  return {
    child: textOf(data.name),
    parent: textOf(data.parent),
    date: textOf(data.date),
    location: textOf(data.address),
    isFeedback: typeof data.is_feedback === 'number' ? data.is_feedback : 0,
    ratings: memberOf(payload, ConstantString.feedbackRate),
  };
}
