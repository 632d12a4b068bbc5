/*
 * Checks the two decisions of the password-change screen: whether the form may be sent, and what a
 * refusal turns into. The refusal texts for field errors come from the simulated back end's own
 * validator, so a change of its wording that breaks the fragment lookup fails here. Other bodies
 * are written by hand to cover the fixed toast, duplicates and answers of an unexpected shape.
 */
import { PASSWORD_PATTERN, validate } from 'devworld/backend/routes/auth';

import {
  CURRENT_PASSWORD_EMPTY,
  NEW_PASSWORD_EMPTY,
  NEW_PASSWORD_RULES,
  NOT_CURRENT_PASSWORD,
  PASSWORD_NOT_SAME,
  WRONG_OLD_PASSWORD,
  changePasswordFailure,
  changePasswordFormError,
} from '#/signin/changePasswordMessages';

// The order of the checks matters: an empty current password is reported even when the new ones
// differ as well. The comparison is exact, with no trimming, so 'New#2024x' and 'New#2024x ' count
// as different.
describe('changePasswordFormError', () => {
  it.each([
    ['all empty', '', '', '', CURRENT_PASSWORD_EMPTY],
    ['no current password, the new ones differing', '', 'New#2024x', 'Other#2024', CURRENT_PASSWORD_EMPTY],
    ['the new ones differ', 'Alice#2024', 'New#2024x', 'New#2024y', PASSWORD_NOT_SAME],
    ['only the confirmation given', 'Alice#2024', '', 'New#2024x', PASSWORD_NOT_SAME],
    ['the new ones differ by a trailing blank', 'Alice#2024', 'New#2024x', 'New#2024x ', PASSWORD_NOT_SAME],
    ['both new ones empty: the back end decides', 'Alice#2024', '', '', undefined],
    ['a blank current password counts as typed', ' ', 'New#2024x', 'New#2024x', undefined],
    ['all given and matching', 'Alice#2024', 'New#2024x', 'New#2024x', undefined],
  ])('%s', (_, current, next, confirmation, expected) => {
    expect(changePasswordFormError({ current, next, confirmation })).toBe(expected);
  });
});

// The texts the back end's validation produces for each field, taken from the
// devworld's rules so the table follows its wording.
const rules = [
  { key: 'password', pattern: PASSWORD_PATTERN, required: true },
  { key: 'newPassword', pattern: PASSWORD_PATTERN, required: true },
];
/**
 * The `!` asserts that a refusal text came back, so callers must pass a body that breaks at least
 * one rule.
 */
const refusal = (body: Record<string, string>) => validate(body, rules)!;

describe('changePasswordFailure', () => {
  // The earliest fragment in `msg` wins. With '"password" with value' typed as the new password,
  // the text names "newPassword" first and echoes the typed value later, so the lower index picks
  // NEW_PASSWORD_RULES. The opening quote in each fragment keeps "password" from matching inside
  // "newPassword".
  it.each([
    [
      'the current password breaks the rules',
      { msg: refusal({ password: 'short', newPassword: 'New#2024x' }) },
      { toasts: [], sheet: NOT_CURRENT_PASSWORD },
    ],
    [
      'the new password is empty',
      { msg: refusal({ password: 'Alice#2024', newPassword: '' }) },
      { toasts: [], sheet: NEW_PASSWORD_EMPTY },
    ],
    [
      'the new password breaks the rules: a message about the new password, not about a mismatch',
      { msg: refusal({ password: 'Alice#2024', newPassword: 'weakpass' }) },
      { toasts: [], sheet: NEW_PASSWORD_RULES },
    ],
    [
      'a new password whose own text looks like the current-password fragment still names the new one',
      { msg: refusal({ password: 'Alice#2024', newPassword: '"password" with value' }) },
      { toasts: [], sheet: NEW_PASSWORD_RULES },
    ],
    [
      'the wrong current password, the same text in msg: one toast',
      { message: WRONG_OLD_PASSWORD, msg: WRONG_OLD_PASSWORD },
      { toasts: [WRONG_OLD_PASSWORD] },
    ],
    [
      'the wrong current password with another msg: both toasts, the fixed one first',
      { message: WRONG_OLD_PASSWORD, msg: 'Old password does not match' },
      { toasts: [WRONG_OLD_PASSWORD, 'Old password does not match'] },
    ],
    [
      'the wrong current password with a msg that maps to a sheet',
      { message: WRONG_OLD_PASSWORD, msg: refusal({ password: 'short', newPassword: 'New#2024x' }) },
      { toasts: [WRONG_OLD_PASSWORD], sheet: NOT_CURRENT_PASSWORD },
    ],
    ['the wrong current password and no msg', { message: WRONG_OLD_PASSWORD }, { toasts: [WRONG_OLD_PASSWORD] }],
    ['any other text: shown as it came', { msg: 'Invalid token' }, { toasts: ['Invalid token'] }],
    ['another message is not the fixed toast', { message: 'wrong old password', msg: 'x' }, { toasts: ['x'] }],
    ['an empty msg shows nothing', { msg: '' }, { toasts: [] }],
    ['no msg', { status: false }, { toasts: [] }],
    ['a body that is not a record', 'Bad Gateway', { toasts: [] }],
    ['no body', undefined, { toasts: [] }],
  ])('%s', (_, body, expected) => {
    // `toEqual` compares the toasts in order, and a row without `sheet` also asserts that no sheet
    // text was chosen.
    expect(changePasswordFailure(body)).toEqual(expected);
  });

  it('never puts a typed password into what it shows', () => {
    // 'Secret1x' has no non-alphanumeric character, so it is refused and the back end's text may
    // quote it. Once a fragment matches, only the fixed sheet text is returned and `msg` is
    // dropped.
    const shown = changePasswordFailure({ msg: refusal({ password: 'Secret1x', newPassword: 'New#2024x' }) });
    // Serialising the whole result covers the toasts and the sheet in one check.
    expect(JSON.stringify(shown)).not.toContain('Secret1x');
  });
});
