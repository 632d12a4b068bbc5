/*
 * Runs the review timer against a fake clock and the storage module, then checks separately who is
 * asked for a review. Each timer case seeds a first-seen time, mounts a small host that starts the
 * timer, and moves the clock with `pass` up to and over the due moment. Storage is emptied before
 * each case, since a first-seen time left behind would shorten the next wait.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { REVIEW_FIRST_SEEN_KEY, REVIEW_WAIT_MS, reviewFirstSeenKey, reviewWanted } from '#/frame/home/reviewPrompt';
import { useReviewTimer, type ReviewTimer } from '#/frame/home/useReviewTimer';
import * as storage from '#/platform/storage';

const HOUR = 3_600_000;
const START = Date.parse('2024-06-10T08:00:00.000Z');

beforeEach(async () => {
  // The fake clock also drives Date.now, so stored times written relative to START give exact
  // waits to the millisecond.
  jest.useFakeTimers({ now: START });
  await storage.clear();
});
afterEach(() => jest.useRealTimers());

/** A host that starts the timer when it mounts, as Home does when it gains the focus. */
function mountTimer(onDue: () => void, ready?: Promise<unknown>, account?: string) {
  // Carries the hook's result out of the component, so a case can call cancel or start itself
  // after mounting.
  const handle: { timer?: ReviewTimer } = {};
  function Host() {
    const timer = useReviewTimer(onDue);
    handle.timer = timer;
    // Cleaning up with cancel means unmounting stops the timer, as leaving Home does.
    useEffect(() => {
      timer.start(ready, account);
      return timer.cancel;
    }, [timer]);
    return null;
  }
  const utils = render(<Host />);
  return { ...utils, timer: () => handle.timer! };
}

