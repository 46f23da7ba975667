import { parseJson } from '@/model/parseJson';
import { isOnline } from '@/platform/isOnline';
import { log, maskCode, maskUrl, printMap } from '@/platform/log';
import { onGoneOffline } from '@/platform/onGoneOffline';
import { Preferences } from '@/platform/Preferences';
import { sessionToken } from '@/platform/sessionStore';
import { dialogs } from '@/ui/dialogs';
import { navigationRef } from '@/ui/navigationRef';

import { ConstantString, URL } from './constant';
import { decodeBody } from './decodeBody';
import { SubmissionKeys } from './SubmissionKeys';

export type Payload = Record<string, unknown>;

const requestTimeoutMs = 30_000;
export const unreachableMessage = 'Could not reach the server. Please try again.';
/** A reply arrived (an error page, a broken body) but says nothing the app can use. */
export const unreadableMessage = 'The server could not answer. Please try again later.';

/** Keys of the POSTs not yet answered with success, reused when the customer sends one again. */
const submissionKeys = new SubmissionKeys();

type Reply = { kind: 'envelope'; body: Payload } | { kind: 'unreachable' } | { kind: 'unreadable' };

/**
 * A request that reached no answer the app can use: offline, no reply, or a reply that is not the
 * server's (a network's sign-in page). `message` is the sentence the customer would be told.
 */
export interface NotReached {
  notReached: true;
  message: string;
}

export function isNotReached(value: unknown): value is NotReached {
  return typeof value === 'object' && value !== null && (value as Partial<NotReached>).notReached === true;
}

async function send(url: string, init: RequestInit): Promise<Reply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  // A request the lost network will never answer ends now, not at the time-out, so the spinner goes
  // and the customer can try again (a resent form carries the same key and is stored once).
  const stopWatching = onGoneOffline(() => controller.abort());
  try {
    let bytes: Uint8Array;
    let contentType: string | null;
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      bytes = new Uint8Array(await response.arrayBuffer());
      contentType = response.headers.get('content-type');
    } catch {
      // No answer, a refused connection or the time-out.
      return { kind: 'unreachable' };
    }
    try {
      const body = parseJson(decodeBody(bytes, contentType));
      return isPayload(body) ? { kind: 'envelope', body } : { kind: 'unreadable' };
    } catch {
      return { kind: 'unreadable' };
    }
  } finally {
    clearTimeout(timer);
    stopWatching();
  }
}

function messageOf(body: Payload): string {
  const message = body.message;
  return typeof message === 'string' ? message : '';
}

