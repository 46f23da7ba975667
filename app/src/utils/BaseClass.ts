/*
 * Sends GETs and form posts to the server and turns each outcome into a payload or null, alerting
 * the customer to failures on the way. A call checks the connection, raises the progress dialog,
 * sends, lowers it, logs, and then judges the reply by the `status_code` inside the JSON body. The
 * class holds no state of its own: dialogs, stored values and navigation live in the modules it
 * calls.
 */
import { navigationRef } from '../navigation';
import { ConstantString, URL } from './constant';
import { decodeBody } from './decodeBody';
import { dialogs } from './dialogs';
import { isOnline } from './isOnline';
import { log, maskCode, maskUrl, printMap } from './log';
import { parseJson } from './parseJson';
import { Preferences } from './Preferences';

export type Payload = Record<string, unknown>;

/** The calling screen. Dialogs are drawn by the one host at the root, so it is informational only. */
export type ScreenContext = unknown;

const requestTimeoutMs = 30_000;
export const unreachableMessage = 'Could not reach the server. Please try again.';
export const unreadableMessage = 'The server sent a reply the app cannot read. Please try again.';

type Reply = { kind: 'envelope'; body: Payload } | { kind: 'failed' };

/**
 * Turns a failure into a value instead of rejecting, which lets `request` lower the progress
 * dialog without a `finally`. The HTTP status is not looked at: a 500 reply carrying a JSON object
 * still counts as an envelope.
 */
async function send(url: string, init: RequestInit): Promise<Reply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const body = parseJson(decodeBody(bytes, response.headers.get('content-type')));
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return { kind: 'failed' };
    return { kind: 'envelope', body: body as Payload };
  } catch {
    return { kind: 'failed' };
  } finally {
    // Cleared after the body is read, so the 30 seconds cover the download as well as the wait for
    // headers.
    clearTimeout(timer);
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
  // Masks a copy, because the object belongs to the caller; fields without `unique_code` come back
  // as they are.
  return 'unique_code' in fields ? { ...fields, unique_code: maskCode(fields.unique_code ?? '') } : fields;
}

/** Shared operations of every screen: server calls, dialogs, the report id and input checks. */
export class BaseClass {
  static async isInternet(): Promise<boolean> {
    try {
      return await isOnline();
    } catch {
      // A check that itself fails counts as online, so the request goes ahead and its own failure
      // is what gets reported.
      return true;
    }
  }

  static progressBarShow(_context: ScreenContext, _isDismissible = false): void {
    dialogs.showProgress();
  }

  static progressBarHide(_context: ScreenContext): void {
    dialogs.hideProgress();
  }

  static showAlert(_context: ScreenContext, message: string): void {
    dialogs.showAlert(message);
  }

  /** "Close" leads to sign-in above the home route; the stored values stay as they are. */
  static showAlertWithOpenLoginPage(_context: ScreenContext, message: string): void {
    dialogs.showAlert(message, () => {
      if (!navigationRef.isReady()) return;
      // Index 1 puts sign-in on top with the home route beneath it, so going back lands on "/".
      navigationRef.reset({ index: 1, routes: [{ name: '/', params: homeParams() }, { name: 'SignInPage' }] });
    });
  }

  static async getAPI(context: ScreenContext, url: string): Promise<Payload | null> {
    return BaseClass.request(context, 'GET', url, null);
  }

  static async postAPI(context: ScreenContext, url: string, fields: Record<string, string>): Promise<Payload | null> {
    return BaseClass.request(context, 'POST', url, fields);
  }

  private static async request(
    context: ScreenContext,
    method: 'GET' | 'POST',
    url: string,
    fields: Record<string, string> | null,
  ): Promise<Payload | null> {
    if (!(await BaseClass.isInternet())) {
      BaseClass.showAlert(context, ConstantString.noInternetConnection);
      return null;
    }
    BaseClass.progressBarShow(context);
    const reply = await send(
      url,
      fields === null
        ? { method }
        : {
            method,
            headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
            body: new URLSearchParams(fields).toString(),
          },
    );
    BaseClass.progressBarHide(context);

    log(`METHOD:- ${method}`);
    log(`URL:- ${maskUrl(url, URL.url)}`);
    if (fields !== null) log(`PARAMETERS:- ${printMap(maskFields(fields))}`);

    if (reply.kind === 'failed') {
      log('RESULT:- (no reply)');
      BaseClass.showAlert(context, unreachableMessage);
      return null;
    }
    const body = reply.body;
    log(`RESULT:- ${printMap(body)}`);

    if (body.status_code === 200) {
      const result = body.result;
      if (isPayload(result)) return result;
      // A 200 without a result is still an answer: a POST returns the whole body, so
      // `{status_code: 200, message: 'Saved'}` reaches the caller, while a GET returns null with
      // no alert.
      if (result === undefined || result === null) return method === 'POST' ? body : null;
      BaseClass.showAlert(context, unreadableMessage);
      return null;
    }
    if (body.status_code === 401) {
      BaseClass.showAlertWithOpenLoginPage(context, messageOf(body));
      return null;
    }
    BaseClass.showAlert(context, messageOf(body));
    return null;
  }

  static async setReportID(receiptNo: string): Promise<void> {
    await Preferences.setString(ConstantString.reportID, receiptNo);
  }

  static async getReportID(): Promise<string> {
    return (await Preferences.getString(ConstantString.reportID)) ?? '';
  }

  /**
   * Null means no complaint, and an empty value gets it too, so a caller that requires a number
   * checks that itself. Digits are tested before length: '12345 6789' gets the digits message,
   * '12345' the length one.
   */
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

/** The home route keeps the customer it was started with, so a reset does not change what "/" shows. */
function homeParams(): { customer: null } | undefined {
  // Looks at the bottom route of the current stack; when that is not "/", or there is no state
  // yet, the customer is null.
  const home = navigationRef.getRootState()?.routes[0];
  return home?.name === '/' ? (home.params as { customer: null }) : { customer: null };
}
