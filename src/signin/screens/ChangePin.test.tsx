/*
 * Walks through the PIN change on a real stack: the menu row, then CurrentPin, NewPin and
 * ConfirmPin. startChange seeds the store with the old PIN and opens the first keypad; typeDigits,
 * press and entered then work on the topmost keypad, because lower screens stay rendered. The
 * tests follow the route list and the stored PIN together, since the PIN may change at the last
 * step and nowhere earlier. Tests about delays fake the clock after the screen is open and move it
 * by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CurrentPin as setCurrentPin } from '#/frame/state/actions';
import { iconPath } from '#/frame/theme/iconPath';
import { AccountSecurity } from '#/signin/screens/AccountSecurity';
import { ConfirmPin, PINS_DO_NOT_MATCH, PIN_CHANGED_TEXT, PIN_CHANGED_TITLE } from '#/signin/screens/ConfirmPin';
import { CurrentPin } from '#/signin/screens/CurrentPin';
import { NewPin } from '#/signin/screens/NewPin';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';

const OLD_PIN = '482915';
const NEW_PIN = '135790';
/**
 * Written out in full instead of imported, so a change of the wording shows up as a failing test.
 */
const WRONG_MESSAGE = '🔐 Incorrect PIN. Please try again.';

/** From the menu row "Change PIN", with the real menu and the three PIN screens on the stack. */
function startChange() {
  const store = makeTestStore();
  store.dispatch(setCurrentPin(OLD_PIN));
  const utils = renderScreen('AccountSecurity', {
    store,
    screens: { AccountSecurity, CurrentPin, NewPin, ConfirmPin },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Change PIN' }));
  expect(screen.getByText('Current PIN')).toBeTruthy();
  return utils;
}

// Screens below in the stack stay rendered; the keypad in use is the last one.
const press = (label: string) => {
  // getAllByRole throws when no key has this label, so the list is not empty and the last index
  // exists.
  const keys = screen.getAllByRole('button', { name: label });
  fireEvent.press(keys[keys.length - 1]!);
};
// The answer comes once the try is stored.
const typeDigits = (digits: string) =>
  act(async () => {
    // Spreading the string gives one character per press, which matches the labels of the digit
    // keys.
    [...digits].forEach(press);
  });
const entered = () => {
  const dots = screen.getAllByTestId('pin-dots');
  const label: string = dots[dots.length - 1]!.props.accessibilityLabel;
  // Takes the count from the accessibility label: a label containing "4 of 6" gives 4. A label
  // without that pattern gives NaN, which fails the comparisons instead of passing as 0.
  return Number(/(\d) of 6/.exec(label)?.[1]);
};
/**
 * The three queue functions stay real so that promises pending in the store and the screens can
 * still settle while timers stand still.
 */
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Restores real time after the tests that faked it; the others wait with findBy and waitFor on the
// real clock.
afterEach(() => jest.useRealTimers());

describe('PIN change', () => {
  it('current, new, confirmed: the PIN is replaced and "Close" returns to AccountSecurity', async () => {
    const { store, routesOf: profileRoutes } = startChange();
    expect(screen.getByText('Enter your current PIN.')).toBeTruthy();
    expect(screen.getAllByText('Change PIN').length).toBeGreaterThan(0);
    await typeDigits(OLD_PIN);
    expect(profileRoutes()).toEqual(['AccountSecurity', 'CurrentPin', 'NewPin']);
    expect(screen.getByText('Enter your new PIN.')).toBeTruthy();

    await typeDigits(NEW_PIN);
    expect(profileRoutes()).toEqual(['AccountSecurity', 'CurrentPin', 'NewPin', 'ConfirmPin']);
    expect(screen.getByText('Confirm your new PIN.')).toBeTruthy();
    // The new PIN has been typed once by now but travels as a route parameter, so giving up at
    // this point would leave the old one valid.
    expect(store.getState().AuthReducer.currentPin).toBe(OLD_PIN);

    await typeDigits(NEW_PIN);
    expect(store.getState().AuthReducer.currentPin).toBe(NEW_PIN);
    expect(await screen.findByText(PIN_CHANGED_TITLE)).toBeTruthy();
    expect(screen.getByText(PIN_CHANGED_TEXT)).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ source: iconPath.SuccessNotification })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(profileRoutes()).toEqual(['AccountSecurity']));
  });

  it('the keypad has no left key; the right key removes the last digit', async () => {
    startChange();
    const keys = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The list also holds buttons from the menu below and the header, so the last eleven are
    // compared. A key to the left of 0 would sit between '9' and '0' and shift this slice.
    expect(keys.slice(-11)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete']);
    await typeDigits('48');
    press('Delete');
    expect(entered()).toBe(1);
  });

  it('a wrong current PIN: toast, the dots stay filled for 3000 ms, then the keypad is empty; no way further', async () => {
    const { store, routesOf: profileRoutes } = startChange();
    useFakeClock();
    // Differs from the right PIN in its last digit alone, 6 instead of 5.
    await typeDigits('482916');
    expect(screen.getByText(WRONG_MESSAGE)).toBeTruthy();
    expect(entered()).toBe(6);
    // Stops one millisecond short of the 3000 ms delay, so the next single millisecond shows that
    // the keypad empties exactly then.
    await advance(2999);
    expect(entered()).toBe(6);
    await advance(1);
    expect(entered()).toBe(0);
    expect(profileRoutes()).toEqual(['AccountSecurity', 'CurrentPin']);
    expect(store.getState().AuthReducer.currentPin).toBe(OLD_PIN);
    // One wrong PIN does not hold the next try.
    await typeDigits(OLD_PIN);
    expect(profileRoutes()).toEqual(['AccountSecurity', 'CurrentPin', 'NewPin']);
  });

  it('after five wrong current PINs in a row the next try waits, with a message saying how long', async () => {
    const { store, routesOf: profileRoutes } = startChange();
    // A fixed start time, with the date faked too, makes the number of seconds in the waiting
    // message predictable.
    jest.useFakeTimers({ now: Date.parse('2026-03-02T09:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The 3000 ms after each wrong try let the keypad empty itself; otherwise the next six digits
    // would meet a full one. The failures fall at 0, 3, 6, 9 and 12 seconds, and the loop ends at
    // 15.
    for (let i = 0; i < 5; i++) {
      await typeDigits('482916');
      await advance(3000);
    }
    expect(store.getState().AuthReducer.pinFailures).toBe(5);
    await typeDigits(OLD_PIN);
    // Three seconds have passed since the fifth failure, so 27 remain of a wait of 30. The PIN
    // typed is the right one, yet it does not get through while the wait lasts.
    expect(screen.getByText('Too many wrong PINs. Try again in 27 seconds.')).toBeTruthy();
    expect(profileRoutes()).toEqual(['AccountSecurity', 'CurrentPin']);
    // Covers both the 27 seconds left and the 3 seconds after which the refused digits are
    // cleared.
    await advance(30_000);
    await typeDigits(OLD_PIN);
    expect(profileRoutes()).toEqual(['AccountSecurity', 'CurrentPin', 'NewPin']);
  });

  it('a mismatch stores nothing and keeps the six dots; taking back the last digit and typing the right one completes', async () => {
    const { store } = startChange();
    await typeDigits(OLD_PIN);
    await typeDigits(NEW_PIN);
    // Types 135791 against 135790, so just the last digit has to be corrected.
    await typeDigits(NEW_PIN.slice(0, 5) + '1');
    expect(screen.getByText(PINS_DO_NOT_MATCH)).toBeTruthy();
    expect(entered()).toBe(6);
    expect(store.getState().AuthReducer.currentPin).toBe(OLD_PIN);
    press('Delete');
    // Deleting gives five digits, which are ignored; this key makes six again and triggers a new
    // comparison, which now matches.
    press(NEW_PIN.slice(-1));
    expect(store.getState().AuthReducer.currentPin).toBe(NEW_PIN);
    expect(await screen.findByText(PIN_CHANGED_TITLE)).toBeTruthy();
  });

  it('the old PIN again as the new one completes normally', async () => {
    const { store } = startChange();
    await typeDigits(OLD_PIN);
    await typeDigits(OLD_PIN);
    await typeDigits(OLD_PIN);
    // The stored PIN looks the same before and after, so the title is what proves that the change
    // was completed.
    expect(await screen.findByText(PIN_CHANGED_TITLE)).toBeTruthy();
    expect(store.getState().AuthReducer.currentPin).toBe(OLD_PIN);
  });

  it('going back from NewPin shows CurrentPin with its digits; only a changed value is compared again', async () => {
    const { routesOf: profileRoutes } = startChange();
    await typeDigits(OLD_PIN);
    // The screens below have Back buttons too; the last one belongs to NewPin.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(profileRoutes()).toEqual(['AccountSecurity', 'CurrentPin']);
    expect(entered()).toBe(6);
    // The keypad is already full, so this digit alters nothing and no new check leads onward.
    press('1');
    expect(profileRoutes()).toEqual(['AccountSecurity', 'CurrentPin']);
    // Going down to five digits and back to six does change the value, so the PIN is checked again
    // and NewPin opens.
    press('Delete');
    await typeDigits(OLD_PIN.slice(-1));
    expect(profileRoutes()).toEqual(['AccountSecurity', 'CurrentPin', 'NewPin']);
  });

  it('ConfirmPin opened without a new PIN (a push message) never stores one', async () => {
    const store = makeTestStore();
    store.dispatch(setCurrentPin(OLD_PIN));
    renderScreen('ConfirmPin', { store, screens: { ConfirmPin } });
    // With no route parameter the expected PIN is undefined, which no typed string equals, so even
    // six zeros count as a mismatch.
    await typeDigits('000000');
    expect(screen.getByText(PINS_DO_NOT_MATCH)).toBeTruthy();
    expect(store.getState().AuthReducer.currentPin).toBe(OLD_PIN);
  });
});
