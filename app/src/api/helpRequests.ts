import { BaseClass } from './BaseClass';
import { URL } from './constant';
import { reportAddress } from './reportAddress';

/** One of the customer's questions as the server lists it. */
export interface HelpRequestData {
  id: number;
  subject: string;
  created_at: string;
  answered: boolean;
  /** The provider's answer; null while the question is open. */
  answer: string | null;
  answered_at: string | null;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** Reads each entry; one that is not a question (no id or subject) is left out, not the whole list. */
export function helpRequestsOf(list: unknown): HelpRequestData[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const e = entry as Record<string, unknown>;
    if (typeof e.id !== 'number' || typeof e.subject !== 'string') return [];
    const answered = e.status === 'answered' && typeof e.answer === 'string';
    return [
      {
        id: e.id,
        subject: e.subject,
        created_at: textOrNull(e.created_at) ?? '',
        answered,
        answer: answered ? (e.answer as string) : null,
        answered_at: answered ? textOrNull(e.answered_at) : null,
      },
    ];
  });
}

/** The customer's questions, newest first; null when the server gave none (nothing is shown then). */
export async function helpRequests(): Promise<HelpRequestData[] | null> {
  const address = await reportAddress(URL.helpRequests);
  if (address === null) return null;
  const result = await BaseClass.getQuietly(address);
  return result === null ? null : helpRequestsOf(result.help_requests);
}
