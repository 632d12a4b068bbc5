// A second press while the first request runs sends nothing, and the loader
// ends with the request.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountSecurity } from '#/signin/screens/AccountSecurity';
import { ChangePassword } from '#/signin/screens/ChangePassword';
import { GoogleAuthCode } from '#/signin/screens/GoogleAuthCode';
import { VerifyEmail } from '#/signin/screens/VerifyEmail';
import { aliceStore } from 'test/aliceSession';
import { withBackend } from 'test/backend';
import { renderScreen } from 'test/renderScreen';

const backend = withBackend();

/**
 * Takes the last match, since a name can occur more than once on a screen. getAllByRole throws
 * when nothing matches, so the non-null assertion holds.
 */
const pressLast = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

type Row = {
  open: () => void;
  /** What the user does before the press; the press itself is `button` twice. */
  fill?: () => void;
  button: string;
  /**
   * Serves both to script the slow answer and to count what was sent.
   */
  path: string;
};

/**
 * The first element of each pair fills the %s in the test's title.
 */
const rows: [string, Row][] = [
  [
    'Continue on the mail check',
    {
      open: () => renderScreen('VerifyEmail', { store: aliceStore(), screens: { VerifyEmail } }),
      button: 'Continue',
      path: 'api1/user/email/verified',
    },
  ],
  [
    'Save Changes of the password',
    {
      open: () => renderScreen('ChangePassword', { store: aliceStore(), screens: { ChangePassword } }),
      fill: () => {
        fireEvent.changeText(screen.getByLabelText('Current Password'), 'Alice#2024');
        fireEvent.changeText(screen.getByLabelText('New Password'), 'Alice#2025x');
        fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Alice#2025x');
      },
      button: 'Save Changes',
      path: 'api1/user/changepassword',
    },
  ],
  [
    'Set Up of the authenticator',
    {
      open: () => renderScreen('GoogleAuthCode', { store: aliceStore(), screens: { GoogleAuthCode }, params: { secret: 'ORVANEDEVWORLDZZ' } }),
      fill: () => fireEvent.changeText(screen.getByLabelText('Enter code'), '123456'),
      button: 'Set Up',
      path: 'api1/user/google2Fa',
    },
  ],
  [
    'Delete My Data',
    {
      open: () => renderScreen('AccountSecurity', { store: aliceStore(), screens: { AccountSecurity } }),
      // This press comes before the two under test, so the row makes three presses and still
      // expects one request.
      fill: () => pressLast('Delete My Data'),
      button: 'Delete My Data',
      path: 'api1/user/applyForDataDeletion',
    },
  ],
];

it.each(rows)('%s sends one request for two quick presses', async (_, row) => {
  // The 200 ms delay keeps the first request pending, so the second press, made with no await in
  // between, falls inside it.
  backend.script({ path: row.path, delayMs: 200, thenReal: true });
  row.open();
  row.fill?.();
  pressLast(row.button);
  pressLast(row.button);
  await waitFor(() => expect(backend.requests({ path: row.path })).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  // Counted again after the loader has gone: waitFor stops at its first success, so a second
  // request sent later would slip past the earlier check.
  expect(backend.requests({ path: row.path })).toHaveLength(1);
});
