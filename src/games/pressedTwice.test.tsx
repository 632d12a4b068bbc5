// Buttons of the games hub pressed twice within one frame: one request (or
// one download) goes out, and the screen ends as after one press.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aliceStore } from 'test/aliceSession';
import { withBackend } from 'test/backend';
import { renderScreen } from 'test/renderScreen';

import { MyBadges } from '#/games/badges/screens/MyBadges';
import { LeaderBoard } from '#/games/boards/screens/LeaderBoard';
import { downloadBase64, shareContent } from '#/platform/share';

// The phone's file system and share sheet cannot run here.
jest.mock('#/platform/share', () => ({ downloadBase64: jest.fn(), shareContent: jest.fn() }));
const download = downloadBase64 as jest.MockedFunction<typeof downloadBase64>;
const share = shareContent as jest.MockedFunction<typeof shareContent>;

const backend = withBackend();
const BOARD = '/api4/game/leaderboard/dailyChallenge';

beforeEach(() => {
  download.mockReset().mockResolvedValue({ ok: true, base64: 'AAAA' });
  share.mockReset().mockResolvedValue({ ok: true });
});

const pressTwice = (label: string) => {
  const button = screen.getByText(label);
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
};

it.each([
  {
    button: 'Choose Date',
    async open() {
      renderScreen('LeaderBoard', { store: aliceStore(), screens: { LeaderBoard }, params: { GameData: [{ id: 27, name: 'Reaction Tapper' }] } });
      await waitFor(() => expect(backend.requests({ path: BOARD })).toHaveLength(1));
      fireEvent.press(screen.getByRole('button', { name: 'Choose a day' }));
      await screen.findByText('Choose Date');
    },
    async sent() {
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      return backend.requests({ path: BOARD }).map((r) => r.body);
    },
    once: [{ gameId: 27 }, { gameId: 27, date: '' }],
  },
  {
    button: 'Share',
    async open() {
      renderScreen('MyBadges', { store: aliceStore(), screens: { MyBadges } });
      fireEvent.press(await screen.findByRole('button', { name: 'Pioneer Member' }));
      await screen.findByText('Share');
    },
    async sent() {
      await waitFor(() => expect(share).toHaveBeenCalled());
      await act(async () => undefined);
      return download.mock.calls.map(([url]) => url.replace(backend.url, ''));
    },
    once: ['files/badges/61-share.png'],
  },
])('$button pressed twice sends once', async ({ button, open, sent, once }) => {
  await open();
  pressTwice(button);
  expect(await sent()).toEqual(once);
});
