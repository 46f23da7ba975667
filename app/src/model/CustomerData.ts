import { recordClass } from './recordClass';

/** The customer record as the sign-in reply sends it, in order (the server's customerFields.ts). */
export const customerFields = [
  ['receipt_no', 'text'],
  ['customer_name', 'text'],
  ['parent_name', 'text'],
  ['dob', 'text'],
  ['mobile', 'text'],
  ['email', 'text'],
  ['address', 'text'],
  ['gender', 'text'],
  ['city_name', 'text'],
  ['state_name', 'text'],
  ['country_name', 'text'],
  ['pincode', 'text'],
  ['remark', 'text'],
  ['pdf_link', 'text'],
  ['l_atd', 'integer'],
  ['r_atd', 'integer'],
  ['is_accepted', 'integer'],
  ['report_type_id', 'integer'],
  ['report_language_id', 'integer'],
] as const;

/** The signed-in customer and the report header; a customer record is used whole or not at all. */
export const CustomerData = recordClass('customer record', customerFields);
export type CustomerData = InstanceType<typeof CustomerData>;
