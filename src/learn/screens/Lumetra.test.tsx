/*
 * Renders the course tab against a scripted backend and checks what the user sees together with
 * the requests behind it. Unless a test scripts a failure first, the backend answers with its own
 * courses and unread count. Scripts have to be set before the screen is opened, because opening it
 * starts the reads.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withBackend } from 'test/backend';
import { aliceStore } from 'test/aliceSession';
import { renderScreen } from 'test/renderScreen';

import { TRY_AGAIN } from '#/frame/ui/ReadFailed';
import { COURSES_NOT_LOADED, Lumetra, LUMETRA_INFO } from '#/learn/screens/Lumetra';

/**
 * Shared by the tests below, both to script answers and to list the requests that were made.
 */
const backend = withBackend();

const open = () => renderScreen('Lumetra', { store: aliceStore(), screens: { Lumetra } });

describe('the Lumetra tab', () => {
  it('shows the courses with their counts, the unread badge and a zero balance before any fetch', async () => {
    open();
    const tile = await screen.findByLabelText('Blockchain Basics');
    expect(within(tile).getByText('3 Videos')).toBeTruthy();
    expect(within(screen.getByLabelText('NFT Fundamentals')).getByText('1 Video')).toBeTruthy();
    expect(within(tile).getByText('0 Watched')).toBeTruthy();
    expect(within(await screen.findByTestId('notification-badge')).getByText('3')).toBeTruthy();
    expect(screen.getByLabelText('Bolts 0')).toBeTruthy();
    // The full list of paths is compared, so an added request, such as one for the balance, would
    // fail here. The zero balance is thus shown without being fetched.
    expect(backend.requests().map((r) => r.path)).toEqual(['/api3/notification/unreadCountNotification', '/api3/videoCategory/all']);
  });

  it('says the courses could not be loaded when their read fails, and Try again brings them in; a failed count shows no badge', async () => {
    // `times: 1` limits the failure to the first read, so the retry further down gets the normal
    // answer.
    backend.script({ path: '/api3/videoCategory/all', status: 500, body: { msg: 'down' }, times: 1 });
    backend.script({ path: '/api3/notification/unreadCountNotification', status: 401, body: { msg: 'expired' } });
    open();
    expect(await screen.findByText(COURSES_NOT_LOADED)).toBeTruthy();
    // `queryBy` returns null for a missing element where `getBy` would throw, which makes it the
    // right call for proving absence.
    expect(screen.queryByLabelText('Blockchain Basics')).toBeNull();
    expect(screen.queryByTestId('notification-badge')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(within(await screen.findByLabelText('Blockchain Basics')).getByText('3 Videos')).toBeTruthy();
    expect(screen.queryByText(COURSES_NOT_LOADED)).toBeNull();
    // Two reads in all: the failed one and the one started by the button. An automatic retry of
    // the query would raise the count.
    expect(backend.requests({ path: '/api3/videoCategory/all' })).toHaveLength(2);
  });

  it('opens the info sheet with its three paragraphs', async () => {
    open();
    fireEvent.press(await screen.findByLabelText('About Lumetra'));
    expect(await screen.findByText(LUMETRA_INFO)).toBeTruthy();
    expect(LUMETRA_INFO.split('\n\n')).toHaveLength(3);
  });
});
