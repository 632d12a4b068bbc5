/**
 * @jest-environment node
 */
import axios from 'axios';

import { ledgerOf } from 'devworld/backend/boltsLedger';
import { withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';
const BRUNO = 'devworld-token-bruno';

/**
 * The tests count on freshly seeded state each time: the first claim leaves Alice at 1620 Bolts,
 * yet later tests again start from 1500.
 */
const backend = withBackend();

/**
 * The default token applies when the argument is left out or undefined, so only an explicit null
 * sends a request without a session. Paths are joined straight onto the base URL and therefore
 * carry no leading slash.
 */
const call = (method: 'GET' | 'POST', path: string, data?: unknown, token: string | null = ALICE) =>
  axios.request({
    method,
    url: backend.url + path,
    data,
    headers: token === null ? {} : { 'x-access-token': token, Authorization: `Bearer ${token}` },
    // axios rejects on a 4xx status by default. Accepting every status lets the refusal tests read
    // the status and body of the answer instead of catching an error.
    validateStatus: () => true,
  });

const user = (id: string) => backend.state.users.find((u) => u.id === id)!;
/**
 * Reads the running total from entry 0 of the history, so it needs a user with at least one ledger
 * entry; an empty history would throw here.
 */
const balance = async (token = ALICE) =>
  ((await call('GET', 'api1/user/getUserBolts', undefined, token)).data as { boltHistory: { totalBolts: number }[] }).boltHistory[0]!
    .totalBolts;

/**
 * Boxes and gifts share this shape. Only the gifts carry `status` and `note`, which is why both
 * are optional.
 */
type Box = { id: string; type: string; status?: string; isClaimed: boolean; isExpired: boolean; note?: string; Product: { ProductType: { id: string; productName: string } } };
const boxes = async (token = ALICE) =>
  ((await call('GET', 'api3/reward/getTypeMystryBox', undefined, token)).data as { MysteryboxArray: Box[] }).MysteryboxArray;

describe('mystery boxes', () => {
  it('lists the boxes and gifts held, oldest first, with kind, state and product', async () => {
    const list = await boxes();
    // Each row is id, type, isClaimed, isExpired. The route merges two separately held lists, so
    // the gifts falling between the boxes show that the sort runs over the merged list.
    expect(list.map((b) => [b.id, b.type, b.isClaimed, b.isExpired])).toEqual([
      ['mb-alice-store-0', 'BoltsStore', true, false],
      ['gift-alice-0', 'Gift', false, true],
      ['mb-alice-legendary-0', 'StakingReward', false, true],
      ['mb-alice-rare-1', 'StakingReward', false, false],
      ['gift-alice-1', 'Gift', false, false],
      ['mb-alice-store-1', 'BoltsStore', false, false],
    ]);
    expect(list[4]).toMatchObject({ status: 'inProgress', note: 'Thanks for being with us since the very first day' });
    expect(list[3]!.Product.ProductType.productName).toBe('Rare Box');
    // A user who holds nothing gets an empty array, not an error.
    expect(await boxes(BRUNO)).toEqual([]);
  });

  it('opens a box once: its Bolts go to the ledger, a second open is refused', async () => {
    const first = await call('POST', 'api3/reward/claim/StakeOrvMysteryBoxReward', { id: 'mb-alice-store-1' });
    expect(first.status).toBe(200);
    expect(first.data).toEqual({ msg: 'You won 120 Bolts from your Normal Box!' });
    // 1500 at the start plus the prize of 120 gives 1620.
    expect(await balance()).toBe(1620);
    expect(ledgerOf(backend.state, user('u-alice'))[0]).toMatchObject({ bolts: 120, type: 'Mystery box', totalBolts: 1620 });
    expect((await boxes()).find((b) => b.id === 'mb-alice-store-1')).toMatchObject({ isClaimed: true });

    // The box is still in the list but marked as claimed, and the route answers that with the same
    // 404 as an unknown id. The balance must stay at 1620.
    const second = await call('POST', 'api3/reward/claim/StakeOrvMysteryBoxReward', { id: 'mb-alice-store-1' });
    expect([second.status, second.data]).toEqual([404, { msg: 'No MysteryBox found to claim' }]);
    expect(await balance()).toBe(1620);
  });

  // The columns are case name, box id, caller, status and message. Bruno's case gets a 404 because
  // the route searches only the caller's own boxes.
  it.each([
    ['an expired staking box', 'mb-alice-legendary-0', ALICE, 400, 'Rewards expired'],
    ['an opened box', 'mb-alice-store-0', ALICE, 404, 'No MysteryBox found to claim'],
    ["another user's box", 'mb-alice-rare-1', BRUNO, 404, 'No MysteryBox found to claim'],
  ])('refuses %s and writes nothing', async (_, id, token, status, msg) => {
    const answer = await call('POST', 'api3/reward/claim/StakeOrvMysteryBoxReward', { id }, token);
    expect([answer.status, answer.data]).toEqual([status, { msg }]);
    // This reads Alice's balance in every case, Bruno's included, because she owns all three
    // boxes.
    expect(await balance()).toBe(1500);
  });

  it('a store purchase of two boxes gives two unopened boxes', async () => {
    expect((await call('POST', 'api3/boltStore/BuyProduct', { id: 'sp-normal-box', quantity: 2 })).status).toBe(200);
    const bought = (await boxes()).filter((b) => b.type === 'BoltsStore' && !b.isClaimed);
    // Three is the seeded unopened mb-alice-store-1 plus one box for each of the two units bought.
    expect(bought).toHaveLength(3);
    expect((await call('POST', 'api3/boltStore/BuyProduct', { id: 'sp-raffle-ticket', quantity: 1 })).status).toBe(200);
    // This count includes the opened mb-alice-store-0, so 2 seeded and 2 bought make 4. The raffle
    // ticket belongs to another category and adds no box.
    expect((await boxes()).filter((b) => b.type === 'BoltsStore')).toHaveLength(4);
  });

  it('sells the mystery-box products of the store', async () => {
    const answer = await call('GET', 'api3/boltStore/getProductByType');
    expect((answer.data as { id: string }[]).map((p) => p.id)).toEqual(['sp-normal-box', 'sp-gift-box']);
  });
});

describe('gifts', () => {
  const claimable = async () =>
    ((await call('GET', 'api3/claimGifts/allClaimableGifts')).data as { giftsData: { id: string }[] }).giftsData.map((g) => g.id);

  it('claims a gift once, with its product type; the history then lists it', async () => {
    expect(await claimable()).toEqual(['gift-alice-0', 'gift-alice-1']);
    // The gift exists, but its product is of another type. The refusal must leave it unclaimed, or
    // the correct claim that follows would fail as well.
    const wrongType = await call('POST', 'api3/claimGifts/claimGifts', { gift_id: 'gift-alice-1', productType_id: 'pt-gift-box' });
    expect([wrongType.status, wrongType.data]).toEqual([404, { msg: 'No Gift Found' }]);

    const first = await call('POST', 'api3/claimGifts/claimGifts', { gift_id: 'gift-alice-1', productType_id: 'pt-raffle-ticket' });
    expect([first.status, first.data]).toEqual([200, { msg: 'Raffle Ticket is on its way to you!' }]);
    const second = await call('POST', 'api3/claimGifts/claimGifts', { gift_id: 'gift-alice-1', productType_id: 'pt-raffle-ticket' });
    expect([second.status, second.data]).toEqual([404, { msg: 'No Gift Found' }]);

    // The expired gift stays on this list, since the route filters on isClaimed alone.
    expect(await claimable()).toEqual(['gift-alice-0']);
    expect((await boxes()).find((b) => b.id === 'gift-alice-1')).toMatchObject({ status: 'claimed', isClaimed: true });
    const history = (await call('GET', 'api3/claimGifts/GiftsHistory')).data as { giftsData: { gift_name: string; status: string }[] };
    // A claim appends a pending order, so the new Raffle Ticket comes after the two seeded orders.
    expect(history.giftsData.map((g) => [g.gift_name, g.status])).toEqual([
      ['Solquist Metaverse Pass', 'Completed'],
      ['Kelvara Game Turns', 'Pending'],
      ['Raffle Ticket', 'Pending'],
    ]);
  });

  it('refuses an expired gift', async () => {
    // The product type has to match here. The type is checked before expiry, so a wrong one would
    // give the 404 and this test would not reach the expiry answer.
    const answer = await call('POST', 'api3/claimGifts/claimGifts', { gift_id: 'gift-alice-0', productType_id: 'pt-game-turns' });
    expect([answer.status, answer.data]).toEqual([400, { msg: 'Rewards expired' }]);
  });
});

describe('staking rewards', () => {
  type BoltReward = { id: string; amount: number; isClaimed: boolean; isExpired: boolean };
  const boltRewards = async () =>
    ((await call('GET', 'api3/reward/get/stakeOrvBoltsReward')).data as { claimData: BoltReward[] }).claimData;

  it('claims a Bolts reward once, into the ledger', async () => {
    // The columns are id, amount, isClaimed, isExpired. This list runs newest first, the reverse
    // of the box and gift lists.
    expect((await boltRewards()).map((r) => [r.id, r.amount, r.isClaimed, r.isExpired])).toEqual([
      ['sb-alice-3', 250, false, false],
      ['sb-alice-2', 40, true, false],
      ['sb-alice-1', 75, false, true],
    ]);
    const first = await call('POST', 'api3/reward/claim/StakeOrvBoltsReward', { id: 'sb-alice-3' });
    expect(first.status).toBe(200);
    expect(await balance()).toBe(1750);
    expect(ledgerOf(backend.state, user('u-alice'))[0]).toMatchObject({ bolts: 250, type: 'Staking reward', totalBolts: 1750 });

    // Unlike a box or gift, a reward that was already claimed has its own message and a 400, so it
    // can be told apart from an unknown id.
    const second = await call('POST', 'api3/reward/claim/StakeOrvBoltsReward', { id: 'sb-alice-3' });
    expect([second.status, second.data]).toEqual([400, { msg: 'Reward already claimed' }]);
    const expired = await call('POST', 'api3/reward/claim/StakeOrvBoltsReward', { id: 'sb-alice-1' });
    expect([expired.status, expired.data]).toEqual([400, { msg: 'Rewards expired' }]);
    // 1500 + 250 = 1750, and neither refused claim has added to it.
    expect(await balance()).toBe(1750);
    expect((await boltRewards())[0]).toMatchObject({ isClaimed: true });
  });

  it('lists the staking boxes with their names; opening one marks it on both lists', async () => {
    const read = async () =>
      ((await call('GET', 'api3/reward/get/stakeOrvMysteryBoxReward')).data as { stakingData: (Box & { productName: string })[] })
        .stakingData;
    // Only the two staking boxes appear; the store boxes Alice also holds are filtered out.
    expect((await read()).map((r) => [r.id, r.productName, r.isClaimed, r.isExpired])).toEqual([
      ['mb-alice-legendary-0', 'Legendary Box', false, true],
      ['mb-alice-rare-1', 'Rare Box', false, false],
    ]);
    const opened = await call('POST', 'api3/reward/claim/StakeOrvMysteryBoxReward', { id: 'mb-alice-rare-1' });
    expect(opened.data).toEqual({ msg: 'You won 500 Bolts from your Rare Box!' });
    expect((await read())[1]).toMatchObject({ isClaimed: true });
    // 1500 plus the 500 from the Rare Box.
    expect(await balance()).toBe(2000);
  });

  it('answers 401 without a session', async () => {
    // The token must be null here, because undefined would fall back to Alice's token and the
    // request would succeed.
    expect((await call('GET', 'api3/reward/get/stakeOrvBoltsReward', undefined, null)).status).toBe(401);
  });
});
