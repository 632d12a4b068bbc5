/*
 * Runs registerFormError and registerFailureText through tables of inputs and exact expected
 * texts. The tables also fix precedence: an empty field is reported before a mismatch, and the
 * password fragment wins over the e-mail and authentication ones.
 */
import { registerFailureText, registerFormError, type RegisterFields } from '#/signin/registerMessages';

/**
 * Passes the form check as it stands, so a case overrides only the fields it is about. The two
 * passwords must stay equal, or the accepted cases would fail.
 */
const filled: RegisterFields = {
  referralCode: '',
  name: 'Gina Holt',
  email: 'gina@orvane.test',
  password: 'Gina#2024',
  confirmPassword: 'Gina#2024',
};

/**
 * Compared character for character with the toast in failureTable, so a change of wording there
 * has to be made here too.
 */
const PASSWORD_RULE =
  'Password mush have an uppercase letter , one digit from (0-9) and a non alphanumeric character.';

describe('the form check', () => {
  it.each<[string, Partial<RegisterFields>, string | undefined]>([
    ['everything but the referral code filled', {}, undefined],
    ['a referral code as well', { referralCode: 'ALICE24' }, undefined],
    ['no full name', { name: '' }, 'Please Fill All fields'],
    ['no e-mail', { email: '' }, 'Please Fill All fields'],
    ['no password', { password: '' }, 'Please Fill All fields'],
    ['no confirmation', { confirmPassword: '' }, 'Please Fill All fields'],
    ['nothing at all', { name: '', email: '', password: '', confirmPassword: '' }, 'Please Fill All fields'],
    ['an empty field and a mismatch: the empty field wins', { name: '', confirmPassword: 'other' }, 'Please Fill All fields'],
    ['a confirmation that differs', { confirmPassword: 'Gina#2025' }, 'Password Not same'],
    ['a confirmation with a trailing blank', { confirmPassword: 'Gina#2024 ' }, 'Password Not same'],
    ['a whitespace-only full name', { name: '   ' }, undefined],
  ])('%s', (_case, change, expected) => {
    // The change is spread last and so wins over the filled value. A name of three blanks is not
    // equal to '' and passes.
    expect(registerFormError({ ...filled, ...change })).toBe(expected);
  });
});

describe('the toast for a refused registration', () => {
  it.each([
    ['"password" with value "abc" fails to match the required pattern: /x/', PASSWORD_RULE],
    ['"email" with value "gina" fails to match the required pattern: /x/', 'Email pattern is not correct!'],
    ['Failed to authenticate', 'Password is not correct!'],
    // The password fragment is looked for first.
    ['"email" with value "a" and "password" with value "b"', PASSWORD_RULE],
    ['"password" with value "b"; Failed to authenticate', PASSWORD_RULE],
    ['"email" with value "a"; Failed to authenticate', 'Email pattern is not correct!'],
    // Near misses are not the fragments: shown as the server wrote them.
    ['"password" is not allowed to be empty', '"password" is not allowed to be empty'],
    ['password with value "x"', 'password with value "x"'],
    ['User already exist with this email', 'User already exist with this email'],
    ['Invalid referral code', 'Invalid referral code'],
  ])('%s', (serverText, toast) => {
    // The first matching row decides, and a text matching no row comes back unchanged: '"password"
    // is not allowed to be empty' lacks the words "with value".
    expect(registerFailureText(serverText)).toBe(toast);
  });
});

