// The policy the web build is served with. Any script on the page could read
// the stored keys, so scripts come only from the app's own files; the other
// directives name what the app really reaches, all taken from its settings.
import type { Settings } from '#/config/settings';

/** The origin of every http(s) and ws(s) address in the settings, in order of first mention. */
export function settingsOrigins(settings: Settings): string[] {
  const origins = new Set<string>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      if (!/^(?:https?|wss?):\/\//.test(value)) return;
      try {
        origins.add(new URL(value).origin);
      } catch {
        // not an address after all
      }
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(settings);
  return [...origins];
}

// On this machine the app is opened under either loopback name (the browser
// allows its fingerprint key only under "localhost").
function appOrigins(webUrl: string): string[] {
  const at = new URL(webUrl);
  const origins = [at.origin];
  const other = at.hostname === '127.0.0.1' ? 'localhost' : at.hostname === 'localhost' ? '127.0.0.1' : undefined;
  if (other) origins.push(`${at.protocol}//${other}${at.port ? `:${at.port}` : ''}`);
  return origins;
}

/**
 * `alsoReached`: origins the stand-in world hands the app beside the settings'
 * (its servers' real ports when the end-to-end tests move them).
 */
export function contentSecurityPolicy(settings: Settings, alsoReached: readonly string[] = []): string {
  // The app's origin is named beside 'self': a proxy in front of the server
  // (the end-to-end tests' port routing) can make 'self' another origin.
  const own = ["'self'", ...appOrigins(settings.webUrl)];
  const outside = [...new Set([...settingsOrigins(settings), ...alsoReached])].filter((origin) => !own.includes(origin));
  const web = outside.filter((origin) => origin.startsWith('http'));
  const directives: [string, string[]][] = [
    ['default-src', [...own]],
    // sql.js compiles its WebAssembly module; nothing else is evaluated.
    ['script-src', [...own, "'wasm-unsafe-eval'"]],
    // react-native-web writes its styles into style elements at run time.
    ['style-src', [...own, "'unsafe-inline'"]],
    ['img-src', [...own, 'data:', 'blob:', ...web]],
    ['font-src', [...own, 'data:']],
    ['media-src', [...own, 'blob:', ...web]],
    // The picture picker hands over its cut picture as a blob or data address, read back with fetch.
    ['connect-src', [...own, 'blob:', 'data:', ...outside]],
    ['frame-src', [...own, ...web]],
    ['worker-src', [...own, 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', [...own]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The test dApp's page: its own script and style, its QR code as a data
 * address, and the one socket it opens, to the relay. Its origin is named
 * beside 'self' for the same reason as the app's.
 */
export function testDappPolicy(relayUrl: string, pageUrl: string): string {
  const own = ["'self'", new URL(pageUrl).origin];
  const directives: [string, string[]][] = [
    ['default-src', [...own]],
    ['script-src', [...own]],
    ['style-src', [...own]],
    ['img-src', [...own, 'data:']],
    ['connect-src', [...own, new URL(relayUrl).origin]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The avatar platform's creator and viewer pages: their own scripts and
 * styles, pictures, models and the render service from the platform's
 * origins, and framed only by the app.
 */
export function avatarPagePolicy(platformOrigins: readonly string[], appUrl: string): string {
  const own = ["'self'", ...platformOrigins];
  const directives: [string, string[]][] = [
    ['default-src', [...own]],
    ['script-src', [...own]],
    ['style-src', [...own]],
    ['img-src', [...own, 'data:', 'blob:']],
    ['connect-src', [...own, 'data:', 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', appOrigins(appUrl)],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
