/*
 * Checks the community page against a back end whose list of channels can be scripted. Opening a
 * link is replaced by a recorder, so a test presses rows and then compares the addresses that
 * would have gone to the phone. The other cases cover odd rows, an empty list and a refused
 * request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logInDetal } from '#/frame/state/actions';
import { Community } from '#/profile/screens/Community';
import { withBackend } from 'test/backend';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';

const LINKS = '/api1/user/getComunityLinks';
const INFO = 'Connect with thousands of other Orvane users to discuss and share your knowledge about the space. Join the conversation now!';

const backend = withBackend();

function openCommunity() {
  const store = makeTestStore();
  store.dispatch(logInDetal({ userToken: 'devworld-token-alice' }));
  renderScreen('Community', { store, screens: { Community } });
}

let opened: string[];
beforeEach(() => {
  opened = [];
  // Records the address and resolves, as a successful opening would, without reaching the
  // platform's own link handling.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
});
// Puts the real function back, so the next beforeEach spies on it afresh with an empty list.
afterEach(() => jest.restoreAllMocks());

describe('the community page', () => {
  it('lists the back end\'s channels in order and hands a tapped row\'s page to the phone', async () => {
    openCommunity();
    await screen.findByText('Orvane Announcements');
    expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual(['Telegram', 'Discord', 'X']);
    fireEvent.press(screen.getByRole('link', { name: 'Discord' }));
    // The arrow is a button nested in the row. Two presses must give two addresses, so pressing
    // the arrow must not set off the row around it as well.
    fireEvent.press(screen.getByRole('button', { name: 'Open X' }));
    expect(opened).toEqual([`${backend.url}pages/community/discord`, `${backend.url}pages/community/x`]);
    expect(backend.requests({ path: LINKS })).toHaveLength(1);
  });

  it('opens only web pages and the known apps\' links', async () => {
    backend.script({
      method: 'GET',
      path: LINKS,
      body: {
        community: [
          { heading: 'Script', link1Name: 'bad', link1Url: 'javascript:alert(1)' },
          { heading: 'Intent', link1Name: 'bad', link1Url: 'intent://scan/#Intent;end' },
          { heading: 'Broken', link1Name: 'bad', link1Url: 'not a link' },
          { heading: 'Telegram app', link1Name: 'good', link1Url: 'tg://resolve?domain=orvane' },
        ],
      },
    });
    openCommunity();
    await screen.findByText('Telegram app');
    // All four rows are listed and can be pressed; the filter works at the press, not when the
    // list is drawn. Three presses leave no trace, and just the tg: address is recorded.
    for (const name of ['Script', 'Intent', 'Broken', 'Telegram app']) fireEvent.press(screen.getByRole('link', { name }));
    expect(opened).toEqual(['tg://resolve?domain=orvane']);
  });

  it('skips rows that are no object and shows the others', async () => {
    backend.script({
      method: 'GET',
      path: LINKS,
      body: { community: [null, { heading: 'Forum', link1Name: 'Orvane Forum', link1Url: 'https://forum.example.com/' }, 'text'] },
    });
    openCommunity();
    await screen.findByText('Orvane Forum');
    // The null and the text are dropped before drawing, so one bad entry does not cost the user
    // the rest of the list.
    expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual(['Forum']);
  });

  it.each([
    ['fails', { status: 401, body: { msg: 'Invalid token' } }],
    ['lists nothing', { body: { community: [] } }],
  ])('shows only the header and the box when the list %s', async (_name, answer) => {
    backend.script({ method: 'GET', path: LINKS, ...answer });
    openCommunity();
    await waitFor(() => expect(backend.requests({ path: LINKS })).toHaveLength(1));
    expect(screen.getByText(INFO)).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
