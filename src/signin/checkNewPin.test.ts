/*
 * Runs pairs of PIN entries through the check, mainly to pin which message wins when both the
 * length and the match are wrong.
 */
import { checkNewPin } from '#/signin/checkNewPin';

describe('checkNewPin', () => {
  it.each([
    ['the same six digits', '482915', '482915', { ok: true, pin: '482915' }],
    ['six digits, then their first five', '482915', '48291', { ok: false, message: "Pin don't match!" }],
    ['five digits, then six', '48291', '482915', { ok: false, message: "Pin don't match!" }],
    ['the same five digits', '48291', '48291', { ok: false, message: 'Pin must be a 6 digit number.' }],
    ['two different six-digit entries', '482915', '482916', { ok: false, message: "Pin don't match!" }],
    ['both empty', '', '', { ok: false, message: 'Pin must be a 6 digit number.' }],
    ['six characters that are not all digits', '48291a', '48291a', { ok: false, message: 'Pin must be a 6 digit number.' }],
  ])('%s', (_, pin, confirmation, expected) => {
    // '482915' with '48291' gives the mismatch text, because one full entry is enough to pass the
    // length test; '48291' twice gives the length text.
    expect(checkNewPin(pin, confirmation)).toEqual(expected);
  });
});
