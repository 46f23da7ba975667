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

export class ConstantString {
  static readonly tfrcData = 'tfrc_data';
  static readonly mqdcData = 'mqdc_data';
  static readonly rcCountData = 'rc_count_data';
  static readonly communicationStyleData = 'communication_style';
  static readonly biometricPersonalityData = 'biometric_personality';
  static readonly miWheelsData = 'mi_wheels';
  static readonly hollandCodeData = 'holland_code';
  static readonly humanitiesData = 'humanities';
  static readonly commerceData = 'commerce';
  static readonly medicalData = 'medical';
  static readonly nonMedicalData = 'non_medical';
  static readonly jobCareerData = 'job_career';
  static readonly announcementData = 'announcement_data';
  static readonly feedbackData = 'feedback_data';
  static readonly feedbackRate = 'feedback_rating';
  static readonly reportID = 'reportID';
  static readonly alert = 'Alert';
  static readonly close = 'Close';
  static readonly noInternetConnection = 'No Internet Connection';
  static readonly reportDownloaded = 'report downloaded successfully';
}
