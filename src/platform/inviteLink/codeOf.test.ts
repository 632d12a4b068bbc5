/*
 * Builds its links from settings.registrationLink, so the cases follow the configured prefix;
 * another site's link or null must give the empty text.
 */
import { settings } from '#/config/settings';
import { inviteCodeOf } from '#/platform/inviteLink/codeOf';

it.each([
  [`${settings.registrationLink}ALICE42`, 'ALICE42'],
  [`${settings.registrationLink}ALICE42&utm=x`, 'ALICE42'],
  [`${settings.registrationLink}`, ''],
  ['https://elsewhere.test/register?ref=ALICE42', ''],
  [null, ''],
])('%s carries the code %p', (url, code) => {
  expect(inviteCodeOf(url)).toBe(code);
});
