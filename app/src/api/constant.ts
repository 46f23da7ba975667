import { JsonKey } from '@/model/JsonKey';
import { DialogWord } from '@/ui/DialogWord';

import { apiBaseUrl } from './apiBaseUrl';

export class URL {
  static readonly liveURL = apiBaseUrl();
  static readonly url = URL.liveURL;
  static readonly login = `${URL.url}login`;
  static readonly getDisclaimer = `${URL.url}disclaimer/`;
  static readonly getReportData = `${URL.url}report_data/`;
  static readonly announcement = `${URL.url}announcement/`;
  static readonly feedback = `${URL.url}feedback_data/`;
  static readonly saveFeedbackData = `${URL.url}store_feedback_data/`;
  static readonly help = `${URL.url}send/`;
  static readonly getReferenceData = `${URL.url}get_reference_data/`;
  static readonly saveReferenceData = `${URL.url}store_reference_data/`;
  static readonly counselling = `${URL.url}counselling/`;
  /** Beside the ten: the customer's questions and their answers (a server without it is left alone). */
  static readonly helpRequests = `${URL.url}help_requests/`;

  /** An endpoint with the report id appended; the id is escaped so it can only ever be one path segment. */
  static withId(endpoint: string, id: string): string {
    return endpoint + encodeURIComponent(id);
  }
}

/** The keys of the replies, the dialogs' words and the stored report id's key, under one name. */
export const ConstantString = {
  ...JsonKey,
  ...DialogWord,
  reportID: 'reportID',
} as const;
