// Only web pages go into a web view: a javascript:, data:, file: or intent:
// address would run with the app's rights or hand the phone to another app.
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** True for an absolute http(s) address. */
export function isWebPageUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !URL.canParse(url)) return false;
  return WEB_SCHEMES.has(new URL(url).protocol);
}
