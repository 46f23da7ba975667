/*
 * Checks how a report id is escaped into an address and which path each listed endpoint has under
 * the base.
 */
import { URL } from './constant';

// With its slash escaped, "../login" stays one segment and cannot lead to another endpoint.
it.each([
  ['TLV5K29Q', 'TLV5K29Q'],
  ['../login', '..%2Flogin'],
  ['a/b?c=1#d', 'a%2Fb%3Fc%3D1%23d'],
  ['TLV 5', 'TLV%205'],
])('appends the report id %s as one path segment', (id, segment) => {
  expect(URL.withId(URL.feedback, id)).toBe(`${URL.feedback}${segment}`);
});

it('spells every endpoint under the one base address', () => {
  // Cutting off the base by its length keeps the expected paths independent of the configured
  // address.
  const paths = [URL.login, URL.getDisclaimer, URL.getReportData, URL.announcement, URL.feedback]
    .concat([URL.saveFeedbackData, URL.help, URL.getReferenceData, URL.saveReferenceData, URL.counselling])
    .map((u) => u.slice(URL.url.length));
  expect(paths).toEqual([
    'login',
    'disclaimer/',
    'report_data/',
    'announcement/',
    'feedback_data/',
    'store_feedback_data/',
    'send/',
    'get_reference_data/',
    'store_reference_data/',
    'counselling/',
  ]);
});
