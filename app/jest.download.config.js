/**
 * The report download flow once per platform, each under its own jest-expo preset so that
 * `./reportDownload` resolves to that platform's adapter: `npx jest -c jest.download.config.js`.
 */
const base = require('./jest.config');

const project = (platform) => ({
  ...base,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: [`<rootDir>/src/utils/reportDownload.test.${platform}.ts`],
});

module.exports = { projects: ['android', 'ios', 'web'].map(project) };
