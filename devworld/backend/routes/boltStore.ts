// The bolt store: the catalogue, purchases paid from the Bolts ledger, and
// each user's orders.
import type { BackendState, StoreOrder, StoreProductSeed } from '../backendState';
import { bearerUser } from '../bearerUser';
import { spendBolts } from '../boltsLedger';
import { creditTicketPurchase } from '../raffleBook';
import type { RegisterRoutes } from '../routeContext';
import { grantStoreBoxes } from './boxes';

/** The categories the store sells for Bolts; every other one is still to come. */
export const SOLD_CATEGORIES = [' Mystery Boxes', 'Raffle Tickets'];

export const INSUFFICIENT_BOLTS = 'Not enough Bolts for this purchase';

/** A product as the app is sent it: its two rich texts JSON-encoded, its picture absolute. */
export function productAnswer(product: StoreProductSeed, absolute: (path: string) => string) {
  // The spread comes first so that the three keys after it replace the stored values. The
  // catalogue entry itself is not changed, so encoding is not applied twice on the next call.
  return {
    ...product,
    image: absolute(product.image),
    description: JSON.stringify(product.description),
    productBenifits: JSON.stringify(product.productBenifits),
  };
}

/**
 * Creates the user's list on first use and returns the stored array itself, not a copy: a push on
 * it is what saves an order.
 */
const ordersOf = (state: BackendState, userId: string): StoreOrder[] => {
  state.storeOrders ??= {};
  return (state.storeOrders[userId] ??= []);
};

export const register: RegisterRoutes = (router, { state, absolute, now: clock }) => {
  // Looked up on every call, so a catalogue replaced in the state is seen at once; a state without
  // one acts as an empty store.
  const products = () => state.storeProducts ?? [];

  router.get('/api3/boltStore/all', (req, res) => {
    if (!bearerUser(req, res, state)) return;
    const list = products().map((p) => productAnswer(p, absolute));
    res.json({ productsArry: list, allProducts: list });
  });

  router.post('/api3/boltStore/BuyProduct', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { id, quantity } = (req.body ?? {}) as { id?: unknown; quantity?: unknown };
    const product = products().find((p) => p.id === id);
    if (!product) {
      res.status(404).json({ msg: 'No such product' });
      return;
    }
    // isInteger also turns away NaN and Infinity, and the text "2" fails the type test.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      res.status(400).json({ msg: 'quantity must be a whole number of at least 1' });
      return;
    }
    if (!SOLD_CATEGORIES.includes(product.ProductCategory.categoryName)) {
      res.status(400).json({ msg: 'This product is coming soon' });
      return;
    }
    const total = product.price * quantity;
    // One moment is taken for the whole purchase, so the ledger entry, the order, the boxes and
    // the tickets share it.
    const now = clock();
    // This is both the last check and the first write. Any new reason to refuse a purchase belongs
    // above it, or the Bolts would be spent without an order.
    if (!spendBolts(state, user, total, 'Store purchase', now)) {
      res.status(400).json({ msg: INSUFFICIENT_BOLTS });
      return;
    }
    const orders = ordersOf(state, user.id);
    // The id is one more than the highest over all users' orders, so ids 1 to 3 are followed by 4.
    // The 0 makes the first order ever 1.
    const order: StoreOrder = {
      id: Math.max(0, ...Object.values(state.storeOrders ?? {}).flat().map((o) => o.id)) + 1,
      user_id: user.id,
      productId: product.id,
      quantity,
      total,
      status: 'Completed',
      createdAt: now.toISOString(),
    };
    orders.push(order);
    // Both calls run after every purchase, whichever category was bought.
    grantStoreBoxes(state, user, product, quantity, now);
    creditTicketPurchase(state, user, product.id, quantity, now);
    res.json({ msg: 'Product purchased successfully', order });
  });

  // Newest first, each with the product it bought.
  router.get('/api3/boltStore/OrderHistory', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    // Copied before reversing, because reverse works in place and would flip the stored order of
    // purchases on every request.
    const orderProduct = [...ordersOf(state, user.id)].reverse().map((order) => {
      const product = products().find((p) => p.id === order.productId);
      // An order whose product has left the catalogue is still listed, with Product null. Product
      // shows today's price, while total keeps what was paid.
      return { ...order, Product: product ? productAnswer(product, absolute) : null };
    });
    res.json({ orderProduct });
  });
};
