/*
 * Holds `parseJson` to the results of `JSON.parse` and to a SyntaxError on malformed text, then
 * checks the one thing it adds: integer members can see how a number was written.
 */
import { CustomerData } from './CustomerData';
import { parseJson } from './parseJson';

describe('parseJson', () => {
  it.each(['{"a":[1,2.5,"x\\u00e9"],"b":{"c":null,"d":true}}', '[]', '"\\ud83d\\ude00"', '-0.5e3', ' { } '])(
    'reads %s as JSON.parse does',
    (text) => {
      expect(parseJson(text)).toEqual(JSON.parse(text));
    },
  );

  it.each(['{', '{"a":1,}', '[1 2]', "{'a':1}", '01', '{"a":1} x', ''])('refuses %s', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('lets an integer member refuse a whole number written with a fraction', () => {
    expect(CustomerData.fromJson(parseJson('{"report_type_id":5}')).report_type_id).toBe(5);
    expect(() => CustomerData.fromJson(parseJson('{"report_type_id":5.0}'))).toThrow();
    // 1e1 is the whole number 10, yet its exponent makes it a real.
    expect(() => CustomerData.fromJson(parseJson('{"report_type_id":1e1}'))).toThrow();
  });
});
