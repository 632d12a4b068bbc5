/*
 * Feeds texts that a failed sign-in or password reset can carry through the functions that choose
 * what the user reads. The sign-in table checks the wording together with the kind, toast or
 * deletion notice, and its combined texts settle which fragment wins. The two reset tables give
 * the same e-mail rule to two functions: one replaces it with a short line, the other hands it on
 * as it came. Both reset functions end at the same constant when there is no message.
 */
import { resendFailureText, resetRequestFailureText, RESET_NOT_REACHED } from '#/signin/passwordResetMessages';
import { signInFailureMessage, USER_DATA_DELETED } from '#/signin/signInMessages';

/**
 * The doubled backslash leaves a single one in the string, so the message quotes a regular
 * expression. Only its opening `"password" with value` decides the result.
 */
const PASSWORD_RULE =
  '"password" with value "abc" fails to match the required pattern: /^(?=.*[a-z])(?=.*[A-Z])(?=.*\\d)(?=.*[^A-Za-z0-9]).{8,}$/';
const EMAIL_RULE = '"email" with value "alice@" fails to match the required pattern: /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,}$/';

describe('sign-in failure messages', () => {
  it.each([
    ['the password rule', PASSWORD_RULE, { kind: 'toast', text: 'Password is not correct!' }],
    ['the e-mail rule', EMAIL_RULE, { kind: 'toast', text: 'Email pattern is not correct!' }],
    ['the deletion notice', USER_DATA_DELETED, { kind: 'deleted', text: USER_DATA_DELETED }],
    ['the deletion notice inside a longer text', `Sorry. ${USER_DATA_DELETED} (code 17)`, { kind: 'deleted', text: USER_DATA_DELETED }],
    ['a failed authentication', 'Failed to authenticate. Wrong email or password.', { kind: 'toast', text: 'Password is not correct!' }],
    // Earlier rows win: one message, whatever else the text carries.
    ['both password fragments', `${PASSWORD_RULE}; Failed to authenticate`, { kind: 'toast', text: 'Password is not correct!' }],
    ['the password rule before the e-mail rule', `${EMAIL_RULE}. ${PASSWORD_RULE}`, { kind: 'toast', text: 'Password is not correct!' }],
    ['the e-mail rule before the deletion notice', `${USER_DATA_DELETED} ${EMAIL_RULE}`, { kind: 'toast', text: 'Email pattern is not correct!' }],
    ['the deletion notice before a failed authentication', `Failed to authenticate: ${USER_DATA_DELETED}`, { kind: 'deleted', text: USER_DATA_DELETED }],
    // Only the quoted field name directly followed by " with value" counts.
    ['the field name without quotes', 'password with value "x" is weak', { kind: 'toast', text: 'password with value "x" is weak' }],
    ['another quoted field', '"otpToken" with value "12" fails to match the required pattern', {
      kind: 'toast',
      text: '"otpToken" with value "12" fails to match the required pattern',
    }],
    ['a fragment in other letter case', 'failed to authenticate', { kind: 'toast', text: 'failed to authenticate' }],
    ['any other text', 'Invalid Google Authenticator code', { kind: 'toast', text: 'Invalid Google Authenticator code' }],
  ])('%s', (_case, msg, expected) => {
    // `toEqual` compares kind and text together. In the row holding the e-mail rule first and the
    // password rule second, the password text still wins, because the order of the tests inside
    // the function counts, not the position in the message.
    expect(signInFailureMessage(msg)).toEqual(expected);
  });
});

describe('password reset messages', () => {
  it.each([
    ['the e-mail rule', EMAIL_RULE, 'Email pattern is not correct!'],
    ['another rule', '"email" is not allowed to be empty', '"email" is not allowed to be empty'],
    ['any other text', 'User not found', 'User not found'],
    ['no message', undefined, RESET_NOT_REACHED],
  ])('ForgetPassword shows %s as its own line', (_case, msg, expected) => {
    // `"email" is not allowed to be empty` has the quoted field name but no ` with value` after
    // it, so it is expected back unchanged.
    expect(resetRequestFailureText(msg)).toBe(expected);
  });

  it.each([
    ['the e-mail rule, as it comes', EMAIL_RULE, EMAIL_RULE],
    ['no message', undefined, RESET_NOT_REACHED],
  ])('ResendEmail shows %s', (_case, msg, expected) => {
    // The e-mail rule is both input and expected output here, so sharing the rewriting done for
    // ForgetPassword would fail this row.
    expect(resendFailureText(msg)).toBe(expected);
  });
});
