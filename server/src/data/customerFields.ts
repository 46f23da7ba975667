import type { MemberType } from './reportKinds.js';

/** The customer record as the sign-in reply carries it, in order. */
export const customerMembers = {
  receipt_no: 'text',
  customer_name: 'text',
  parent_name: 'text',
  dob: 'text',
  mobile: 'text',
  email: 'text',
  address: 'text',
  gender: 'text',
  city_name: 'text',
  state_name: 'text',
  country_name: 'text',
  pincode: 'text',
  remark: 'text',
  pdf_link: 'text',
  l_atd: 'integer',
  r_atd: 'integer',
  is_accepted: 'integer',
  report_type_id: 'integer',
  report_language_id: 'integer',
} as const satisfies Record<string, MemberType>;

export type CustomerMember = keyof typeof customerMembers;

/** What a sign-in code (and so a report id) may look like; anything else is refused unread. */
export const codePattern = /^[A-Za-z0-9_-]{1,64}$/;
