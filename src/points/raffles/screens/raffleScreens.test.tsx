import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { AppState, BackHandler, Text } from 'react-native';

import { raffleBook } from 'devworld/backend/raffleBook';
import { withBackend } from 'test/backend';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import type { MainStackParamList } from '#/frame/navigation/routes';
import { logInDetal, SetSession } from '#/frame/state/actions';
import * as pointsApi from '#/points/pointsApi';
import type { RaffleRecord } from '#/points/raffles/raffleRecord';
import { RafflesDetails } from '#/points/raffles/screens/RafflesDetails';
import { RafflesMain } from '#/points/raffles/screens/RafflesMain';
import { RafflesSummary } from '#/points/raffles/screens/RafflesSummary';
import { SelectTickets } from '#/points/raffles/screens/SelectTickets';
import { TicketHistory } from '#/points/raffles/screens/TicketHistory';
import { RafflesCheckOut } from '#/points/showcase/screens/RafflesCheckOut';

const backend = withBackend();
const RELEASE = '/api3/raffles/deleteTickets';
const ENTER = '/api3/raffles/participateRaffles';

type Routes = MainStackParamList;

// Shows the params it was opened with, so a test can read where a press led.
const paramsShown = (name: string) =>
  function ParamsShown({ route }: { route: { params?: unknown } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  };

/** The route beneath the one a test opens, so that going back has somewhere to go. */
const BELOW = 'BoltStore';
const START = `${BELOW} stand-in`;

const screens = {
  RafflesMain,
  RafflesDetails,
  SelectTickets,
  RafflesSummary,
  TicketHistory,
  RafflesCheckOut,
  BoltStoreAll: paramsShown('BoltStoreAll'),
  EveryUserDetail: paramsShown('EveryUserDetail'),
};

let navigation: ReturnType<typeof renderScreen>['navigation'];

/** Signed in as `user` on `route`, opened over another screen. */
async function open<R extends keyof Routes>(route: R, params?: Routes[R], user = 'alice') {
  setApiBaseUrl(backend.url);
  const store = makeTestStore();
  const session = { userToken: `devworld-token-${user}`, email: `${user}@orvane.test` };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  const view = renderScreen(route, { store, params: params as object | undefined, below: BELOW, screens });
  navigation = view.navigation;
  await act(async () => undefined);
  return view;
}

/** The raffle as the hub's list sends it. */
async function listRecord(id: number, type = 'Live'): Promise<RaffleRecord> {
  const answer = await axios.post<{ rafflesData: RaffleRecord[] }>(
    `${backend.url}api3/raffles/all`,
    { type },
    { headers: { Authorization: 'Bearer devworld-token-alice' } },
  );
  return answer.data.rafflesData.find((r) => r.id === id)!;
}

afterEach(() => jest.restoreAllMocks());

const reservations = () => raffleBook(backend.state).reservations;

/** Opens the selection of the iPad raffle (40 numbers, 3 held by bruno, max 5) once its balance has loaded. */
async function openSelection() {
  const view = await open('SelectTickets', { data: await listRecord(2) });
  await waitFor(() => expect(screen.getByTestId('available-tickets')).toHaveTextContent('10'));
  return view;
}

async function drawTwo() {
  fireEvent.press(screen.getByRole('button', { name: 'One ticket more' }));
  fireEvent.press(screen.getByRole('button', { name: 'One ticket more' }));
  fireEvent.press(screen.getByRole('button', { name: 'Generate Tickets' }));
  await waitFor(() => expect(screen.getAllByTestId('reserved-number')).toHaveLength(2));
  expect(reservations()).toHaveLength(1);
}

describe('RafflesMain', () => {
  it('shows the tab\'s raffles last first, with their sold figures and the ticket balance', async () => {
    await open('RafflesMain');
    await waitFor(() => expect(screen.getAllByTestId('raffle-card')).toHaveLength(2));
    expect(screen.getAllByTestId('raffle-card').map((c) => c.props.accessibilityLabel)).toEqual([
      '1,000 Bolts, 0 of 100 tickets',
      'iPad Pro 2022, 3 of 40 tickets',
    ]);
    expect(screen.getByTestId('ticket-balance')).toHaveTextContent('10');
    fireEvent.press(screen.getByRole('tab', { name: 'My Raffles' }));
    await waitFor(() => expect(backend.requests({ path: '/api3/raffles/all' })).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('raffle-card')).toHaveLength(1));
    expect(backend.requests({ path: '/api3/raffles/all' }).map((r) => r.body)).toEqual([{ type: 'Live' }, { type: 'MyRaffles' }]);
  });

  it.each([
    ['Live', 'There are no live raffles'],
    ['Ended', 'There are no ended raffles'],
    ['My Raffles', 'You have not entered any raffle yet'],
  ])('an empty %s tab says so in its own words', async (tab, text) => {
    await open('RafflesMain');
    await waitFor(() => expect(screen.getAllByTestId('raffle-card')).toHaveLength(2));
    backend.script({ method: 'POST', path: 'api3/raffles/all', body: { rafflesData: [], totalTickets: [] } });
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-balance')).toHaveTextContent('0');
  });

  it("a late answer for the tab just left never fills the tab now chosen", async () => {
    await open('RafflesMain');
    await waitFor(() => expect(screen.getAllByTestId('raffle-card')).toHaveLength(2));
    const late = { ...(await listRecord(1)), name: 'Late Ended Raffle' };
    backend.script({ method: 'POST', path: 'api3/raffles/all', body: { rafflesData: [late], totalTickets: [] }, delayMs: 400, times: 1 });
    fireEvent.press(screen.getByRole('tab', { name: 'Ended' }));
    fireEvent.press(screen.getByRole('tab', { name: 'My Raffles' }));
    await waitFor(() => expect(backend.requests({ path: '/api3/raffles/all' }).map((r) => r.body)).toContainEqual({ type: 'MyRaffles' }));
    await waitFor(() => expect(screen.getAllByTestId('raffle-card')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getAllByTestId('raffle-card').map((c) => c.props.accessibilityLabel)).not.toContainEqual(expect.stringContaining('Late Ended Raffle'));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a failed list keeps the grid and the balance', async () => {
    await open('RafflesMain');
    await waitFor(() => expect(screen.getAllByTestId('raffle-card')).toHaveLength(2));
    backend.script({ method: 'POST', path: 'api3/raffles/all', status: 501, body: { msg: 'down' } });
    fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
    await waitFor(() => expect(backend.requests({ path: '/api3/raffles/all' })).toHaveLength(2));
    expect(screen.getAllByTestId('raffle-card')).toHaveLength(2);
    expect(screen.getByTestId('ticket-balance')).toHaveTextContent('10');
  });
});

describe('RafflesDetails', () => {
  it('an ended raffle shows its winner, capitalised, and the leaderboard; a row opens the buyer', async () => {
    backend.state.users.find((u) => u.id === 'u-bruno')!.name = 'bruno okafor';
    raffleBook(backend.state).raffles[0]!.held = [{ ticket_no: 7, user_id: 'u-bruno' }];
    await open('RafflesDetails', { data: { data: await listRecord(1, 'Ended') } });
    expect(await screen.findByTestId('raffle-winner')).toBeOnTheScreen();
    expect(screen.getByText('Bruno okafor')).toBeOnTheScreen();
    expect(screen.getByText('Winning Ticket No: 7')).toBeOnTheScreen();
    expect(screen.getByText('Total Tickets: 20')).toBeOnTheScreen();
    expect(screen.queryByText('Enter Now')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '01 bruno okafor, Tickets: 1' }));
    expect(await screen.findByText('EveryUserDetail {"id":"u-bruno"}')).toBeOnTheScreen();
  });

  it('"Enter Now" on a raffle past its end only says so', async () => {
    const record = { ...(await listRecord(3)), endDate: '2020-01-01T00:00:00.000Z' };
    await open('RafflesDetails', { data: { data: record } });
    await waitFor(() => expect(screen.getByTestId('max-per-user')).toHaveTextContent('Max per user: 20'));
    fireEvent.press(screen.getByText('Enter Now'));
    expect(await screen.findByText('This raffle is ended!')).toBeOnTheScreen();
    expect(screen.queryByText(/^SelectTickets/)).toBeNull();
  });

  it('"Enter Now" on a live raffle opens the selection with the same record', async () => {
    const record = await listRecord(2);
    await open('RafflesDetails', { data: { data: record } });
    await waitFor(() => expect(screen.getByTestId('max-per-user')).toHaveTextContent('Max per user: 5'));
    fireEvent.press(screen.getByText('Enter Now'));
    expect(await screen.findByText('Select Your Tickets')).toBeOnTheScreen();
    expect(screen.getByLabelText('Product iPad Pro 2022')).toBeOnTheScreen();
    await waitFor(() => expect(backend.requests({ path: '/api3/raffles/getBoughtTickets' })).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('available-tickets')).toHaveTextContent('10'));
  });
});

