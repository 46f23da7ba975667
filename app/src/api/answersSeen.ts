import { Preferences } from '@/platform/Preferences';

import { BaseClass } from './BaseClass';
import type { HelpRequestData } from './helpRequests';

/** The latest answer time the help screen has shown, per report: later answers are new. */
const key = 'helpAnswersSeen';

async function seenMark(): Promise<string> {
  const [stored, reportId] = await Promise.all([Preferences.getString(key), BaseClass.getReportID()]);
  const [forReport, at] = (stored ?? '').split('|');
  return forReport === reportId ? (at ?? '') : '';
}

/** How many answers the customer has not seen on the help screen yet. */
export async function unseenAnswers(list: HelpRequestData[]): Promise<number> {
  const mark = await seenMark().catch(() => '');
  return list.filter((q) => q.answered_at !== null && q.answered_at > mark).length;
}

/** The help screen has shown these answers. */
export async function markAnswersSeen(list: HelpRequestData[]): Promise<void> {
  const latest = list.reduce((at, q) => (q.answered_at !== null && q.answered_at > at ? q.answered_at : at), '');
  if (latest === '') return;
  const reportId = await BaseClass.getReportID();
  await Preferences.setString(key, `${reportId}|${latest}`);
}
