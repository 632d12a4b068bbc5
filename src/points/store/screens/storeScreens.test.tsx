import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';

import { ledgerOf } from 'devworld/backend/boltsLedger';
import { withBackend } from 'test/backend';
import { aliceStore } from 'test/aliceSession';
import { renderScreen } from 'test/renderScreen';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import type { MainStackParamList, ProfileStackParamList } from '#/frame/navigation/routes';
import { TotalBolts } from '#/frame/state/actions';
import { currentBolts } from '#/points/pointsApi';
import { BoltStore } from '#/points/store/screens/BoltStore';
import { BoltStoreAll } from '#/points/store/screens/BoltStoreAll';
import { BoltstoreCheckout } from '#/points/store/screens/BoltstoreCheckout';
import { Boltswithdraw } from '#/points/store/screens/Boltswithdraw';
import { OrderDetail } from '#/points/store/screens/OrderDetail';
import { OrderHistory } from '#/points/store/screens/OrderHistory';
import { ProjectDetails } from '#/points/store/screens/ProjectDetails';
import type { StoreProduct } from '#/points/store/storeProduct';

const backend = withBackend();
const BUY = '/api3/boltStore/BuyProduct';

type Routes = MainStackParamList & ProfileStackParamList;

const real = { BoltStore, BoltStoreAll, ProjectDetails, BoltstoreCheckout, Boltswithdraw, OrderHistory, OrderDetail };

/** Signed in as alice with `bolts` stored (none: nothing stored yet), on `route`. */
function open<R extends keyof typeof real>(route: R, params: Routes[R], bolts?: number) {
  setApiBaseUrl(backend.url);
  const store = aliceStore();
  if (bolts !== undefined) store.dispatch(TotalBolts({ boltHistory: [{ totalBolts: bolts }] }));
  renderScreen(route, { store, params: params as object | undefined, screens: real });
  return store;
}

const product = async (id: string): Promise<StoreProduct> => {
  const answer = await axios.get<{ productsArry: StoreProduct[] }>(`${backend.url}api3/boltStore/all`, {
    headers: { Authorization: 'Bearer devworld-token-alice' },
  });
  return answer.data.productsArry.find((p) => p.id === id)!;
};

const alice = () => backend.state.users.find((u) => u.id === 'u-alice')!;

