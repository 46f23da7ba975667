/**
 * Judges a parsed eas.json and returns its problems as messages, an empty list when there are
 * none. Each profile is first flattened with those it extends, then its address and, for store
 * builds, https and build numbering are checked on the result.
 */
const suffix = '/api/customer/';

/**
 * What is wrong with the store-build profiles of eas.json: every profile names the server address
 * it is built for; a production profile (or one extending it) talks https only, and the store's
 * build numbers count up by themselves.
 */
function easProblems(eas) {
  const problems = [];
  const profiles = eas?.build ?? {};
  const names = Object.keys(profiles);
  for (const required of ['development', 'preview', 'production'])
    if (!names.includes(required)) problems.push(`eas.json: the "${required}" profile is missing`);

  // Follows `extends` to the end, gathering the names passed; `seen` stops a circle, and an
  // unknown base counts as empty.
  const resolved = (name, seen = new Set()) => {
    const profile = profiles[name] ?? {};
    if (!profile.extends || seen.has(name)) return { chain: [name], profile };
    seen.add(name);
    const base = resolved(profile.extends, seen);
    // The profile's own values win over its base's. `env` is merged key by key, or a profile
    // setting one variable would lose an inherited address.
    return {
      chain: [name, ...base.chain],
      profile: { ...base.profile, ...profile, env: { ...base.profile.env, ...profile.env } },
    };
  };

  for (const name of names) {
    const { chain, profile } = resolved(name);
    const address = profile.env?.EXPO_PUBLIC_API_URL;
    if (typeof address !== 'string' || address.length === 0) {
      problems.push(`eas.json: the "${name}" profile must name its server address (EXPO_PUBLIC_API_URL)`);
      continue;
    }
    if (!address.endsWith(suffix)) problems.push(`eas.json: the "${name}" profile's address must end in "${suffix}"`);
    // If `beta` extends `production`, its chain is `beta, production`, so it must meet the store
    // rules too.
    const production = chain.includes('production') || profile.distribution === 'store';
    if (production) {
      let https = false;
      try {
        // `URL` throws on text that is no absolute address; that counts as not https.
        https = new globalThis.URL(address).protocol === 'https:';
      } catch {
        https = false;
      }
      if (!https) problems.push(`eas.json: the "${name}" profile is a store build and must use https (${address})`);
      if (
        profile.autoIncrement !== true &&
        profile.autoIncrement !== 'buildNumber' &&
        profile.autoIncrement !== 'versionCode'
      )
        problems.push(`eas.json: the "${name}" profile must count its build numbers up (autoIncrement)`);
    }
  }
  if (eas?.cli?.appVersionSource !== 'remote' && eas?.cli?.appVersionSource !== 'local')
    problems.push('eas.json: cli.appVersionSource must say where the build numbers are kept');
  return problems;
}

module.exports = { easProblems };
