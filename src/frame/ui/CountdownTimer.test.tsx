/*
 * Pins what the countdown shows for a given target and clock, with both the date and the timers
 * faked. The `countdown` helper sets the clock before mounting, because the component reads the
 * time on its ticks, and then lets one second pass unless told otherwise. So every mount time in
 * the tables is one second earlier than the moment the expected text belongs to.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CountdownTimer, type CountdownTimerProps } from '#/frame/ui/CountdownTimer';
import { renderWithProviders } from 'test/renderWithProviders';

/**
 * The hour that starts here ends at 11:00:00Z, the moment the expected values count towards.
 */
const ACTIVATED = '2024-06-10T10:00:00.000Z';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Mounts at `mountedAt` and lets `ticks` seconds pass. */
function countdown(target: CountdownTimerProps['targetTime'], mountedAt: string, ticks = 1) {
  jest.setSystemTime(new Date(mountedAt));
  const utils = renderWithProviders(<CountdownTimer targetTime={target} />);
  // Advancing the fake timers moves the faked date as well: a mount at 10:52:29 ticks at 10:52:30,
  // which leaves 450 seconds, or 7m:30s.
  act(() => jest.advanceTimersByTime(ticks * 1000));
  return utils;
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CountdownTimer', () => {
  // Whole hours are cut by a remainder, which explains the odd rows. Exactly one hour left gives
  // 0m:0s, and a clock more than two days behind has 2 days, 3 hours and 18 minutes left but reads
  // 18m:0s.
  it.each([
    ['seven and a half minutes before the end', ACTIVATED, '2024-06-10T10:52:29.000Z', '7m:30s'],
    ['seconds without a leading zero', ACTIVATED, '2024-06-10T10:52:54.000Z', '7m:5s'],
    ['the whole hour at the moment of switching on as no minutes', ACTIVATED, '2024-06-10T09:59:59.000Z', '0m:0s'],
    ['a second less than the hour', ACTIVATED, '2024-06-10T10:00:00.000Z', '59m:59s'],
    ['a part second as 0 seconds', ACTIVATED, '2024-06-10T10:59:58.500Z', '0m:0s'],
    ['a clock behind the activation, whole hours dropped', ACTIVATED, '2024-06-10T09:49:59.000Z', '10m:0s'],
    ['a clock days behind, days and hours dropped', ACTIVATED, '2024-06-08T07:41:59.000Z', '18m:0s'],
    ['a target with a zone offset, as an instant', '2024-06-10T12:00:00.000+02:00', '2024-06-10T10:52:29.000Z', '7m:30s'],
    ['a Date target', new Date(ACTIVATED), '2024-06-10T10:52:29.000Z', '7m:30s'],
    ['an epoch target', Date.parse(ACTIVATED), '2024-06-10T10:52:29.000Z', '7m:30s'],
  ])('reads %s', (_name, target, mountedAt, shown) => {
    countdown(target, mountedAt);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(colourOf(shown)).toBe('#FFC180');
  });

  // In the first row the tick lands on 11:00:00 with 0 ms left, which already counts as over. The
  // text and null targets parse to NaN, which fails the same "more than zero" check.
  it.each([
    ['at the end of the hour', ACTIVATED, '2024-06-10T10:59:59.000Z'],
    ['after the hour', ACTIVATED, '2024-06-10T13:20:00.000Z'],
    ['for an unreadable target', 'not a date', '2024-06-10T10:30:00.000Z'],
    ['for no target', null, '2024-06-10T10:30:00.000Z'],
  ])('shows "Time is up!" %s, in the default text colour', (_name, target, mountedAt) => {
    countdown(target, mountedAt);
    expect(screen.getByText('Time is up!')).toBeTruthy();
    expect(colourOf('Time is up!')).not.toBe('#FFC180');
  });

  it('shows 0m:0s until its first tick, a second after the mount, then counts down each second', () => {
    countdown(ACTIVATED, '2024-06-10T10:52:29.000Z', 0);
    expect(screen.getByText('0m:0s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('0m:0s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('7m:30s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('7m:29s')).toBeTruthy();
  });

  it('turns to "Time is up!" when the hour runs out and stays so', () => {
    // After the first tick it is 10:59:58, so two seconds are left; two more ticks reach zero.
    countdown(ACTIVATED, '2024-06-10T10:59:57.000Z');
    expect(screen.getByText('0m:2s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Time is up!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Time is up!')).toBeTruthy();
  });

  it('keeps counting towards the target it was mounted with', () => {
    const { rerender } = countdown(ACTIVATED, '2024-06-10T10:52:29.000Z');
    // Were the new target followed, the end would move to 11:30:00 and the text would read
    // 37m:29s.
    rerender(<CountdownTimer targetTime="2024-06-10T10:30:00.000Z" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('7m:29s')).toBeTruthy();
  });

  it('stops ticking when unmounted', () => {
    const { unmount } = countdown(ACTIVATED, '2024-06-10T10:52:29.000Z');
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // A count of zero shows that the effect's cleanup cleared the interval; a timer left behind
    // would go on setting state after the unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