function isPayload(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function maskFields(fields: Record<string, string>): Record<string, string> {
  return 'unique_code' in fields ? { ...fields, unique_code: maskCode(fields.unique_code ?? '') } : fields;
}

/** Shared operations of every screen: server calls, dialogs, the report id and input checks. */
export class BaseClass {
  static async isInternet(): Promise<boolean> {
    try {
      return await isOnline();
    } catch {
      return true;
    }
  }

  static progressBarShow(_isDismissible = false): void {
    dialogs.showProgress();
  }

  static progressBarHide(): void {
    dialogs.hideProgress();
  }

  static showAlert(message: string): void {
    dialogs.showAlert(message);
  }

  /** "Close" leads to sign-in above the home route; the stored values stay as they are. */
  static showAlertWithOpenLoginPage(message: string): void {
    dialogs.showAlert(message, openSignIn, true);
  }

  /** A failed request's sentence: requests failing together for one reason tell it once. */
  private static tell(message: string): void {
    dialogs.showAlert(message, undefined, true);
  }

  /** Dialogs are drawn by the one host at the root, so no calling screen is needed. */
  static async getAPI(url: string): Promise<Payload | null> {
    return BaseClass.told(await BaseClass.request('GET', url, null));
  }

  /**
   * A GET for what the screen can show without (a refresh of the kept report, a count): when the
   * server cannot be reached it tells no one and hands back why, so the caller tells only when it has
   * nothing else to show. Every other outcome is told as `getAPI` tells it. Without `progress` no
   * progress dialog shows: a refresh nobody asked for does not cover the screen.
   */
  static async getUnlessNotReached(url: string, progress = true): Promise<Payload | null | NotReached> {
    return BaseClass.request('GET', url, null, progress);
  }

  /** Tells a failure that a caller of `getUnlessNotReached` could not cover; told once when many fail together. */
  static tellNotReached(failure: NotReached): void {
    BaseClass.tell(failure.message);
  }

  private static told(outcome: Payload | null | NotReached): Payload | null {
    if (!isNotReached(outcome)) return outcome;
    BaseClass.tellNotReached(outcome);
    return null;
  }

  /**
   * A GET that tells no one when it fails and shows no progress: for what a screen shows beside its
   * own task (a list under a form, a badge), which a server without the endpoint simply lacks.
   */
  static async getQuietly(url: string): Promise<Payload | null> {
    if (!(await BaseClass.isInternet())) return null;
    // The session token goes with it as with every call, so the address's guess limit lets it by.
    const token = await sessionToken();
    const reply = await send(
      url,
      token === '' ? { method: 'GET' } : { method: 'GET', headers: { Authorization: `Bearer ${token}` } },
    );
    log(`METHOD:- GET (quiet)`);
    log(`URL:- ${maskUrl(url, URL.url)}`);
    if (reply.kind !== 'envelope' || reply.body.status_code !== 200) return null;
    const result = reply.body.result;
    return isPayload(result) ? result : null;
  }

  static async postAPI(url: string, fields: Record<string, string>): Promise<Payload | null> {
    return BaseClass.told(await BaseClass.request('POST', url, fields));
  }

  private static async request(
    method: 'GET' | 'POST',
    url: string,
    fields: Record<string, string> | null,
    progress = true,
  ): Promise<Payload | null | NotReached> {
    if (!(await BaseClass.isInternet())) return { notReached: true, message: ConstantString.noInternetConnection };
    if (progress) BaseClass.progressBarShow();
    const form = fields === null ? null : new URLSearchParams(fields).toString();
    const token = await sessionToken();
    const headers: Record<string, string> = token === '' ? {} : { Authorization: `Bearer ${token}` };
    const reply = await send(
      url,
      form === null
        ? { method, headers }
        : {
            method,
            headers: {
              ...headers,
              'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
              // The same submission sent again after a lost reply is stored once by the server.
              'Idempotency-Key': submissionKeys.keyFor(url, form),
            },
            body: form,
          },
    );
    if (progress) BaseClass.progressBarHide();
    if (form !== null && reply.kind === 'envelope' && reply.body.status_code === 200) submissionKeys.done(url, form);

    log(`METHOD:- ${method}`);
    log(`URL:- ${maskUrl(url, URL.url)}`);
    if (fields !== null) log(`PARAMETERS:- ${printMap(maskFields(fields))}`);

    if (reply.kind !== 'envelope') {
      log(reply.kind === 'unreachable' ? 'RESULT:- (no reply)' : 'RESULT:- (unreadable reply)');
      return { notReached: true, message: reply.kind === 'unreachable' ? unreachableMessage : unreadableMessage };
    }
    const body = reply.body;
    log(`RESULT:- ${printMap(body)}`);

    if (body.status_code === 200) {
      const result = body.result;
      if (isPayload(result)) return result;
      // The write went through: a POST hands on the whole reply whatever "result" holds, so the
      // customer is never asked to send it again.
      if (method === 'POST') return body;
      if (result === undefined || result === null) return null;
      BaseClass.tell(unreadableMessage);
      return null;
    }
    if (body.status_code === 401) {
      BaseClass.showAlertWithOpenLoginPage(messageOf(body));
      return null;
    }
    BaseClass.tell(messageOf(body));
    return null;
  }

  static async setReportID(receiptNo: string): Promise<void> {
    await Preferences.setString(ConstantString.reportID, receiptNo);
  }

  static async getReportID(): Promise<string> {
    return (await Preferences.getString(ConstantString.reportID)) ?? '';
  }

  static validateMobile(value: string): string | null {
    if (value.length === 0) return null;
    if (!/^[0-9]+$/.test(value)) return 'Mobile must be digits';
    if (value.length !== 10) return 'Mobile must 10 digits';
    return null;
  }

  static validateReportID(value: string): string | null {
    return value.length === 0 ? 'ReportID is required' : null;
  }
}

function openSignIn() {
  const navigation = navigationRef.current;
  if (!navigation?.isReady()) return;
  navigation.reset({ index: 1, routes: [{ name: '/', params: homeParams() }, { name: 'SignInPage' }] });
}

/** The home route keeps the customer it was started with, so a reset does not change what "/" shows. */
function homeParams(): { customer: null } | undefined {
  const home = navigationRef.current?.getRootState()?.routes[0];
  return home?.name === '/' ? (home.params as { customer: null }) : { customer: null };
}
