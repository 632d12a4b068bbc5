/*
 * Pins the referral rules as plain functions: the strict verified check and the counts built on
 * it, the cut of long names, and the link that the invitation text must end with.
 */
import { inviteCounts, inviteeName, isVerifiedInvite } from '#/profile/referrals';
import { formatCompactCount } from '#/profile/profileTexts';
import { invitationMessage, inviteLink } from '#/profile/invitation';
import { settings } from '#/config/settings';

/**
 * Called without an argument it leaves boltsVerified out altogether, which differs from sending
 * false.
 */
const invite = (boltsVerified?: unknown) => ({ referee: { full_name: 'X', AccountPrivacy: boltsVerified === undefined ? {} : { boltsVerified } } });

it('counts verified only an invitee the back end marks exactly true', () => {
  const records = [invite(true), invite(false), invite(), invite('true'), { referee: undefined }];
  expect(records.map((r) => isVerifiedInvite(r as never))).toEqual([true, false, false, false, false]);
  expect(inviteCounts(records as never)).toEqual({ total: 5, verified: 1, unverified: 4 });
  expect(inviteCounts([])).toEqual({ total: 0, verified: 0, unverified: 0 });
});

// The limit is 10 but the cut keeps 11, so an 11-letter name stays whole and still gains the dots.
it.each([
  ['Abcdefghij', 'Abcdefghij'],
  ['Abcdefghijk', 'Abcdefghijk...'],
  ['Abcdefghijkl', 'Abcdefghijk...'],
  ['Gina Holt', 'Gina Holt'],
  [undefined, ''],
])('the invitee %p shows as %p', (name, shown) => {
  expect(inviteeName(name)).toBe(shown);
});

// 999,999 is below a million, so it stays in thousands, and 999.999 rounds to 1000.0K.
it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.0K'],
  [1500, '1.5K'],
  [999_999, '1000.0K'],
  [1_000_000, '1.0M'],
])('a count of %p shows %p', (value, text) => {
  expect(formatCompactCount(value)).toBe(text);
});

it('shows, copies and shares one link: the registration site and the code with nothing between', () => {
  // The code is appended directly, so the setting itself has to end in "/" or "=".
  expect(settings.registrationLink).toMatch(/[/=]$/);
  expect(inviteLink('ALICE24')).toBe(`${settings.registrationLink}ALICE24`);
  expect(invitationMessage('ALICE24').endsWith(`\n\n${settings.registrationLink}ALICE24`)).toBe(true);
});
