import { Platform } from 'react-native';

const suffix = '/api/customer/';

function configuredOrOrigin(
  configured: string | undefined = process.env.EXPO_PUBLIC_API_URL,
  origin: string | undefined = Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.origin
    : undefined,
): string {
  if (configured && configured.length > 0) return configured;
  return origin ? `${origin}${suffix}` : '';
}

/** Why the server address cannot be used, or null when it can. */
export function apiBaseUrlProblem(value: string = configuredOrOrigin()): string | null {
  if (value.endsWith(suffix)) return null;
  return `The server address "${value}" must end in "${suffix}". Set EXPO_PUBLIC_API_URL when building the app, for example http://127.0.0.1:8080${suffix}`;
}

/**
 * The server address is the app's one setting, fixed at build time. The web build served by our
 * own server may leave it out and talk to the origin it was loaded from. A bad address is refused
 * at start (see `apiBaseUrlProblem`); requests then never leave the app.
 */
export function apiBaseUrl(configured?: string, origin?: string): string {
  const value = configuredOrOrigin(configured, origin);
  return apiBaseUrlProblem(value) === null ? value : `invalid-server-address${suffix}`;
}
