/*
 * Feeds JSON text through `parseJson` into `CustomerData.fromJson`, the two together because only
 * the parser can tell 5.0 from 5. Absent members read as null, while one member of the wrong type
 * fails the whole record.
 */
import { CustomerData, customerFields } from './CustomerData';
import { parseJson } from './parseJson';

const read = (text: string) => CustomerData.fromJson(parseJson(text));

it('reads a record with only a receipt number, every other member null', () => {
  const customer = read('{"receipt_no":"TLV5K29Q"}');
  expect(customer.receipt_no).toBe('TLV5K29Q');
  const others = Object.entries(customer).filter(([k]) => k !== 'receipt_no');
  // With 19 fields, 18 must remain. Without this count the next check would also pass on an empty
  // list.
  expect(others).toHaveLength(customerFields.length - 1);
  expect(others.every(([, v]) => v === null)).toBe(true);
});

it('reads integers as integers and texts as texts', () => {
  const customer = read(
    '{"receipt_no":"A1","l_atd":41,"r_atd":39,"is_accepted":1,"report_type_id":7,"dob":"2012-04-01"}',
  );
  expect([customer.l_atd, customer.r_atd, customer.is_accepted, customer.report_type_id]).toEqual([41, 39, 1, 7]);
  expect(customer.dob).toBe('2012-04-01');
});

// `JSON.parse` alone would turn 5.0 into 5 and let that row through.
it.each([
  ['a number for a text', '{"receipt_no":12345}'],
  ['a text for an integer', '{"report_type_id":"5"}'],
  ['a whole number written with a fraction', '{"report_type_id":5.0}'],
  ['a fraction', '{"l_atd":40.5}'],
  ['a truth value', '{"is_accepted":true}'],
  ['a list', '[]'],
])('fails the whole record on %s', (_name, text) => {
  expect(() => read(text)).toThrow();
});
