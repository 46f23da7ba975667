import { isJsonObject, JsonTypeError, readInt, readText, type JsonObject } from './jsonReader';

/** The signed-in customer and the report header, as the sign-in reply sends it. */
export class CustomerData {
  constructor(
    readonly receipt_no: string | null,
    readonly customer_name: string | null,
    readonly parent_name: string | null,
    readonly dob: string | null,
    readonly mobile: string | null,
    readonly email: string | null,
    readonly address: string | null,
    readonly gender: string | null,
    readonly city_name: string | null,
    readonly state_name: string | null,
    readonly country_name: string | null,
    readonly pincode: string | null,
    readonly remark: string | null,
    readonly pdf_link: string | null,
    readonly l_atd: number | null,
    readonly r_atd: number | null,
    readonly is_accepted: number | null,
    readonly report_type_id: number | null,
    readonly report_language_id: number | null,
  ) {}

  /** Throws on a value of the wrong type: a customer record is used whole or not at all. */
  static fromJson(json: unknown): CustomerData {
    if (!isJsonObject(json)) throw new JsonTypeError('customer record: expected an object');
    const j: JsonObject = json;
    return new CustomerData(
      readText(j, 'receipt_no'),
      readText(j, 'customer_name'),
      readText(j, 'parent_name'),
      readText(j, 'dob'),
      readText(j, 'mobile'),
      readText(j, 'email'),
      readText(j, 'address'),
      readText(j, 'gender'),
      readText(j, 'city_name'),
      readText(j, 'state_name'),
      readText(j, 'country_name'),
      readText(j, 'pincode'),
      readText(j, 'remark'),
      readText(j, 'pdf_link'),
      readInt(j, 'l_atd'),
      readInt(j, 'r_atd'),
      readInt(j, 'is_accepted'),
      readInt(j, 'report_type_id'),
      readInt(j, 'report_language_id'),
    );
  }
}
