/*
 * Runs the Notifications screen against the test back end, with the push module replaced by a mock
 * whose answers a test can change. The requests the back end recorded are the main evidence,
 * compared by path, body and count. Tests often wait for the loader to go before pressing on,
 * because Load More is disabled while pages are being fetched and an early press would be lost.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';
import { withBackend } from 'test/backend';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { SetSession, logInDetal } from '#/frame/state/actions';
import type { NotificationPermission } from '#/platform/push/types';
import { EMPTY_TITLE, Notifications } from '#/profile/screens/Notifications';

// The system's permission prompt cannot run here.
const mockPermission: { now: NotificationPermission; answer: NotificationPermission } = { now: 'granted', answer: 'granted' };
/**
 * Counts how often the system prompt would have appeared.
 */
const mockAsked = jest.fn();
/**
 * Counts how often the system's settings page would have opened.
 */
const mockSettings = jest.fn();
// Jest hoists this call above the imports and lets the factory refer only to outer variables whose
// names begin with "mock". The functions read mockPermission when called, so a test can change the
// permission after the screen has rendered.
jest.mock('#/platform/push', () => ({
  checkNotificationPermission: async () => mockPermission.now,
  askNotificationPermission: async () => {
    mockAsked();
    return mockPermission.answer;
  },
  openNotificationSettings: async () => mockSettings(),
}));

const SWITCH = 'api1/user/turnNotificationOnOff';
const PAGE = 'api3/notification/all';

const backend = withBackend();
let token: string;
// Permission goes back to granted, so that opening the screen sends nothing unless a test says
// otherwise. clearAllMocks resets the call counts of the prompt and the settings page.
beforeEach(() => {
  setApiBaseUrl(backend.url);
  token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  mockPermission.now = 'granted';
  mockPermission.answer = 'granted';
  jest.clearAllMocks();
});

/**
 * params.data is the switch value the screen shows until the privacy settings have been read.
 */
function renderCentre(params?: { data?: boolean }) {
  const store = makeTestStore();
  const session = { userToken: token, email: 'alice@orvane.test' };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  return renderScreen('Notifications', { store, screens: { Notifications }, params });
}

// The switch sits in the menu popup.
const pushSwitch = () => {
  // Opens the menu only if the switch is not on screen yet, so the helper can be called repeatedly
  // inside waitFor.
  if (!screen.queryByRole('switch', { name: 'Push notifications' })) fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  return screen.getByRole('switch', { name: 'Push notifications' });
};
const switchOn = () => pushSwitch().props.accessibilityState?.checked === true;

/**
 * Looked up on call, because the test table is built before the back end's state is ready for use.
 */
const challengeWon = () => String(backend.state.notifications?.['u-alice']?.find((n) => n.title === 'Challenge won')?.id);

describe('Notifications', () => {
  it('shows the empty state with Load More below it, which asks for 7 then 14', async () => {
    // Even with no items at all, Load More must stay usable and move the offset on.
    backend.state.notifications = { 'u-alice': [] };
    renderCentre();
    await screen.findByText(EMPTY_TITLE);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(backend.requests({ path: PAGE })).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    // The offset grows by the limit with each page, 0, 7, 14, although every page came back empty.
    await waitFor(() => expect(backend.requests({ path: PAGE }).map((r) => r.body)).toEqual([
      { limit: 7, offset: 0 },
      { limit: 7, offset: 7 },
      { limit: 7, offset: 14 },
    ]));
  });

  it('keeps a later page\'s items when reading it again after a read fails', async () => {
    renderCentre();
    await screen.findByText('Challenge won');
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await screen.findByText('Welcome to Orvane');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The first page reads again, the second does not.
    backend.script({ path: PAGE, thenReal: true, times: 1 });
    // This reply goes to the second of the two re-reads, so the read fails after its first page
    // has already succeeded.
    backend.script({ path: PAGE, status: 500, body: { msg: 'Notifications are resting' }, times: 1 });
    fireEvent.press(screen.getByText('Challenge won'));
    // Two pages loaded and both asked for again after the item is marked read make four requests.
    await waitFor(() => expect(backend.requests({ path: PAGE })).toHaveLength(4));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getAllByText('Welcome to Orvane').length).toBeGreaterThan(0);
    expect(screen.getByText('Bruno Keller started following you')).toBeTruthy();
  });

  // Each row gives a name, a function for the request path and a function that opens the right
  // surface and returns the press. Functions are needed because neither the notification's id nor
  // the rendered buttons exist when the table is built.
  it.each([
    ['"Delete" in the open notification', () => `api3/notification/delete/${challengeWon()}`, () => {
      fireEvent.press(screen.getByText('Challenge won'));
      return () => fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    }],
    ['"Mark all as read" in the menu', () => 'api3/notification/markAllRead', () => {
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      return () => fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
    }],
  ])('%s sends once for two quick presses, under the loader until the pages are read again', async (_, pathOf, open) => {
    // Resolved before anything is pressed, while the notification is still in the back end's
    // state.
    const path = pathOf();
    renderCentre();
    await screen.findByText('Challenge won');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The 150 ms delay keeps the first request in flight while the second press arrives.
    backend.script({ path, delayMs: 150, thenReal: true });
    const press = open();
    press();
    press();
    await waitFor(() => expect(backend.requests({ path })).toHaveLength(1));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(backend.requests({ path: PAGE }).length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Checked again after everything has settled, so a second request sent late would also be
    // caught.
    expect(backend.requests({ path })).toHaveLength(1);
  });

  it('with permission not granted sends push off once on opening and shows the switch off', async () => {
    // The route says the switch is on, so seeing it off proves that the settings were read again
    // after the request. The notice belongs to a tap on the switch and must not appear here.
    mockPermission.now = 'blocked';
    renderCentre({ data: true });
    await waitFor(() => expect(backend.requests({ path: SWITCH }).map((r) => r.body)).toEqual([{ turnOnNotification: false }]));
    await waitFor(() => expect(switchOn()).toBe(false));
    expect(screen.queryByText('Notification Setting Updated')).toBeNull();
  });

  // The columns are the permission at the tap, the prompt's answer, whether the settings page
  // opens, and the bodies sent. The body is false because the switch starts on and a tap asks for
  // the opposite.
  it.each([
    ['denied, and the prompt denied: nothing is sent', 'denied', 'denied', false, []],
    ['denied, and the prompt granted: the switch is sent', 'denied', 'granted', false, [{ turnOnNotification: false }]],
    ['denied, and the prompt blocked: the settings page opens', 'denied', 'blocked', true, []],
  ] as const)('a tap with permission %s', async (_name, now, answer, settingsOpened, bodies) => {
    renderCentre();
    await waitFor(() => expect(switchOn()).toBe(true));
    // Changed only after the screen has opened with permission granted; otherwise the check on
    // opening would send its own request and spoil the count.
    mockPermission.now = now;
    mockPermission.answer = answer;
    fireEvent.press(pushSwitch());
    // Waiting for the prompt comes first, since the checks for no settings page and no request
    // would pass at once, before the tap had done its work.
    await waitFor(() => expect(mockAsked).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(mockSettings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0));
    await waitFor(() => expect(backend.requests({ path: SWITCH }).map((r) => r.body)).toEqual(bodies));
  });
});
