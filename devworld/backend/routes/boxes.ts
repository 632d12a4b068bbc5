// Mystery boxes, gifts and staking rewards: what each user holds, opened or
// claimed once each. Every Bolt they give goes through the Bolts ledger.
import type { BackendState, DevUser, GiftSeed, MysteryBoxSeed, ReceivedAt, StakingBoltRewardSeed, StoreProductSeed } from '../backendState';
import { bearerUser } from '../bearerUser';
import { addLedgerEntry } from '../boltsLedger';
import type { RegisterRoutes } from '../routeContext';
import { productAnswer } from './boltStore';

/**
 * Shared by the box, gift and Bolts reward claims, each of which sends it with a 400.
 */
export const REWARDS_EXPIRED = 'Rewards expired';
/**
 * Sent for an unknown id, another user's box and a box already opened, so the caller can't tell
 * these cases apart.
 */
export const NO_BOX = 'No MysteryBox found to claim';
export const NO_GIFT = 'No Gift Found';
export const NO_REWARD = 'No reward found';
export const REWARD_CLAIMED = 'Reward already claimed';

/** A staking box can be opened for seven days after it was granted. */
const STAKING_BOX_DAYS = 7;
/**
 * One hour in milliseconds, the unit of Date.getTime().
 */
const HOUR = 3_600_000;

/**
 * The leading space is part of the value. Categories are compared with ===, so trimming it here
 * alone would stop purchases from giving boxes and empty the product list.
 */
const MYSTERY_BOX_CATEGORY = ' Mystery Boxes';

/**
 * Returns the user's own array from the table, creating the table and the array when they are
 * absent. `put` runs only when there was no table and stores the new one in the state; without it,
 * later pushes would go to an object nobody keeps.
 */
function listOf<T>(table: Record<string, T[]> | undefined, userId: string, put: (fresh: Record<string, T[]>) => void): T[] {
  const records = table ?? {};
  if (!table) put(records);
  // The live array is returned, not a copy, so callers change the state by pushing to it or
  // editing its records. They must copy before sorting.
  return (records[userId] ??= []);
}

const boxesOf = (state: BackendState, user: DevUser) => listOf(state.mysteryBoxes, user.id, (t) => (state.mysteryBoxes = t));
const giftsOf = (state: BackendState, user: DevUser) => listOf(state.gifts, user.id, (t) => (state.gifts = t));
const giftOrdersOf = (state: BackendState, user: DevUser) => listOf(state.giftOrders, user.id, (t) => (state.giftOrders = t));
const boltRewardsOf = (state: BackendState, user: DevUser) =>
  listOf(state.stakingBoltRewards, user.id, (t) => (state.stakingBoltRewards = t));

/** Stamps a record seeded as "received N hours ago" on its first read, so the seed stays fresh. */
function receivedAt(record: ReceivedAt, now: Date): string {
  // A record without receivedHoursAgo counts as received now. One seeded with 48 hours and first
  // read at noon on Wednesday gets noon on Monday, and keeps that time on later reads because ??=
  // writes it into the record.
  record.createdAt ??= new Date(now.getTime() - (record.receivedHoursAgo ?? 0) * HOUR).toISOString();
  return record.createdAt;
}

function productOf(state: BackendState, productId: string): StoreProductSeed | undefined {
  // Store products are searched first, so if an id were in both lists the store product would win.
  return [...(state.storeProducts ?? []), ...(state.stakingBoxProducts ?? [])].find((p) => p.id === productId);
}

/** A staking box past its seven days is expired for good. */
function boxExpired(box: MysteryBoxSeed, now: Date): boolean {
  // Only an unopened staking box can expire by age. Bought boxes have no time limit here, and a
  // box opened in time does not turn expired afterwards.
  if (!box.isExpired && box.type === 'StakingReward' && !box.isClaimed) {
    const granted = new Date(receivedAt(box, now)).getTime();
    // The limit is 7 × 24 × 3,600,000 = 604,800,000 ms and the comparison is strict: a box granted
    // exactly 168 hours ago still opens, one granted 169 hours ago does not. The result is stored
    // on the box, so even a read can change the state.
    if (now.getTime() - granted > STAKING_BOX_DAYS * 24 * HOUR) box.isExpired = true;
  }
  return box.isExpired === true;
}

