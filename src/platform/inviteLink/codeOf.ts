import { settings } from '#/config/settings';

/** An invitation is the registration link followed at once by the code. */
export function inviteCodeOf(url: string | null | undefined): string {
  const prefix = settings.registrationLink;
  if (!url || !url.startsWith(prefix)) return '';
  return decodeURIComponent(url.slice(prefix.length).split(/[&#]/)[0] ?? '').trim();
}
