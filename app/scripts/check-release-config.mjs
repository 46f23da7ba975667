// Builds the native projects from app.json with `expo prebuild` into a temporary folder (app/ stays
// untouched) and checks what a release would ship: our name and pictures, no backup of the stored
// values, no plain-http traffic except to a loopback development server, and no dangerous
// permission; and that eas.json's store builds talk https. Runs offline: prebuild uses the template packed inside the expo package.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import easProblems from './easProblems.cjs';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own; this one resolves from app/package.json, so `expo` is
 * the copy the app itself uses.
 */
const require = createRequire(join(appDir, 'package.json'));
const expoCli = join(dirname(require.resolve('expo/package.json')), 'bin', 'cli');

/** Permissions a release may hold: all "normal" ones, granted at install without asking. */
const allowedPermissions = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
]);

const problems = [];
/**
 * A failed check is noted, not thrown, so one run reports every problem it finds; the exit code is
 * decided at the very end.
 */
const check = (ok, message) => {
  if (!ok) problems.push(message);
};

/**
 * Copies only what prebuild reads into a fresh temporary folder, generates the native projects
 * there and returns its path. The caller owns the folder and must delete it.
 */
function prebuild() {
  const work = mkdtempSync(join(tmpdir(), 'talvora-release-'));
  for (const entry of ['app.json', 'package.json', 'assets', 'plugins'])
    cpSync(join(appDir, entry), join(work, entry), { recursive: true });
  // Plugins resolve from the workspace's installed packages.
  symlinkSync(join(appDir, '..', 'node_modules'), join(work, 'node_modules'), 'dir');
  // Runs the CLI with the same Node as this script. A non-zero exit throws here, so the checks
  // never read a half-made project.
  execFileSync(process.execPath, [expoCli, 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return work;
}

/**
 * Maps a tag's double-quoted attributes by their full name: `<a android:name="X"
 * tools:node="remove">` gives `android:name` → `X` and `tools:node` → `remove`. An empty string
 * gives an empty object.
 */
function attributes(tag) {
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

function checkAndroid(work) {
  const main = join(work, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  // Without an application tag this is an empty object, so the checks that require a value report
  // it instead of the script crashing.
  const application = attributes(/<application\b[^>]*>/.exec(manifest)?.[0] ?? '');
  check(application['android:allowBackup'] === 'false', 'Android: allowBackup must be "false"');
  // The name comes from the manifest, not from the plugin, so the file checked is the one Android
  // would load. A missing attribute or file leaves the text empty, and all ten exclusions (two
  // sections, five domains) are reported.
  const rulesName = application['android:dataExtractionRules']?.replace('@xml/', '');
  const rules =
    rulesName && existsSync(join(main, 'res', 'xml', `${rulesName}.xml`))
      ? readFileSync(join(main, 'res', 'xml', `${rulesName}.xml`), 'utf8')
      : '';
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      // This compares text, not XML: the attribute order and spacing must stay as withNoBackup.js
      // writes them.
      check(
        body.includes(`<exclude domain="${domain}" path="." />`),
        `Android: ${section} must exclude the "${domain}" domain`,
      );
    }
  }

  // An absent attribute passes here; the base-config check below still demands an explicit
  // refusal.
  check(application['android:usesCleartextTraffic'] !== 'true', 'Android: cleartext traffic must not be allowed');
  const nscName = application['android:networkSecurityConfig']?.replace('@xml/', '');
  const nscFile = nscName ? join(main, 'res', 'xml', `${nscName}.xml`) : '';
  const nsc = nscFile && existsSync(nscFile) ? readFileSync(nscFile, 'utf8') : '';
  check(
    /<base-config cleartextTrafficPermitted="false"/.test(nsc),
    'Android: the network security config must refuse cleartext by default',
  );
  for (const [, block] of nsc.matchAll(
    /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g,
  )) {
    // Takes the text between the tags, so `<domain includeSubdomains="false">localhost</domain>`
    // gives `localhost`.
    const domains = [...block.matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1].trim());
    for (const domain of domains)
      check(
        ['localhost', '127.0.0.1'].includes(domain),
        `Android: cleartext allowed to ${domain}, which is not a loopback address`,
      );
    check(!/includeSubdomains="true"/.test(block), 'Android: cleartext exceptions must not include subdomains');
  }
  // XML comments are cut out first, so a mere mention of these elements in one does not count.
  check(
    !/<debug-overrides|<trust-anchors[\s\S]*user/.test(nsc.replace(/<!--[\s\S]*?-->/g, '')),
    'Android: a release must not trust user certificates',
  );

  for (const tag of manifest.match(/<uses-permission(-sdk-23)?\b[^>]*>/g) ?? []) {
    const a = attributes(tag);
    // A remove node tells the manifest merger to drop the permission; it is not a request, so the
    // allow list does not apply.
    if (a['tools:node'] === 'remove') continue;
    check(allowedPermissions.has(a['android:name']), `Android: permission ${a['android:name']} is not allowed`);
  }
  for (const blocked of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW']) {
    // Libraries' manifests are merged at build time; a remove node keeps their requests out too.
    check(
      new RegExp(`android:name="android.permission.${blocked}" tools:node="remove"`).test(manifest),
      `Android: ${blocked} must be blocked for merged library manifests`,
    );
  }

  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
  check(/<string name="app_name">Talvora<\/string>/.test(strings), 'Android: the app name must be "Talvora"');
  for (const icon of [
    'mipmap-xxxhdpi/ic_launcher.webp',
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'mipmap-anydpi-v26/ic_launcher.xml',
  ]) {
    check(existsSync(join(main, 'res', icon)), `Android: launcher icon ${icon} is missing`);
  }
  check(
    existsSync(join(main, 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png')),
    'Android: the splash picture is missing',
  );
}

/**
 * Returns the `<dict>…</dict>` text that follows a key, nested dicts included, or null when the
 * key is absent. A plain search for `</dict>` would stop at the first inner one, so the depth is
 * counted: for a dict holding one other it runs 1, 2, 1, 0, and the text ends at 0. The 7 is the
 * length of `</dict>`.
 */
function plistDict(xml, key) {
  const start = xml.indexOf(`<key>${key}</key>`);
  if (start < 0) return null;
  let depth = 0;
  const open = xml.indexOf('<dict>', start);
  for (let i = open; i < xml.length; i++) {
    if (xml.startsWith('<dict>', i)) depth++;
    if (xml.startsWith('</dict>', i) && --depth === 0) return xml.slice(open, i + 7);
  }
  return null;
}

function checkIos(work) {
  const plistPath = join(work, 'ios', 'Talvora', 'Info.plist');
  check(existsSync(plistPath), 'iOS: the project must be named Talvora');
  // Prebuild names the folder after the app, so a wrong name means no file at this path; the one
  // problem is noted and the checks that need the file are skipped.
  if (!existsSync(plistPath)) return;
  const plist = readFileSync(plistPath, 'utf8');
  check(
    /<key>CFBundleDisplayName<\/key>\s*<string>Talvora<\/string>/.test(plist),
    'iOS: the display name must be "Talvora"',
  );
  const ats = plistDict(plist, 'NSAppTransportSecurity') ?? '';
  check(ats !== '', 'iOS: App Transport Security must be configured');
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsForMedia',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsLocalNetworking',
  ]) {
    // An absent key passes as `<false/>` does; only an explicit `<true/>` is a problem.
    check(!new RegExp(`<key>${key}</key>\\s*<true/>`).test(ats), `iOS: ${key} must not be true`);
  }
  const exceptions = plistDict(ats, 'NSExceptionDomains') ?? '<dict></dict>';
  // The slice drops the outer `<dict>` (6 characters). Only keys followed by a dict are domains:
  // in `<key>localhost</key><dict><key>NSIncludesSubdomains</key><true/></dict>` that is
  // `localhost`, not the setting inside it. Without exceptions the list is empty.
  const domains = [...exceptions.slice(6).matchAll(/<key>([^<]+)<\/key>\s*<dict>/g)].map((m) => m[1]);
  for (const domain of domains)
    check(
      ['localhost', '127.0.0.1'].includes(domain),
      `iOS: insecure loads allowed to ${domain}, which is not a loopback address`,
    );
  check(
    !/NSIncludesSubdomains<\/key>\s*<true\/>/.test(exceptions),
    'iOS: insecure exceptions must not include subdomains',
  );
  // iOS demands such a text, for instance NSCameraUsageDescription, before an app may ask for a
  // protected resource, so finding one means the app is set up to ask.
  const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
  check(usage.length === 0, `iOS: the app must ask for no protected resource (found ${usage.join(', ')})`);
  const appIcon = join(work, 'ios', 'Talvora', 'Images.xcassets', 'AppIcon.appiconset');
  check(
    existsSync(appIcon) && readFileSync(join(appIcon, 'Contents.json'), 'utf8').includes('.png'),
    'iOS: the app icon is missing',
  );
  check(
    existsSync(join(work, 'ios', 'Talvora', 'Images.xcassets', 'SplashScreenLogo.imageset')),
    'iOS: the splash picture is missing',
  );
}

/** The deep-link scheme the app's address configuration answers to opens the app on both platforms. */
function checkDeepLinks(work) {
  const linking = readFileSync(join(appDir, 'src', 'navigation', 'linking.ts'), 'utf8');
  // Read from the source text, as this script does not load TypeScript. If the constant is renamed
  // or quoted differently, the scheme is undefined and the next check reports it.
  const scheme = /appScheme = '([^']+)'/.exec(linking)?.[1];
  const configured = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8')).expo.scheme;
  check(
    scheme !== undefined && configured === scheme,
    `app.json: "scheme" must be "${scheme}", as the app's links use`,
  );
  const manifest = readFileSync(join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const filters = [...manifest.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1]);
  // One filter must hold all three: Android matches a link against a single filter, so a scheme in
  // one and BROWSABLE in another would not open the app.
  check(
    filters.some(
      (f) =>
        f.includes(`android:scheme="${scheme}"`) &&
        f.includes('android.intent.action.VIEW') &&
        f.includes('android.intent.category.BROWSABLE'),
    ),
    `Android: links under ${scheme}:// must open the app`,
  );
  const plistPath = join(work, 'ios', 'Talvora', 'Info.plist');
  // A missing plist, already noted by checkIos, reads as empty here, so the scheme is reported too
  // and nothing throws.
  const plist = existsSync(plistPath) ? readFileSync(plistPath, 'utf8') : '';
  const schemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  check(schemes.includes(`<string>${scheme}</string>`), `iOS: links under ${scheme}:// must open the app`);
}
// The store builds: each profile's server address, https for production, build numbers that count up.
problems.push(...easProblems.easProblems(JSON.parse(readFileSync(join(appDir, 'eas.json'), 'utf8'))));

const work = prebuild();
// The folder goes even when a check throws, for instance on a file prebuild did not write.
try {
  checkAndroid(work);
  checkIos(work);
  checkDeepLinks(work);
} finally {
  rmSync(work, { recursive: true, force: true });
}

// This stays after the `finally`: `process.exit` ends the process at once, and inside the `try` it
// would leave the temporary folder behind.
if (problems.length > 0) {
  console.error(`Release configuration: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'Release configuration: name, pictures, backup, cleartext traffic, permissions, deep links and store-build profiles are as they must be.',
);
