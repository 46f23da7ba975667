/*
 * Runs JSON payloads through the real record readers and checks which kinds land in the bundle. A
 * refused record ends the reading at its kind, while a kind that is missing or not a list becomes
 * an empty list and the rest still load. The expected keys come from the fixture, so its keys must
 * stand in the order buildReportBundle reads them.
 */
import { parseJson } from '@/model/parseJson';
import { TFRCData } from '@/model/TFRCData';
import { reportData } from '@test/fixtures/reportData';

import type { Payload } from './BaseClass';
import { buildReportBundle } from './buildReportBundle';

const allKeys = Object.keys(reportData);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Uses parseJson because the readers must tell 7.0 from 7; JSON.parse would give the same number
 * for both.
 */
function fromWire(text: string): Payload {
  return parseJson(text) as Payload;
}

describe('buildReportBundle', () => {
  it('reads every kind in the server order, mi_wheels included', () => {
    const bundle = buildReportBundle(fromWire(JSON.stringify(reportData)));
    expect(Object.keys(bundle)).toEqual(allKeys);
    expect(bundle.tfrc_data).toHaveLength(10);
    expect(bundle.tfrc_data?.[0]).toBeInstanceOf(TFRCData);
    expect(bundle.tfrc_data?.map((r) => r.finger_type)).toEqual(reportData.tfrc_data.map((r) => r.finger_type));
    expect(bundle.mi_wheels).toHaveLength(8);
    expect(bundle.job_career).toHaveLength(43);
  });

  it('gives an empty bundle for a failed request', () => {
    expect(buildReportBundle(null)).toEqual({});
  });

  it('reads an integer as a real, keeps integers whole and reads missing or null members as null', () => {
    const bundle = buildReportBundle(
      fromWire(
        '{"tfrc_data":[{"finger_type":"L1","total_tfrc":133,"value":null,"percentage":25,"ranking":3}],' +
          '"holland_code":[{"type":"Social","value":16}]}',
      ),
    );
    expect(bundle.tfrc_data?.[0]).toMatchObject({
      finger_type: 'L1',
      finger_pattern: null,
      value: null,
      percentage: 25,
      ranking: 3,
    });
    expect(bundle.holland_code?.[0]?.value).toBe(16);
  });

  it.each([
    ['a text where a number belongs', 'rc_count_data', '{"rc_type":"Motive","percentage":"21.8"}', 2],
    ['an integer member written with a fraction', 'mqdc_data', '{"type":"Naturalist","ranking":7.0}', 1],
    ['an element that is not an object', 'humanities', '"English"', 7],
  ])('stops at a kind holding %s, keeping the kinds before it', (_case, key, element, kept) => {
    // The element is put in as raw text after stringifying, since JSON.stringify would write 7.0
    // as 7. The spread keeps the key in its place, so the reading order is unchanged.
    const text = JSON.stringify({ ...reportData, [key]: '@' }).replace('"@"', `[${element}]`);
    const bundle = buildReportBundle(fromWire(text));
    // The refused kind itself is absent, not empty: rc_count_data is read third, so a bad record
    // there leaves the 2 kinds before it.
    expect(Object.keys(bundle)).toEqual(allKeys.slice(0, kept));
  });

  it.each([
    ['missing', undefined],
    ['not a list', { type: 'Cognitive' }],
    ['null', null],
  ])('reads a kind that is %s as an empty list and loads the others', (_case, value) => {
    const payload: Payload = { ...reportData, communication_style: value };
    // Setting undefined would leave the key in the object; deleting it makes the member really
    // missing.
    if (value === undefined) delete payload.communication_style;
    const bundle = buildReportBundle(payload);
    expect(Object.keys(bundle)).toEqual(allKeys);
    expect(bundle.communication_style).toEqual([]);
    expect(bundle.job_career).toHaveLength(43);
  });
});
