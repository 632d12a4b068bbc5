/*
 * Runs lists of timed reads through a fresh gate and compares which ones it reports. Times are
 * passed in as plain milliseconds, so no clock is involved.
 */
import { createReadGate } from '#/platform/qrScanner/readGate';

describe('the read gate of the QR view', () => {
  // A held-back read does not restart the second: after reads at 0 and 500, the one at 1000 is
  // measured from 0 and reported.
  it.each([
    ['a first code', [['wc:a', 0]], [], [true]],
    ['the same code held in view', [['wc:a', 0], ['wc:a', 200], ['wc:a', 999]], [], [true, false, false]],
    ['the same code after a second', [['wc:a', 0], ['wc:a', 500], ['wc:a', 1000]], [], [true, false, true]],
    ['another code at once', [['wc:a', 0], ['hello', 10], ['wc:a', 20]], [], [true, true, true]],
    ['the same code back after it left the view', [['wc:a', 0], ['wc:a', 300]], [1], [true, true]],
  ] as const)('%s', (_name, reads, clearBefore, expected) => {
    const gate = createReadGate();
    const reported = reads.map(([text, at], index) => {
      if ((clearBefore as readonly number[]).includes(index)) gate.clear();
      return gate.seen(text, at);
    });
    expect(reported).toEqual(expected);
  });
});