describe('SelectTickets', () => {
  it('"Confirm" before a draw opens the notice and sends nothing', async () => {
    await openSelection();
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('Unable to proceed')).toBeOnTheScreen();
    expect(screen.getByText('🎟️ Please specify the number of tickets you would like to generate randomly.')).toBeOnTheScreen();
    expect(backend.requests({ path: ENTER })).toEqual([]);
  });

  it('"Generate Tickets" at 0 asks for a count first', async () => {
    await openSelection();
    fireEvent.press(screen.getByRole('button', { name: 'Generate Tickets' }));
    expect(await screen.findByText('Please Select the number of tickets to be generated')).toBeOnTheScreen();
    expect(backend.requests({ path: '/api3/raffles/randomizer' })).toEqual([]);
  });

  it('a rejected entry shows the back end\'s msg and may be confirmed again; the second leads to the summary', async () => {
    await open('RafflesMain');
    await waitFor(() => expect(screen.getAllByTestId('raffle-card')).toHaveLength(2));
    await openSelection();
    await drawTwo();
    backend.script({ method: 'POST', path: 'api3/raffles/participateRaffles', status: 400, body: { msg: 'Raffle paused' }, times: 1 });
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('Raffle paused')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('Entry in raffle successful')).toBeOnTheScreen();
    expect(backend.requests({ path: ENTER })).toHaveLength(2);
    // Back to the hub, which lies below: the selection leaves the stack without a release.
    fireEvent.press(screen.getByText('Go back to raffle home'));
    expect(await screen.findByTestId('raffles-banner')).toBeOnTheScreen();
    // Its focus reloads the tab, with the balance the entry left.
    await waitFor(() => expect(screen.getByTestId('ticket-balance')).toHaveTextContent('8'));
    expect(backend.requests({ path: RELEASE })).toEqual([]);
  });

  it('the header\'s back releases the drawn numbers', async () => {
    await openSelection();
    await drawTwo();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(START)).toBeOnTheScreen();
    await waitFor(() => expect(reservations()).toEqual([]));
    expect(backend.requests({ path: RELEASE }).map((r) => r.body)).toEqual([{ raffleId: 2 }]);
  });

  it('the hardware back releases them and goes back once that is done', async () => {
    const listeners = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    await openSelection();
    await drawTwo();
    let handled = false;
    act(() => {
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    expect(handled).toBe(true);
    expect(await screen.findByText(START)).toBeOnTheScreen();
    expect(reservations()).toEqual([]);
    expect(backend.requests({ path: RELEASE })).toHaveLength(1);
  });

  it('leaving without a word (the screen taken away) releases them too, once', async () => {
    const view = await openSelection();
    await drawTwo();
    view.unmount();
    await waitFor(() => expect(reservations()).toEqual([]));
    expect(backend.requests({ path: RELEASE })).toHaveLength(1);
  });

  it('leaving by a gesture or the browser\'s back while a draw is under way releases what it drew', async () => {
    const real = pointsApi.drawRaffleTickets;
    let answerDraw = () => {};
    const held = new Promise<void>((resolve) => {
      answerDraw = resolve;
    });
    jest.spyOn(pointsApi, 'drawRaffleTickets').mockImplementation(async (id, count) => {
      const answer = await real(id, count);
      await held;
      return answer;
    });
    await openSelection();
    fireEvent.press(screen.getByRole('button', { name: 'One ticket more' }));
    fireEvent.press(screen.getByRole('button', { name: 'Generate Tickets' }));
    await waitFor(() => expect(reservations()).toHaveLength(1));
    // What a swipe back or the browser's back does: the stack pops without the header's button.
    act(() => navigation.goBack());
    expect(await screen.findByText(START)).toBeOnTheScreen();
    await act(async () => {
      answerDraw();
      await held;
    });
    await waitFor(() => expect(reservations()).toEqual([]));
    expect(backend.requests({ path: RELEASE }).map((r) => r.body)).toEqual([{ raffleId: 2 }]);
  });

  it.each([
    ['the header\'s back', (_hardwareBack: () => boolean) => {
      const back = screen.getByRole('button', { name: 'Back' });
      fireEvent.press(back);
      fireEvent.press(back);
    }],
    ['the hardware back', (hardwareBack: () => boolean) => {
      act(() => {
        hardwareBack();
        hardwareBack();
      });
    }],
  ])('%s pressed twice releases once and leaves only the selection', async (_, pressTwice) => {
    const listeners = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    const hardwareBack = () => [...listeners].reverse().some((listener) => listener() === true);
    const record = await listRecord(2);
    const { routesOf } = await open('RafflesMain');
    await act(async () => {
      navigation.navigate('MainStack', { screen: 'SelectTickets', params: { data: record } });
    });
    await waitFor(() => expect(screen.getByTestId('available-tickets')).toHaveTextContent('10'));
    await drawTwo();
    pressTwice(hardwareBack);
    await waitFor(() => expect(reservations()).toEqual([]));
    await waitFor(() => expect(routesOf()).toEqual([BELOW, 'RafflesMain']));
    await act(async () => undefined);
    expect(routesOf()).toEqual([BELOW, 'RafflesMain']);
    expect(backend.requests({ path: RELEASE })).toHaveLength(1);
  });

  it('the app closing releases them and the screen may draw again', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    await openSelection();
    await drawTwo();
    act(() => listeners.forEach((l) => l('background')));
    await waitFor(() => expect(reservations()).toEqual([]));
    expect(screen.queryAllByTestId('reserved-number')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Generate Tickets' }));
    await waitFor(() => expect(screen.getAllByTestId('reserved-number')).toHaveLength(2));
  });

  it('going forward to the store keeps them, shown on coming back', async () => {
    await openSelection();
    await drawTwo();
    const drawn = screen.getAllByTestId('reserved-number').map((n) => n.props.children);
    fireEvent.press(screen.getByRole('button', { name: 'Buy Raffle Tickets' }));
    expect(await screen.findByText(/^BoltStoreAll \{"item":\{"categoryName":"Raffle Tickets"/)).toBeOnTheScreen();
    act(() => navigation.goBack());
    expect(await screen.findByText('Select Your Tickets')).toBeOnTheScreen();
    expect(screen.getAllByTestId('reserved-number').map((n) => n.props.children)).toEqual(drawn);
    expect(reservations()).toHaveLength(1);
    expect(backend.requests({ path: RELEASE })).toEqual([]);
  });

  it('shows the numbers held before the drawn ones, and the chance of them all', async () => {
    raffleBook(backend.state).raffles[1]!.held.push({ ticket_no: 4, user_id: 'u-alice' }, { ticket_no: 9, user_id: 'u-alice' });
    await openSelection();
    await waitFor(() => expect(screen.getAllByTestId('held-number')).toHaveLength(2));
    expect(screen.getByText('5% chance of winning')).toBeOnTheScreen();
    await drawTwo();
    // 4 of 40.
    expect(screen.getByText('10% chance of winning')).toBeOnTheScreen();
  });
});

describe('opened by a push message, without a raffle', () => {
  it.each([
    ['RafflesDetails', 'This raffle could not be found.'],
    ['SelectTickets', 'Choose a raffle to enter from the raffles list.'],
  ] as const)('%s says so, calls nothing, and goes back', async (route, text) => {
    await open(route);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(backend.requests().filter((r) => r.path.startsWith('/api3/'))).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(START)).toBeOnTheScreen();
  });
});

describe('TicketHistory', () => {
  it('shows the balance and the newest day first, and its button opens the raffle-ticket products', async () => {
    await open('TicketHistory');
    await waitFor(() => expect(screen.getByTestId('ticket-balance')).toHaveTextContent('10'));
    expect(screen.getAllByTestId('ticket-entry').map((e) => e.props.accessibilityLabel)).toEqual([
      'Entered AirPods Max -2',
      'Raffle tickets from a mystery box 10',
      'Bought 2 raffle tickets in the Bolt Store 2',
    ]);
    expect(screen.getByText('December 14, 2026')).toBeOnTheScreen();
    await waitFor(() => expect(backend.requests({ path: '/api3/boltStore/all' })).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Buy Raffle Tickets' }));
    expect(await screen.findByText(/"data":\[\{"id":"sp-raffle-ticket".*\{"id":"sp-raffle-bundle"/)).toBeOnTheScreen();
  });

  it('an empty ledger reads "Ticket history not found"', async () => {
    await open('TicketHistory', undefined, 'carla');
    await waitFor(() => expect(backend.requests({ path: '/api3/raffles/ticketHistory' })).toHaveLength(1));
    expect(screen.getByText('Ticket history not found')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-balance')).toHaveTextContent('0');
  });
});

describe('RafflesCheckOut', () => {
  it('opened without parameters shows the fixed rows and the user\'s Bolts; the switch flips and changes no amount', async () => {
    await open('RafflesCheckOut');
    for (const label of ['Product', 'Total Tickets', 'Subtotal', 'Bolts Balance', 'Redeem Bolts', 'Total']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('iPad Pro 2022')).toBeOnTheScreen();
    expect(await screen.findByText('1,500')).toBeOnTheScreen();
    expect(screen.queryByText('5,540')).toBeNull();
    const toggle = screen.getByRole('switch', { name: 'Redeem Bolts switch' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    expect(toggle).toBeChecked();
    fireEvent.press(toggle);
    expect(toggle).not.toBeChecked();
    expect(screen.getByText('$75')).toBeOnTheScreen();
    expect(screen.getByText('Proceed to pay')).toBeOnTheScreen();
    // Its balance is the only read; nothing is charged.
    expect(backend.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api1/user/getUserBolts']);
  });
});
