/**
 * Tests once per platform, each under its own jest-expo preset so that platform files resolve to
 * that platform's adapter: the report download flow and the deep links.
 * `npx jest -c jest.download.config.js`.
 */
// The time-out is a setting of the whole run, not of a project.
const { testTimeout, ...base } = require('./jest.config');

const project = (platform) => ({
  ...base,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: [
    `<rootDir>/src/report/reportDownload.test.${platform}.ts`,
    `<rootDir>/src/deepLinks.test.${platform}.tsx`,
  ],
});

module.exports = { testTimeout, projects: ['android', 'ios', 'web'].map(project) };