/** Lets storage answer, then moves the clock on. */
async function pass(ms: number) {
  // The hook sets its timeout only after awaiting storage, so pending promises get a turn before
  // the clock moves; otherwise the wait would be measured from a later time.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const firstSeenStored = () => storage.getItem(REVIEW_FIRST_SEEN_KEY);

describe('the review timer', () => {
  it("counts each account's own day: another account's day on the device does not count", async () => {
    // The key is spelled out rather than built, which pins the stored format. Alice's 25 hours
    // would make the prompt due at once if Bruno's start read her entry.
    await storage.setItem('orvane.review.firstSeen.u-alice', String(START - 25 * HOUR));
    const onDue = jest.fn();
    mountTimer(onDue, undefined, 'u-bruno');
    await pass(REVIEW_WAIT_MS - 1);
    expect(onDue).not.toHaveBeenCalled();
    expect(await storage.getItem(reviewFirstSeenKey('u-bruno'))).toBe(String(START));
    await pass(1);
    expect(onDue).toHaveBeenCalledTimes(1);
  });

  it("an account's own day already up: at once", async () => {
    await storage.setItem('orvane.review.firstSeen.u-alice', String(START - 25 * HOUR));
    const onDue = jest.fn();
    mountTimer(onDue, undefined, 'u-alice');
    await pass(0);
    expect(onDue).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored: a full day from now', null, REVIEW_WAIT_MS],
    ['first seen 23 hours ago: one hour', String(START - 23 * HOUR), HOUR],
    ['first seen a minute short of a day ago: one minute', String(START - REVIEW_WAIT_MS + 60_000), 60_000],
    ['first seen 25 hours ago: at once', String(START - 25 * HOUR), 0],
    ['a garbled time: a full day from now', 'yesterday', REVIEW_WAIT_MS],
    ['a time ahead of the clock: a full day from now', String(START + 5 * HOUR), REVIEW_WAIT_MS],
  ])('%s', async (_name, stored, wait) => {
    if (stored !== null) await storage.setItem(REVIEW_FIRST_SEEN_KEY, stored);
    const onDue = jest.fn();
    mountTimer(onDue);
    if (wait > 0) {
      // Stops one millisecond short to pin the exact moment: 23 hours stored leaves 3,600,000 ms,
      // so nothing at 3,599,999 and the call on the next one.
      await pass(wait - 1);
      expect(onDue).not.toHaveBeenCalled();
    }
    await pass(1);
    expect(onDue).toHaveBeenCalledTimes(1);
  });

  it('records the first-seen time once and keeps it', async () => {
    const first = mountTimer(jest.fn());
    await pass(0);
    expect(await firstSeenStored()).toBe(String(START));
    first.unmount();
    // Moves the clock so that an entry rewritten by the second mount would read START plus two
    // hours and fail the check.
    await pass(2 * HOUR);
    mountTimer(jest.fn());
    await pass(0);
    expect(await firstSeenStored()).toBe(String(START));
  });

  it('counts the day from the first visit across leaving Home and restarting the app', async () => {
    const onDue = jest.fn();
    const visit = mountTimer(onDue);
    await pass(10 * HOUR);
    // Blurred (or the app closed) for eight hours: the timer is gone, the first-seen time is not.
    visit.timer().cancel();
    await pass(8 * HOUR);
    visit.unmount();
    expect(onDue).not.toHaveBeenCalled();

    mountTimer(onDue);
    // Ten hours on Home and eight away make 18 since the first visit, so six of the 24 remain.
    await pass(6 * HOUR - 1);
    expect(onDue).not.toHaveBeenCalled();
    await pass(1);
    expect(onDue).toHaveBeenCalledTimes(1);
  });

  it('never fires once cancelled, and a restart counts from the stored time again', async () => {
    await storage.setItem(REVIEW_FIRST_SEEN_KEY, String(START - 23 * HOUR));
    const onDue = jest.fn();
    const { timer } = mountTimer(onDue);
    await pass(30 * 60_000);
    act(() => timer().cancel());
    await pass(2 * HOUR);
    expect(onDue).not.toHaveBeenCalled();

    // 25.5 hours after the first visit: due at once.
    act(() => timer().start());
    await pass(0);
    expect(onDue).toHaveBeenCalledTimes(1);
  });

  it('a cancel while storage is still being read wins over the start', async () => {
    await storage.setItem(REVIEW_FIRST_SEEN_KEY, String(START - 25 * HOUR));
    const onDue = jest.fn();
    const { timer } = mountTimer(onDue);
    // The start made on mount is still awaiting storage, so there is no timeout to clear yet. The
    // cancel changes the run number, and the start gives up when it sees the mismatch.
    act(() => timer().cancel());
    await pass(REVIEW_WAIT_MS);
    expect(onDue).not.toHaveBeenCalled();
  });

  it('waits for the data it reads before firing', async () => {
    await storage.setItem(REVIEW_FIRST_SEEN_KEY, String(START - 25 * HOUR));
    let arrive: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const onDue = jest.fn();
    mountTimer(onDue, ready);
    await pass(5000);
    expect(onDue).not.toHaveBeenCalled();
    // The day is long up, so settling this promise is all that was missing; the timeout is then
    // set with a delay of zero.
    await act(async () => arrive());
    await pass(0);
    expect(onDue).toHaveBeenCalledTimes(1);
  });
});

describe('who is asked', () => {
  const verified = { AccountPrivacy: { boltsVerified: true } };
  // An answer is stored as text, so "false" is a non-empty string and counts as answered just like
  // "true".
  it.each([
    ['a verified user without an answer', verified, undefined, true],
    ['a verified user whose record has no answer', verified, {}, true],
    ['a verified user who answered "false"', verified, { internalFeedBack: 'false' }, false],
    ['a verified user who answered "true"', verified, { internalFeedBack: 'true' }, false],
    ['an unverified user', { AccountPrivacy: { boltsVerified: false } }, undefined, false],
    ['a user record without privacy', {}, undefined, false],
    ['no user record', undefined, undefined, false],
  ])('%s', (_name, user, feedBack, asked) => {
    expect(reviewWanted(user, feedBack)).toBe(asked);
  });
});
