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
  /** The folded words the customer is found by, a JSON list (see `searchWords`). */
  search_words: string | null;
  /** When the code was first used to sign in; null while it never was. */
  first_sign_in_at: string | null;
}

/** One word of a customer's name or code, folded: the rows a search reads a range of. */
export interface CustomerWordTable {
  word: string;
  customer_id: number;
}

/** An import file checked and shown to a staff member, held until they confirm it. */
export interface PendingImportTable {
  /** SHA-256 of the token in the confirm form. */
  id: string;
  staff_id: number;
  created_at: string;
  allow_weak_codes: number;
  body: Buffer;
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
  answered_at: string | null;
  answer_note: string | null;
  answered_by: string | null;
  /** The answer the customer reads in the app (answer_note: what staff noted before answers were sent). */
  answer: string | null;
}

export type StaffRole = 'admin' | 'counsellor';

export interface StaffTable {
  id: Generated<number>;
  email: string;
  role: StaffRole;
  password_hash: string;
  /** 1 while the one-time password is still in use: every page but the password change is closed. */
  must_change: number;
  created_at: string;
  last_visit_at: string | null;
}

export interface StaffSessionTable {
  /** SHA-256 of the cookie's token: the database alone cannot be used to sign in. */
  id: string;
  staff_id: number;
  csrf: string;
  created_at: string;
  seen_at: string;
  /** The staff member's visit before this one, for the home page's "since your last visit". */
  previous_visit_at: string | null;
}

export interface AuditTable {
  id: Generated<number>;
  at: string;
  staff_email: string;
  /** 'customer', 'announcement' or 'staff'. */
  target_kind: string;
  target: string;
  action: string;
  /** The fields changed, comma-separated; never their values. */
  fields: string;
}

/** Counts that limit a client or a report (failed guesses, writes), in fixed windows. */
export interface LimitCounterTable {
  key: string;
  hits: number;
  /** Epoch milliseconds at which the count is forgotten. */
  window_end: number | string;
}

/** The reply to a keyed write (an "Idempotency-Key" header), given again to a retry instead of writing again. */
export interface IdempotentReplyTable {
  /** What the key was used for: the route and the report ("help:12"), so one key cannot answer for another. */
  scope: string;
  key: string;
  status: number;
  body: string;
  /** Epoch milliseconds after which the key is forgotten. */
  expires_at: number | string;
}

/** A customer's PDF link that a newer one replaced: the old address leads to the customer's current PDF. */
export interface ReplacedPdfTable {
  link: string;
  customer_id: number;
}

/** A signed-in customer's token, by its SHA-256 digest; times in epoch milliseconds. */
export interface CustomerSessionTable {
  id: string;
  customer_id: number;
  created_at: number | string;
  seen_at: number | string;
}

/** A browser that signed in to a staff account, by the SHA-256 digest of its cookie's token. */
export interface StaffDeviceTable {
  id: string;
  staff_id: number;
  created_at: number | string;
}

export interface Database {
  customer: CustomerTable;
  customer_word: CustomerWordTable;
  pending_import: PendingImportTable;
  report: ReportTable;
  announcement: AnnouncementTable;
  feedback: FeedbackTable;
  reference: ReferenceTable;
  help_request: HelpRequestTable;
  staff: StaffTable;
  staff_session: StaffSessionTable;
  audit: AuditTable;
  limit_counter: LimitCounterTable;
  idempotent_reply: IdempotentReplyTable;
  replaced_pdf: ReplacedPdfTable;
  customer_session: CustomerSessionTable;
  staff_device: StaffDeviceTable;
}
