/*
 * Checks that a configured address wins over the page's origin, that an empty setting falls back
 * to the origin, and that a wrong ending is refused.
 */
import { apiBaseUrl, apiBaseUrlProblem } from './apiBaseUrl';

it.each`
  configured                                     | origin                     | used
  ${'https://reports.example.com/api/customer/'} | ${undefined}               | ${'https://reports.example.com/api/customer/'}
  ${''}                                          | ${'http://127.0.0.1:8080'} | ${'http://127.0.0.1:8080/api/customer/'}
`('uses $used for the setting "$configured" on $origin', ({ configured, origin, used }) => {
  expect(apiBaseUrl(configured, origin)).toBe(used);
});

// The first address lacks only the final slash, which matters because endpoint names are appended
// straight to the base.
it.each(['https://reports.example.com/api/customer', 'https://reports.example.com/', 'reports', ''])(
  'refuses the address "%s" with a message naming the setting',
  (value) => {
    expect(apiBaseUrlProblem(value)).toMatch(/must end in "\/api\/customer\/".*EXPO_PUBLIC_API_URL/);
  },
);
