import type { JsonObject } from '@/model/jsonReader';

import { isNotReached, type NotReached } from './BaseClass';
import { ConstantString, URL } from './constant';
import { memberOf } from './memberOf';
import { textOf } from './textOf';
import { loadForReport } from './withReportId';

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

/** The details the feedback form shows and the ratings given before; a server out of reach is handed back untold. */
export async function feedback(progress = true): Promise<FeedbackRecord | null | NotReached> {
  const payload = await loadForReport(URL.feedback, progress);
  if (payload === null || isNotReached(payload)) return payload;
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