describe('BoltStore and BoltStoreAll', () => {
  it('shows each category with its cards, "Coming Soon" only on those not sold, and the shared balance', async () => {
    const store = open('BoltStore', undefined, 7);
    expect(await screen.findByRole('button', { name: 'Bolts 1,500' })).toBeOnTheScreen();
    // One read of the balance for every header: the stored figure follows it.
    expect(currentBolts(store.getState().AuthReducer.totalBolts)).toBe(1500);
    expect(await screen.findByTestId('store-category- Mystery Boxes')).toBeOnTheScreen();
    const section = (name: string) => within(screen.getByTestId(`store-category-${name}`));
    expect(section(' Mystery Boxes').getByText(' Mystery Boxes')).toBeOnTheScreen();
    expect(section(' Mystery Boxes').getByRole('button', { name: 'Normal Box, 200 Bolts' })).toBeOnTheScreen();
    expect(section('Raffle Tickets').getByRole('button', { name: 'Ticket Bundle, 120 Bolts' })).toBeOnTheScreen();
    expect(section('Kelvara Turns').getByRole('button', { name: 'Game Turns, 80 Bolts, Coming Soon' })).toBeOnTheScreen();
    expect(section('Metaverse Access').getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.getAllByText('Coming Soon')).toHaveLength(2);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');

    fireEvent.press(screen.getByRole('button', { name: 'See All Kelvara Turns' }));
    expect(await screen.findByText('Kelvara Turns', { exact: true })).toBeOnTheScreen();
    // Its counter is the stored figure, which the shared read has set; its cards carry no layer.
    expect(screen.getByRole('button', { name: 'Bolts 1500' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Game Turns, 80 Bolts' })).toBeOnTheScreen();
  });

  it('a "Coming Soon" card still opens its product page', async () => {
    open('BoltStore', undefined, 7);
    fireEvent.press(await screen.findByRole('button', { name: 'Metaverse Pass, 900 Bolts, Coming Soon' }));
    expect(await screen.findByText('Solquist Metaverse Pass')).toBeOnTheScreen();
  });

  it('BoltStoreAll shows a five-digit stored balance without a comma', () => {
    open('BoltStoreAll', { item: { categoryName: 'Raffle Tickets', data: [] } }, 12345);
    expect(screen.getByRole('button', { name: 'Bolts 12345' })).toBeOnTheScreen();
    expect(screen.getByText('Raffle Tickets')).toBeOnTheScreen();
  });

  it('BoltStoreAll opened without a category takes the second category of its own load as title', async () => {
    open('BoltStoreAll', undefined);
    expect(await screen.findByText('Raffle Tickets')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bolts 0' })).toBeOnTheScreen();
  });
});

describe('BoltstoreCheckout', () => {
  it('with too few Bolts shows the toast and sends nothing', async () => {
    open('BoltstoreCheckout', { data: await product('sp-normal-box'), quantity: 5 }, 999);
    expect(screen.getByLabelText('Item Total 1000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm Order'));
    expect(await screen.findByText('You have insufficient bolts to purchase this product')).toBeOnTheScreen();
    expect(backend.requests({ path: BUY })).toEqual([]);
  });

  it.each([
    ['opened by a push message, without a product', async () => undefined],
    ['a product without a price', async () => ({ ...(await product('sp-raffle-ticket')), price: undefined })],
    ['a price given as text', async () => ({ ...(await product('sp-raffle-ticket')), price: '50' as unknown as number })],
    ['a product without an id', async () => ({ ...(await product('sp-raffle-ticket')), id: undefined })],
  ])('refuses to buy %s and sends nothing', async (_, data) => {
    open('BoltstoreCheckout', { data: await data(), quantity: 1 }, 1500);
    fireEvent.press(screen.getByText('Confirm Order'));
    expect(await screen.findByText('This product cannot be bought here')).toBeOnTheScreen();
    expect(backend.requests({ path: BUY })).toEqual([]);
  });

  it('with nothing stored yet refuses any priced product', async () => {
    open('BoltstoreCheckout', { data: await product('sp-raffle-ticket'), quantity: 1 });
    expect(screen.getByLabelText('Bolts Balance 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm Order'));
    expect(await screen.findByText('You have insufficient bolts to purchase this product')).toBeOnTheScreen();
    expect(backend.requests({ path: BUY })).toEqual([]);
  });

  it('buys once on a double press, stores the new balance, then confirms', async () => {
    const store = open('BoltstoreCheckout', { data: await product('sp-raffle-ticket'), quantity: 2 }, 1500);
    const confirm = screen.getByText('Confirm Order');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await screen.findByText('Raffle tickets purchased')).toBeOnTheScreen();
    expect(backend.requests({ path: BUY }).map((r) => r.body)).toEqual([{ id: 'sp-raffle-ticket', quantity: 2 }]);
    expect(currentBolts(store.getState().AuthReducer.totalBolts)).toBe(1400);
    expect(ledgerOf(backend.state, alice())[0]).toMatchObject({ bolts: -100, type: 'Store purchase' });
  });

  it('a total equal to the balance is bought', async () => {
    open('BoltstoreCheckout', { data: await product('sp-normal-box'), quantity: 1 }, 200);
    // The back end holds more than the stored figure; the check is the stored one.
    fireEvent.press(screen.getByText('Confirm Order'));
    expect(await screen.findByText('Mystery box purchased')).toBeOnTheScreen();
    expect(screen.getByText(' You can open your Mystery Box now, or later by going to Settings > My Claims!')).toBeOnTheScreen();
  });

  it('confirms the purchase even when the balance cannot be read after it, keeping the old figure', async () => {
    backend.script({ method: 'GET', path: 'api1/user/getUserBolts', status: 500, body: { msg: 'down' } });
    const store = open('BoltstoreCheckout', { data: await product('sp-raffle-ticket'), quantity: 1 }, 1500);
    fireEvent.press(screen.getByText('Confirm Order'));
    expect(await screen.findByText('Raffle tickets purchased')).toBeOnTheScreen();
    expect(currentBolts(store.getState().AuthReducer.totalBolts)).toBe(1500);
    expect(backend.requests({ path: BUY })).toHaveLength(1);
  });

  it("a refused purchase shows the server's msg and stays, and may be tried again", async () => {
    backend.script({ method: 'POST', path: 'api3/boltStore/BuyProduct', status: 400, body: { msg: 'Store closed' }, times: 1 });
    open('BoltstoreCheckout', { data: await product('sp-raffle-ticket'), quantity: 1 }, 1500);
    fireEvent.press(screen.getByText('Confirm Order'));
    expect(await screen.findByText('Store closed')).toBeOnTheScreen();
    expect(screen.getByText('Confirm Order')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm Order'));
    expect(await screen.findByText('Raffle tickets purchased')).toBeOnTheScreen();
    expect(backend.requests({ path: BUY })).toHaveLength(2);
  });
});

describe('Boltswithdraw', () => {
  it('after raffle tickets leads to the ticket history', () => {
    open('Boltswithdraw', { from: 'Raffle Tickets' });
    expect(screen.getByText('You can view your raffle tickets balance in your tickets history section')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to your tickets history'));
    expect(screen.getByText('TicketHistory stand-in')).toBeOnTheScreen();
  });

  it.each([[undefined], ['Mystery Boxes'], ['Kelvara Turns']])('for %j shows only its back button', (from) => {
    open('Boltswithdraw', from === undefined ? undefined : { from });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByText(/purchased/)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });
});

describe('ProjectDetails', () => {
  it('steps the quantity (never below 1) and passes it to the checkout', async () => {
    open('ProjectDetails', { data: await product('sp-raffle-ticket') }, 1500);
    fireEvent.press(screen.getByLabelText('One less'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('One more'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('4');
    fireEvent.press(screen.getByLabelText('Buy Now'));
    expect(await screen.findByLabelText('Item Total 200')).toBeOnTheScreen();
  });

  it('opens one section at a time, its text decoded and without tags', async () => {
    open('ProjectDetails', { data: await product('sp-normal-box') }, 1500);
    fireEvent.press(screen.getByLabelText('What is it?'));
    expect(screen.getByText('A box of surprises. Open it to find Bolts, raffle tickets or a rare item.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Potential Rewards'));
    expect(screen.queryByText('A box of surprises. Open it to find Bolts, raffle tickets or a rare item.')).toBeNull();
    expect(screen.getByText('Up to 1,000 Bolts or a raffle ticket.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Potential Rewards'));
    expect(screen.queryByText('Up to 1,000 Bolts or a raffle ticket.')).toBeNull();
  });

  it.each([
    ['a product still to come', async () => product('sp-game-turns')],
    ['a launchpad record', async () => ({ title: 'Nova Protocol' }) as StoreProduct],
    ['a product with damaged texts', async () => ({ ...(await product('sp-game-turns')), description: '<p>raw', productBenifits: 7 as never })],
  ])('%s shows "Coming Soon", no stepper, no "Buy Now", and its sections still open', async (_name, make) => {
    open('ProjectDetails', { data: await make() }, 1500);
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Buy Now')).toBeNull();
    expect(screen.queryByLabelText('One more')).toBeNull();
    fireEvent.press(screen.getByLabelText('What is it?'));
    fireEvent.press(screen.getByLabelText('Potential Rewards'));
    expect(screen.getByLabelText('Potential Rewards')).toHaveProp('accessibilityState', { expanded: true });
  });
});

describe('OrderHistory', () => {
  it("shows each order's quantity, total and status, newest month first, and opens its detail", async () => {
    backend.state.storeOrders!['u-alice']!.push({
      id: 9,
      user_id: 'u-alice',
      productId: 'sp-raffle-ticket',
      quantity: 2,
      total: 100,
      status: 'Completed',
      createdAt: '2024-07-03T12:00:00.000Z',
    });
    open('OrderHistory', undefined);
    await waitFor(() => expect(screen.getAllByTestId('order-row')).toHaveLength(4));
    const rows = screen.getAllByTestId('order-row');
    const cell = (row: number, column: string) => within(within(rows[row]!).getByTestId(`order-${column}`));
    expect(cell(0, 'Order Price').getByText('⚡100')).toBeOnTheScreen();
    expect(cell(0, 'Quantity').getByText('2')).toBeOnTheScreen();
    expect(cell(0, 'Products').getByText('Raffle Tickets')).toBeOnTheScreen();
    expect(cell(0, 'Status').getByText('Completed')).toHaveStyle({ color: '#35C17E' });
    expect(cell(2, 'Status').getByText('Pending')).toHaveStyle({ color: '#6A8BFF' });
    // The seeded order that has no status shows none.
    expect(cell(1, 'Order Price').getByText('⚡350')).toBeOnTheScreen();
    expect(within(rows[1]!).queryByText('Completed')).toBeNull();
    expect(screen.getByText('July 2024')).toBeOnTheScreen();
    expect(screen.getByText('June 2024')).toBeOnTheScreen();
    expect(screen.getByText('May 2024')).toBeOnTheScreen();

    fireEvent.press(rows[1]!);
    expect(await screen.findByText('Order Details')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Products 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Order Number 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total ⚡350')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Status Completed')).toBeNull();
  });

  it('with no orders says so', async () => {
    backend.state.storeOrders = {};
    open('OrderHistory', undefined);
    expect(screen.getByText('Currently, No Order.')).toBeOnTheScreen();
    await waitFor(() => expect(backend.requests({ path: '/api3/boltStore/OrderHistory' })).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText('Currently, No Order.')).toBeOnTheScreen();
  });
});
