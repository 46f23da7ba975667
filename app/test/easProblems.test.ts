/*
 * Runs the build-profile check on the shipped eas.json, which must give no problems, and on copies
 * with one profile replaced, added or left out. Each altered copy must yield a message containing
 * the fragment given in its row.
 */
import eas from '../eas.json';
import { easProblems as check } from '../scripts/easProblems.cjs';

type Eas = { cli?: Record<string, unknown>; build: Record<string, Record<string, unknown>> };

/**
 * Replaces the named profile whole instead of merging into it, so `{ distribution: 'internal' }`
 * leaves `preview` with no `env`. The spreads leave the imported object unchanged for the other
 * cases.
 */
const withProfile = (name: string, profile: Record<string, unknown>): Eas => ({
  ...eas,
  build: { ...eas.build, [name]: profile },
});

describe('the store-build profiles', () => {
  it('the shipped eas.json passes', () => {
    expect(check(eas)).toEqual([]);
  });

  it.each([
    [
      'a production address over plain http',
      withProfile('production', {
        autoIncrement: true,
        env: { EXPO_PUBLIC_API_URL: 'http://reports.example/api/customer/' },
      }),
      'must use https',
    ],
    [
      'a profile extending production that turns to http',
      withProfile('store', { extends: 'production', env: { EXPO_PUBLIC_API_URL: 'http://x.example/api/customer/' } }),
      '"store" profile is a store build and must use https',
    ],
    [
      'a profile without an address',
      withProfile('preview', { distribution: 'internal' }),
      'must name its server address',
    ],
    [
      'an address not ending in the API path',
      withProfile('preview', { env: { EXPO_PUBLIC_API_URL: 'https://x.example/' } }),
      'must end in "/api/customer/"',
    ],
    [
      'production without counting build numbers',
      withProfile('production', { env: { EXPO_PUBLIC_API_URL: 'https://x.example/api/customer/' } }),
      'autoIncrement',
    ],
    [
      'no production profile',
      { ...eas, build: { development: eas.build.development, preview: eas.build.preview } },
      '"production" profile is missing',
    ],
  ])('refuses %s', (_case, config, problem) => {
    // Joining lets the fragment match any reported problem, and further problems do not fail the
    // case. An empty list joins to an empty string, which fails.
    expect(check(config).join('\n')).toContain(problem);
  });
});
