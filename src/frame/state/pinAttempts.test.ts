/*
 * Pins down the waiting times after wrong PINs and the wording shown for them, at the values where
 * either changes.
 */
import { pinWaitAfter, pinWaitMessage } from '#/frame/state/pinAttempts';

describe('the wait after wrong PINs in a row', () => {
  // Eleven failures give 30000 × 2^6 = 1920000; twelve would give 3840000 and are cut to an hour.
  it.each([
    [1, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [11, 1_920_000],
    [12, 3_600_000],
    [40, 3_600_000],
  ])('%d wrong: %d ms', (failures, wait) => {
    expect(pinWaitAfter(failures)).toBe(wait);
  });

  // Times round up, so 61000 ms reads as 2 minutes.
  it.each([
    [30_000, 'Too many wrong PINs. Try again in 30 seconds.'],
    [1_200, 'Too many wrong PINs. Try again in 2 seconds.'],
    [900, 'Too many wrong PINs. Try again in 1 second.'],
    [60_000, 'Too many wrong PINs. Try again in 1 minute.'],
    [61_000, 'Too many wrong PINs. Try again in 2 minutes.'],
    [3_600_000, 'Too many wrong PINs. Try again in 60 minutes.'],
  ])('%d ms left: "%s"', (left, message) => {
    expect(pinWaitMessage(left)).toBe(message);
  });
});
