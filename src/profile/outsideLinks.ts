// Which addresses from the back end may be handed to the phone to open.
// Web pages and a few apps' own links; a javascript:, intent:, file: or
// data: address would run code or reach into the phone.
const OPENABLE_SCHEMES = new Set([
  'http:',
  'https:',
  'mailto:',
  'tg:',
  'discord:',
  'twitter:',
  'instagram:',
  'fb:',
  'youtube:',
  'tiktok:',
]);

/** True for an absolute address of a scheme above. */
export function opensOutside(url: unknown): url is string {
  if (typeof url !== 'string' || !URL.canParse(url)) return false;
  return OPENABLE_SCHEMES.has(new URL(url).protocol);
}
