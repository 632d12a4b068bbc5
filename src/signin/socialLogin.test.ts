/*
 * Follows a social sign-in from the provider's identity token to the request body and on to the
 * reading of the answer. Tokens are built here from plain claims, so the decoder and the Apple
 * step that relies on it run on real encoded text. The remaining tables cover the name, the
 * success and returning-user checks, and the toast for a Google sign-in without an account.
 */
import { Buffer } from 'buffer';

import {
  appleDisplayName,
  decodeTokenPayload,
  googleFailureText,
  isReturningUser,
  isSignedIn,
  pendingFromApple,
  socialLoginBody,
} from '#/signin/socialLogin';

/**
 * `base64url` output carries no `=` padding, so the decoder has to restore it before calling
 * `atob`.
 */
const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * The third part is fixed text, not computed from the claims. That is enough because
 * `decodeTokenPayload` reads only the part at index 1 and checks no signature.
 */
const token = (claims: object) => `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(claims))}.c2lnbmF0dXJl`;

describe('the identity token', () => {
  it('gives the claims of its payload, non-ASCII text included', () => {
    // The `ë` is two UTF-8 bytes, which `atob` returns as two characters. They become `%c3%ab`,
    // and `decodeURIComponent` joins them into one letter again; without that step the e-mail
    // would come out garbled.
    expect(decodeTokenPayload(token({ email: 'zoë@orvane.test', sub: 'a-1' }))).toEqual({
      email: 'zoë@orvane.test',
      sub: 'a-1',
    });
  });

  it.each([
    ['no payload part', 'onlyonepart'],
    ['a payload that is not base64url', 'a.b*c.d'],
    ['a payload that is not JSON', `x.${b64url('not json')}.y`],
    ['a payload that is not a record', `x.${b64url('[1,2]')}.y`],
  ])('gives nothing for %s', (_case, text) => {
    // Each row stops at a different step: no part at index 1, a `*` outside the accepted
    // characters, a `JSON.parse` that throws into the catch, and an array turned away after
    // parsing.
    expect(decodeTokenPayload(text)).toBeUndefined();
  });
});

describe('the name sent for an Apple sign-in', () => {
  it.each([
    ['both parts, joined with no blank', { givenName: 'Ivo', familyName: 'Brandt' }, 'IvoBrandt'],
    ['a given name only', { givenName: 'Ivo', familyName: null }, 'Ivo'],
    ['a family name only', { givenName: null, familyName: 'Brandt' }, 'Brandt'],
    ['empty parts (a later sign-in)', { givenName: null, familyName: null }, null],
    ['no name object', null, null],
  ])('%s', (_case, fullName, expected) => {
    // Null parts count as empty text, and an empty result becomes null, so a missing name is never
    // sent as an empty string.
    expect(appleDisplayName(fullName)).toBe(expected);
  });
});

describe('the pending Apple sign-in', () => {
  const placeholder = 'http://127.0.0.1:4400/files/apple-placeholder.svg';

  it('takes the e-mail from the token and the placeholder picture', () => {
    const identityToken = token({ email: 'ivo@orvane.test' });
    expect(pendingFromApple({ identityToken, fullName: { givenName: 'Ivo', familyName: 'Brandt' } }, placeholder)).toEqual({
      email: 'ivo@orvane.test',
      socialLogin: 'Apple',
      name: 'IvoBrandt',
      photo: placeholder,
      idToken: identityToken,
    });
  });

  it.each([
    ['no email claim', token({ sub: 'a-3' })],
    ['an empty email claim', token({ email: '' })],
    ['no token at all', 'garbage'],
  ])('stops the flow for %s', (_case, identityToken) => {
    // `garbage` has no dot, so decoding gives undefined and the optional chaining passes that on
    // as a missing e-mail instead of throwing.
    expect(pendingFromApple({ identityToken, fullName: null }, placeholder)).toBeUndefined();
  });
});

it('sends the typed code trimmed beside the pending sign-in', () => {
  const pending = { email: 'g@o.test', socialLogin: 'Google' as const, name: 'G', photo: null, idToken: 't' };
  expect(socialLoginBody(pending, ' 123456 ')).toEqual({ ...pending, otpToken: '123456' });
  // An empty code keeps its `otpToken` key with an empty string; the key is not dropped.
  expect(socialLoginBody(pending, '')).toEqual({ ...pending, otpToken: '' });
});

describe('reading the answer', () => {
  it.each([
    [{ msg: "You're successfully Logged in!" }, true],
    [{ msg: "Hello. You're successfully Logged in! Welcome" }, true],
    [{ msg: 'successfully Logged in' }, false],
    [{ msg: 'Invalid ID token' }, false],
    [{}, false],
  ])('%j signed in: %s', (answer, expected) => {
    // The success text may stand anywhere in `msg`, but it must be complete: the third row lacks
    // `You're` and the exclamation mark.
    expect(isSignedIn(answer)).toBe(expected);
  });

  it.each([
    [{ msg1: 'User already exist' }, true],
    [{ msg1: 'User already exists' }, false],
    [{ msg1: 'New user created' }, false],
    [{}, false],
  ])('%j is a returning user: %s', (answer, expected) => {
    // `msg1` is compared for equality, so `User already exists` fails although it contains the
    // expected text.
    expect(isReturningUser(answer)).toBe(expected);
  });
});

it.each([
  ['Canceled', 'Cancelled Login Flow'],
  ['InProgress', 'Sign In is in progress already'],
  ['Unavailable', 'Play services not available or outdated'],
  ['Failed', 'Play services not available or outdated'],
] as const)('a Google sign-in that ended %s shows "%s"', (error, text) => {
  expect(googleFailureText(error)).toBe(text);
});
