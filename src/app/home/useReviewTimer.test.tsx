/*
 * Runs useReviewTimer inside a small host component under jest's fake clock, then checks
 * reviewWanted against a table of users. The host starts the timer on mount and hands it out, so a
 * test can call start and cancel itself as a focus or a blur would. Time moves only through
 * `pass`, and each test counts the calls of `onDue`.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { REVIEW_WAIT_MS, reviewWanted } from '#/app/home/reviewPrompt';
import { useReviewTimer, type ReviewTimer } from '#/app/home/useReviewTimer';

const HOUR = 3_600_000;

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-06-10T08:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

/** A host that starts the timer when it mounts, as Home does when it gains the focus. */
function mountTimer(onDue: () => void, ready?: Promise<unknown>) {
  // Filled on each render of Host, so `timer()` gives the object of the latest render.
  const handle: { timer?: ReviewTimer } = {};
  function Host() {
    const timer = useReviewTimer(onDue);
    handle.timer = timer;
    // The hook returns a new object per render, so a re-render of Host would cancel and begin the
    // day again; nothing in these tests re-renders it.
    useEffect(() => {
      timer.start(ready);
      return timer.cancel;
    }, [timer]);
    return null;
  }
  const utils = render(<Host />);
  return { ...utils, timer: () => handle.timer! };
}

async function pass(ms: number) {
  // The async variant also lets promises settle between timers. The timer's callback awaits before
  // it calls `onDue`, even without a `ready`, so a plain advance could end too early.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the review timer', () => {
  it('fires once after 24 hours of focus, not a moment before', async () => {
    const onDue = jest.fn();
    mountTimer(onDue);
    await pass(REVIEW_WAIT_MS - 1);
    expect(onDue).not.toHaveBeenCalled();
    await pass(1);
    expect(onDue).toHaveBeenCalledTimes(1);
    await pass(2 * REVIEW_WAIT_MS);
    expect(onDue).toHaveBeenCalledTimes(1);
  });

  it('a loss of focus before the day is up throws the count away; the next focus starts a full day', async () => {
    const onDue = jest.fn();
    const { timer } = mountTimer(onDue);
    await pass(23 * HOUR);
    act(() => timer().cancel());
    // 23 + 2 = 25 hours since the first start, past the moment the cancelled timer would have
    // fired.
    await pass(2 * HOUR);
    expect(onDue).not.toHaveBeenCalled();

    act(() => timer().start());
    await pass(REVIEW_WAIT_MS - 1);
    expect(onDue).not.toHaveBeenCalled();
    await pass(1);
    expect(onDue).toHaveBeenCalledTimes(1);
  });

  it('a second focus without a blur in between counts from the second', async () => {
    const onDue = jest.fn();
    const { timer } = mountTimer(onDue);
    await pass(20 * HOUR);
    act(() => timer().start());
    // The first timer would have fired 4 hours into this wait; start cancels it before setting its
    // own.
    await pass(REVIEW_WAIT_MS - 1);
    expect(onDue).not.toHaveBeenCalled();
    await pass(1);
    expect(onDue).toHaveBeenCalledTimes(1);
  });

  it('leaving Home (the screen taken away) cancels it', async () => {
    const onDue = jest.fn();
    const view = mountTimer(onDue);
    await pass(HOUR);
    view.unmount();
    await pass(REVIEW_WAIT_MS);
    expect(onDue).not.toHaveBeenCalled();
  });

  it('waits for the data it reads before firing, and a blur meanwhile wins', async () => {
    let arrive: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const onDue = jest.fn();
    const { timer } = mountTimer(onDue, ready);
    // The timeout has fired by now and its callback is held up at `ready`.
    await pass(REVIEW_WAIT_MS + 5000);
    expect(onDue).not.toHaveBeenCalled();
    await act(async () => arrive());
    expect(onDue).toHaveBeenCalledTimes(1);

    let late: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      late = resolve;
    });
    act(() => timer().start(slow));
    await pass(REVIEW_WAIT_MS);
    // No timeout is left to clear here. Only the raised run number stops the waiting callback once
    // `late` resolves.
    act(() => timer().cancel());
    await act(async () => late());
    // Still the one call from the first half of the test.
    expect(onDue).toHaveBeenCalledTimes(1);
  });
});

describe('who is asked', () => {
  const verified = { AccountPrivacy: { boltsVerified: true } };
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
