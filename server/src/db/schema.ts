import type { Generated } from 'kysely';

export interface CustomerTable {
  id: Generated<number>;
  receipt_no: string;
  customer_name: string | null;
  parent_name: string | null;
  dob: string | null;
  mobile: string | null;
  email: string | null;
  address: string | null;
  gender: string | null;
  city_name: string | null;
  state_name: string | null;
  country_name: string | null;
  pincode: string | null;
  remark: string | null;
  /** Absolute, or relative to the server's public address. */
  pdf_link: string | null;
  l_atd: number | null;
  r_atd: number | null;
  is_accepted: number;
  accepted_at: string | null;
  report_type_id: number | null;
  report_language_id: number | null;
  counselling_comment: string | null;
  counselling_date: string | null;
  counselling_location: string | null;
}

/** A customer's twelve report-value lists, kept as the JSON text the report reply carries. */
export interface ReportTable {
  customer_id: number;
  body: string;
}

export interface AnnouncementTable {
  id: Generated<number>;
  position: number;
  title: string;
  description: string;
  /** Absolute, or relative to the server's public address. */
  image: string;
}

export interface FeedbackTable {
  customer_id: number;
  report_content: number;
  report_reference: number;
  report_overall: number;
  counselling_flow: number;
  counselling_logic: number;
  counselling_time: number;
  counselling_overall: number;
  created_at: string;
}

export interface ReferenceTable {
  id: Generated<number>;
  customer_id: number;
  name: string;
  mobile: string;
  created_at: string;
}

export interface HelpRequestTable {
  id: Generated<number>;
  customer_id: number;
  subject: string;
  created_at: string;
}

/** Counts that limit a client or a report (failed guesses, writes), in fixed windows. */
export interface LimitCounterTable {
  key: string;
  hits: number;
  /** Epoch milliseconds at which the count is forgotten. */
  window_end: number | string;
}

export interface Database {
  customer: CustomerTable;
  report: ReportTable;
  announcement: AnnouncementTable;
  feedback: FeedbackTable;
  reference: ReferenceTable;
  help_request: HelpRequestTable;
  limit_counter: LimitCounterTable;
}
