// The transfer form's address check, on the real screen: a refused address
// shows its message at once and "Continue" goes nowhere.
import { fireEvent, screen } from '@testing-library/react-native';

import { Withdraw } from '#/onchain/transfer/screens/Withdraw';
import { aliceStore } from 'test/aliceSession';
import { renderScreen } from 'test/renderScreen';
import { freshDevice } from 'test/sqliteNode';

beforeEach(() => freshDevice());

/**
 * queryByTestId gives null when no message is drawn, where getByTestId would throw, so undefined
 * here means no error.
 */
const error = () => screen.queryByTestId('withdraw-error')?.props.children as string | undefined;

/**
 * The amount is filled in as well, so that "Continue" has a complete form apart from the coin.
 */
function typeAddress(address: string) {
  const rendered = renderScreen('Withdraw', { store: aliceStore(), screens: { Withdraw } });
  fireEvent.changeText(screen.getByTestId('withdraw-address'), address);
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1');
  return rendered;
}

// The first address is lower case but for its last C; mixed case is read as a checksum, and this
// one does not match.
it.each([
  ['a mixed-case address with a wrong checksum', '0x70997970c51812dc3a010c7d01b50e0d17dc79C8'],
  ['the zero address', '0x0000000000000000000000000000000000000000'],
  ['an address of 41 digits', '0x70997970C51812dc3A010C7d01b50e0d17dc79C80'],
])('refuses %s as it is typed and on "Continue"', (_, address) => {
  const { currentRoute } = typeAddress(address);
  expect(error()).toBe('Wrong Address');
  fireEvent.press(screen.getByTestId('withdraw-continue'));
  // Asked again because "Continue" clears the message before checking; it must come back.
  expect(error()).toBe('Wrong Address');
  expect(currentRoute()).toBe('Withdraw');
});

// An address in a single case carries no checksum to compare, so it is accepted.
it.each([
  ['in checksum case', '0x70997970C51812dc3A010C7d01b50e0d17dc79C8'],
  ['all lower case', '0x70997970c51812dc3a010c7d01b50e0d17dc79c8'],
  ['all upper case', '0x70997970C51812DC3A010C7D01B50E0D17DC79C8'],
])('takes an address %s and goes on to the amount', (_, address) => {
  typeAddress(address);
  expect(error()).toBeUndefined();
  // An amount message after the press shows that the address check was passed.
  fireEvent.press(screen.getByTestId('withdraw-continue'));
  // Nothing is available before a coin is chosen.
  expect(error()).toBe('Amount should be less then available amount');
});