/** The boxes a store purchase of `quantity` units gives; other categories give none. */
export function grantStoreBoxes(state: BackendState, user: DevUser, product: StoreProductSeed, quantity: number, at: Date): void {
  if (product.ProductCategory.categoryName !== MYSTERY_BOX_CATEGORY) return;
  const boxes = boxesOf(state, user);
  for (let unit = 0; unit < quantity; unit++) {
    // The length grows with each push, which keeps ids apart within one purchase made at a single
    // instant. A user holding 4 boxes who buys 2 gets ids ending in -5 and -6.
    boxes.push({
      id: `mb-${user.id}-${at.getTime()}-${boxes.length + 1}`,
      type: 'BoltsStore',
      productId: product.id,
      isClaimed: false,
      createdAt: at.toISOString(),
      updatedAt: at.toISOString(),
    });
  }
}

/**
 * The clock is renamed so that handlers can call it once and keep the result as `now`. Every
 * record in one answer is then judged against the same instant.
 */
export const register: RegisterRoutes = (router, { state, absolute, now: clock }) => {
  const product = (productId: string) => {
    const found = productOf(state, productId);
    // An unknown product gives null, so a record that points to one can still be listed.
    return found ? productAnswer(found, absolute) : null;
  };

  const boxAnswer = (box: MysteryBoxSeed, now: Date) => {
    // Stamping comes first because updatedAt falls back to this time for a box that was never
    // changed.
    const createdAt = receivedAt(box, now);
    return {
      id: box.id,
      type: box.type,
      isClaimed: box.isClaimed,
      isExpired: boxExpired(box, now),
      createdAt,
      updatedAt: box.updatedAt ?? createdAt,
      lastClaimDate: box.lastClaimDate ?? null,
      Product: product(box.productId),
    };
  };

  // Unlike a box, a gift is not checked for age: isExpired comes only from the flag stored on the
  // record.
  const giftAnswer = (gift: GiftSeed, now: Date) => {
    const createdAt = receivedAt(gift, now);
    return {
      id: gift.id,
      gift_name: gift.gift_name,
      note: gift.note ?? '',
      isClaimed: gift.isClaimed,
      isExpired: gift.isExpired === true,
      createdAt,
      updatedAt: gift.updatedAt ?? createdAt,
      Product: product(gift.productId),
    };
  };

  const boltRewardAnswer = (reward: StakingBoltRewardSeed, now: Date) => ({
    id: reward.id,
    description: reward.description,
    amount: reward.amount,
    isClaimed: reward.isClaimed,
    isExpired: reward.isExpired === true,
    createdAt: receivedAt(reward, now),
  });

  // Every box, gift included, oldest first.
  router.get('/api3/reward/getTypeMystryBox', (req, res) => {
    const user = bearerUser(req, res, state);
    // bearerUser has been given the response and answers a request without a session itself, so
    // the handler must return without writing a second answer.
    if (!user) return;
    const now = clock();
    const boxes = boxesOf(state, user).map((box) => boxAnswer(box, now));
    const gifts = giftsOf(state, user).map((gift) => {
      const answer = giftAnswer(gift, now);
      // Gifts have neither a type nor a last claim date of their own. Both are filled in here so
      // that they fit the list of boxes. An expired gift that was not claimed still reads as
      // inProgress.
      return { ...answer, type: 'Gift', status: gift.isClaimed ? 'claimed' : 'inProgress', lastClaimDate: null };
    });
    // Text written by toISOString has a fixed width and is in UTC, so comparing it as text gives
    // time order. The spread builds a new array, leaving the stored lists in their own order.
    const MysteryboxArray = [...boxes, ...gifts].sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    res.json({ MysteryboxArray });
  });

  // Opens a bought box or a staking box.
  router.post('/api3/reward/claim/StakeOrvMysteryBoxReward', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    // A request without a body leaves id undefined, which matches no box and ends in the 404
    // below.
    const { id } = (req.body ?? {}) as { id?: unknown };
    const now = clock();
    const box = boxesOf(state, user).find((b) => b.id === id);
    // Checked before expiry, so an opened box answers 404 whatever its expiry flag says.
    if (!box || box.isClaimed) {
      res.status(404).json({ msg: NO_BOX });
      return;
    }
    if (boxExpired(box, now)) {
      res.status(400).json({ msg: REWARDS_EXPIRED });
      return;
    }
    // A product with no prize entry gives 0. The box is still opened and used up, and the message
    // then says 0 Bolts.
    const prize = state.boxPrizes?.[box.productId] ?? 0;
    // The check above and this mark run in one synchronous handler with no await between them, so
    // two requests for the same box can't both pass the check.
    box.isClaimed = true;
    box.updatedAt = now.toISOString();
    box.lastClaimDate = now.toISOString();
    // Skipping a zero prize keeps empty entries out of the ledger.
    if (prize > 0) addLedgerEntry(state, user, prize, 'Mystery box', now);
    res.json({ msg: `You won ${prize} Bolts from your ${productOf(state, box.productId)?.ProductType.productName ?? 'box'}!` });
  });

  router.get('/api3/boltStore/getProductByType', (req, res) => {
    // The user is needed only as proof of a session; the product list is the same for everyone.
    if (!bearerUser(req, res, state)) return;
    res.json(
      (state.storeProducts ?? [])
        .filter((p) => p.ProductCategory.categoryName === MYSTERY_BOX_CATEGORY)
        .map((p) => productAnswer(p, absolute)),
    );
  });

  // The gifts still to be claimed, expired ones included, oldest first.
  router.get('/api3/claimGifts/allClaimableGifts', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const now = clock();
    const giftsData = giftsOf(state, user)
      .filter((g) => !g.isClaimed)
      .map((gift) => giftAnswer(gift, now))
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    res.json({ giftsData });
  });

  router.post('/api3/claimGifts/claimGifts', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { gift_id: giftId, productType_id: productTypeId } = (req.body ?? {}) as { gift_id?: unknown; productType_id?: unknown };
    const gift = giftsOf(state, user).find((g) => g.id === giftId);
    const giftProduct = gift ? productOf(state, gift.productId) : undefined;
    // The caller must name both the gift and its product type. An unknown gift, a claimed one and
    // a type that doesn't match all give the same 404, and nothing has been changed at this point.
    if (!gift || gift.isClaimed || giftProduct?.ProductType.id !== productTypeId) {
      res.status(404).json({ msg: NO_GIFT });
      return;
    }
    if (gift.isExpired) {
      res.status(400).json({ msg: REWARDS_EXPIRED });
      return;
    }
    const now = clock();
    gift.isClaimed = true;
    gift.updatedAt = now.toISOString();
    // Only the first linked wallet is used. With none linked, the order has no walletAddress field
    // at all, rather than an empty one.
    const wallet = state.walletLinks?.[user.id]?.[0];
    // Claiming a gift opens an order, which is what the history route lists. The order id is built
    // from the gift id, as in go-gift-alice-1, and is unique because a gift can be claimed only
    // once.
    giftOrdersOf(state, user).push({
      id: `go-${gift.id}`,
      productId: gift.productId,
      gift_name: gift.gift_name,
      status: 'Pending',
      ...(wallet ? { walletAddress: wallet } : {}),
      createdAt: now.toISOString(),
    });
    res.json({ msg: `${gift.gift_name} is on its way to you!` });
  });

  // The delivered gifts, oldest first.
  router.get('/api3/claimGifts/GiftsHistory', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    // There is no sort here: orders come out as they were pushed, pending ones included. Product
    // details are looked up at each read, not stored with the order.
    res.json({ giftsData: giftOrdersOf(state, user).map((order) => ({ ...order, Product: product(order.productId) })) });
  });

  // Newest first, as they were granted.
  router.get('/api3/reward/get/stakeOrvBoltsReward', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const now = clock();
    const claimData = boltRewardsOf(state, user)
      .map((reward) => boltRewardAnswer(reward, now))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    res.json({ claimData });
  });

  router.post('/api3/reward/claim/StakeOrvBoltsReward', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { id } = (req.body ?? {}) as { id?: unknown };
    const reward = boltRewardsOf(state, user).find((r) => r.id === id);
    if (!reward) {
      res.status(404).json({ msg: NO_REWARD });
      return;
    }
    // Checked before expiry, so a reward that is both claimed and expired is reported as claimed.
    if (reward.isClaimed) {
      res.status(400).json({ msg: REWARD_CLAIMED });
      return;
    }
    if (reward.isExpired) {
      res.status(400).json({ msg: REWARDS_EXPIRED });
      return;
    }
    // Marked before the ledger entry is added, so a repeated request stops at the check above and
    // can't credit the amount twice.
    reward.isClaimed = true;
    addLedgerEntry(state, user, reward.amount, 'Staking reward', clock());
    res.json({ msg: `${reward.amount} Bolts claimed` });
  });

  // The staking boxes, oldest first, with the name the claim screens show.
  router.get('/api3/reward/get/stakeOrvMysteryBoxReward', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const now = clock();
    const stakingData = boxesOf(state, user)
      .filter((box) => box.type === 'StakingReward')
      .map((box) => {
        const answer = boxAnswer(box, now);
        // The name is added beside Product as a plain string, and is empty when the product is
        // unknown.
        return { ...answer, productName: productOf(state, box.productId)?.ProductType.productName ?? '' };
      })
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    res.json({ stakingData });
  });
};
