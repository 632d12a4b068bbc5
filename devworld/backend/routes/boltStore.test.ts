/**
 * @jest-environment node
 */
import axios from 'axios';

import { ledgerOf } from 'devworld/backend/boltsLedger';
import { bearerCall, withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';
const CARLA = 'devworld-token-carla';

const backend = withBackend();

const call = bearerCall(backend, ALICE);

/**
 * status is optional because one of Alice's earlier orders has none.
 */
type Order = { id: number; quantity: number; total: number; status?: string; Product: { id: string; price: number } };

/**
 * Reads the ledger straight from the backend's state, newest entry first, so a test can see what a
 * purchase really wrote.
 */
const ledger = (userId: string) => ledgerOf(backend.state, backend.state.users.find((u) => u.id === userId)!);
/**
 * Each history entry holds the balance after it, so the first entry's totalBolts is the present
 * balance.
 */
const balance = async (token = ALICE) =>
  ((await call('GET', 'api1/user/getUserBolts', undefined, token)).data as { boltHistory: { totalBolts: number }[] }).boltHistory[0]!
    .totalBolts;
const orders = async (token = ALICE) =>
  ((await call('GET', 'api3/boltStore/OrderHistory', undefined, token)).data as { orderProduct: Order[] }).orderProduct;

describe('the bolt store catalogue', () => {
  it('lists its products with categories, JSON-encoded texts and pictures it serves', async () => {
    const answer = await call('GET', 'api3/boltStore/all');
    expect(answer.status).toBe(200);
    const { productsArry, allProducts } = answer.data as { productsArry: Record<string, unknown>[]; allProducts: unknown[] };
    // The answer carries the same list under two keys.
    expect(allProducts).toEqual(productsArry);
    // The blank in front of "Mystery Boxes" is part of the name: the store compares category names
    // exactly, so trimming it would stop the boxes from being sold.
    expect(productsArry.map((p) => (p.ProductCategory as { categoryName: string }).categoryName)).toEqual([
      ' Mystery Boxes',
      ' Mystery Boxes',
      'Raffle Tickets',
      'Raffle Tickets',
      'Kelvara Turns',
      'Metaverse Access',
    ]);
    const ticket = productsArry[2]!;
    expect(ticket).toMatchObject({ id: 'sp-raffle-ticket', price: 50, title: 'Raffle Ticket' });
    // The quotation marks inside the text are expected, since the description is sent JSON-encoded
    // and the reader has to decode it.
    expect(ticket.description).toBe('"<p>One entry into any open raffle.</p>"');
    expect(JSON.parse(ticket.productBenifits as string)).toBe("<p>A chance to win the raffle's prize.</p>");
    // The picture is fetched with plain axios and no token, so its address must be absolute and
    // open without a session.
    const picture = await axios.get(ticket.image as string, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('answers 401 without a session', async () => {
    expect((await call('GET', 'api3/boltStore/all', undefined, null)).status).toBe(401);
  });
});

describe('buying in the bolt store', () => {
  it('takes price × quantity from the ledger as a "Store purchase" and records the order', async () => {
    // Two tickets at 50 cost 100, which takes Alice from 1500 to 1400.
    const bought = await call('POST', 'api3/boltStore/BuyProduct', { id: 'sp-raffle-ticket', quantity: 2 });
    expect(bought.status).toBe(200);

    const [newest, opening] = ledger('u-alice');
    expect(newest).toMatchObject({ bolts: -100, type: 'Store purchase', totalBolts: 1400 });
    expect(opening).toMatchObject({ totalBolts: 1500 });
    expect(await balance()).toBe(1400);

    const [order, ...older] = await orders();
    // Order ids are counted across all users; the highest before this purchase is 3, so the new
    // one is 4.
    expect(order).toMatchObject({ id: 4, quantity: 2, total: 100, status: 'Completed', Product: { id: 'sp-raffle-ticket', price: 50 } });
    // Earlier orders come back newest first and unchanged; the one without a status is not given
    // one.
    expect(older.map((o) => [o.id, o.quantity, o.total, o.status])).toEqual([
      [3, 1, 350, undefined],
      [2, 1, 200, 'Pending'],
      [1, 3, 150, 'Completed'],
    ]);
  });

  it('a total equal to the balance is bought, down to 0', async () => {
    const BRUNO = 'devworld-token-bruno';
    // Five tickets at 50 cost 250, exactly what Bruno has. This is the boundary case: a balance
    // equal to the price must be enough.
    expect((await call('POST', 'api3/boltStore/BuyProduct', { id: 'sp-raffle-ticket', quantity: 5 }, BRUNO)).status).toBe(200);
    expect(ledger('u-bruno')[0]).toMatchObject({ bolts: -250, type: 'Store purchase', totalBolts: 0 });
  });

  // Each row breaks one rule and keeps the others, so the message shows which check answered. The
  // coming-soon row needs a valid quantity, because quantity is checked before the category.
  it.each([
    ['too few Bolts', CARLA, { id: 'sp-normal-box', quantity: 1 }, 400, 'Not enough Bolts for this purchase'],
    ['a product that is coming soon', ALICE, { id: 'sp-game-turns', quantity: 1 }, 400, 'This product is coming soon'],
    ['an unknown product', ALICE, { id: 'nope', quantity: 1 }, 404, 'No such product'],
    ['quantity 0', ALICE, { id: 'sp-raffle-ticket', quantity: 0 }, 400, 'quantity must be a whole number of at least 1'],
    ['a fractional quantity', ALICE, { id: 'sp-raffle-ticket', quantity: 1.5 }, 400, 'quantity must be a whole number of at least 1'],
  ])('is refused for %s, and nothing is written', async (_name, token, body, status, msg) => {
    // Balance and orders are read before the attempt and compared afterwards, so the test does not
    // depend on the figures each account starts with.
    const before = await balance(token);
    const ordersBefore = await orders(token);
    const refused = await call('POST', 'api3/boltStore/BuyProduct', body, token);
    expect(refused.status).toBe(status);
    expect(refused.data).toEqual({ msg });
    expect(await balance(token)).toBe(before);
    expect(await orders(token)).toEqual(ordersBefore);
  });
});
