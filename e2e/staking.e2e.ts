/*
 * Drives the app's staking screens in a browser and holds what they show against three other
 * witnesses: the chain itself, the stakes the backend has stored, and the requests recorded under
 * its paths. Tests start through openStaking, which signs in, imports the funded key and walks to
 * the staking screen. The chain helpers share one provider, opened before the tests and destroyed
 * after them. Expected counts and balances are absolute, so they hold only if the account begins a
 * test with no transactions sent and 1250.75 ORV.
 */
import { Contract, formatUnits, type JsonRpcProvider } from 'ethers';
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { giveOrv, passTime, stakingAbi } from '../devworld/chains/stakingContract';
import { chainProvider } from '../devworld/chains/startChains';
import { testTokenAbi } from '../devworld/chains/testTokens';
import { withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { signInAndImportKey } from './flows/importWallet';
import { openRouteByPush } from './flows/openByPush';
import { MyStakingPage, StakePage, StakingLeaderBoardPage, StakingPage } from './pages/StakingPages';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const ALICE_SEEDED_TOKEN = 'devworld-token-alice';
const PIN = '730291';
const FUNDED = fundedAccount(0);
const YEAR = 365 * 86_400;

let chain: JsonRpcProvider;
beforeAll(() => {
  chain = chainProvider(settings.rpc.bsc, 56);
});
// The optional call keeps a failed setup, which leaves chain unset, from adding a second error
// here.
afterAll(() => chain?.destroy());

/**
 * Counts mined transactions only: with 'latest' a pending one is left out. Approvals count as well
 * as stakes.
 */
const sentCount = () => chain.getTransactionCount(FUNDED.address, 'latest');
const orvHeld = async () =>
  formatUnits((await new Contract(settings.staking.tokenContract, testTokenAbi, chain).getFunction('balanceOf')(FUNDED.address)) as bigint, 18);
/**
 * The contract answers with a bigint, turned into a number so tests can compare it with plain 0
 * (no stake) or 1 (SILVER staked).
 */
const stakedTier = async () =>
  Number(((await new Contract(settings.staking.stakingContract, stakingAbi, chain).getFunction('deposit')(FUNDED.address)) as { tier: bigint }).tier);

/**
 * Reads the backend directly with a bearer token of its own, so the answer doesn't depend on the
 * app's session. Paths are given without a leading slash, which makes them resolve relative to the
 * base URL's own path.
 */
const backendGet = async (path: string) =>
  (await fetch(new URL(path, settings.backendUrl), { headers: { Authorization: `Bearer ${ALICE_SEEDED_TOKEN}` } })).json();

async function openStaking(page: Page) {
  const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: FUNDED.privateKey });
  // The label may be in the page more than once, so hidden matches are dropped and the first
  // visible one is clicked.
  await page.getByText('Stake', { exact: true }).filter({ visible: true }).first().click();
  const stats = new StakePage(page);
  await stats.waitForShown();
  await stats.stakeNow.click();
  const staking = new StakingPage(page);
  await staking.waitForShown();
  return { wallet, stats, staking };
}

describe('ORV staking', () => {
  it("keeps the header's Back and Info buttons clear of the window's edges", async () => {
    const { page } = await browser.openApp();
    await openStaking(page);
    const header = page.getByTestId('screen-header').filter({ visible: true }).last();
    const back = await header.getByRole('button', { name: 'Back', exact: true }).boundingBox();
    const info = await header.getByRole('button', { name: 'Info', exact: true }).boundingBox();
    const width = page.viewportSize()!.width;
    expect(back!.x).toBeGreaterThanOrEqual(8);
    // The gap on the right is what remains after the button's far edge: in a window 400 wide, a
    // button at x 360 that is 32 wide leaves exactly 8 and passes.
    expect(width - (info!.x + info!.width)).toBeGreaterThanOrEqual(8);
  });

  it('shows "Insufficient balance" for a balance below the tier and sends nothing', async () => {
    const { page } = await browser.openApp();
    const { staking } = await openStaking(page);

    await staking.button('Stake').click();
    // Waiting for the balance first ties the refusal below to the loaded figure of 1250.75, not to
    // a balance still on its way.
    await staking.balance.filter({ hasText: '1250.75' }).waitFor({ state: 'visible', timeout: 10_000 });
    await staking.confirm.click();
    await staking.text('Insufficient balance').waitFor({ state: 'visible', timeout: 10_000 });
    await staking.text('You need to add more ORV to your wallet in order to stake').waitFor({ state: 'visible' });
    // Zero also rules out a lone approval, which would have raised the count before any stake.
    expect(await sentCount()).toBe(0);
    expect(await stakedTier()).toBe(0);
    expect(await recordedRequests('/api3/reward/StakeOrvTier')).toHaveLength(0);
  });

  it('stakes SILVER on chain, records it, refuses a second stake and the early unstake, and unstakes after the lock', async () => {
    // Given before the app opens, so the first balance it reads is already 1250.75 + 10000 =
    // 11250.75.
    await giveOrv(chain, FUNDED.address, '10000');
    const { page } = await browser.openApp();
    const { stats, staking } = await openStaking(page);

    await staking.button('Stake').click();
    await staking.balance.filter({ hasText: '11250.75' }).waitFor({ state: 'visible', timeout: 10_000 });
    await staking.confirm.click();
    await staking.waitForToast('Staked Successfully', 30_000);
    await staking.button('Unstake in 365 Days').waitFor({ state: 'visible', timeout: 15_000 });

    // The approval and the stake, both mined; the contract holds the 10,000 ORV.
    expect(await sentCount()).toBe(2);
    expect(await stakedTier()).toBe(1);
    expect(await orvHeld()).toBe('1250.75');
    const reports = await recordedRequests('/api3/reward/StakeOrvTier');
    expect(reports).toHaveLength(1);
    // The hash comes from the app's own report. A receipt addressed to the staking contract proves
    // that the stake was reported and not the approval, which goes to the token contract. The
    // comparison is exact, letter case included.
    const receipt = await chain.getTransactionReceipt((reports[0]!.body as { trxHash: string }).trxHash);
    expect(receipt?.to).toBe(settings.staking.stakingContract);
    expect((await recordedRequests('/api3/badges/StakeOrvByAmount'))[0]!.body).toEqual({ orvAmount: 10000 });
    // The record may land after the toast, so its arrival is polled for before the content is
    // compared once.
    await waitUntil(async () => ((await backendGet('api3/reward/getStaking')) as unknown[]).length === 1, { message: 'the stake on record' });
    expect(await backendGet('api3/reward/getStaking')).toEqual([
      { stakeTier: 'silver', walletAddress: FUNDED.address, Difference_In_Days: 365 },
    ]);

    // Another tier offers no second stake; the staked one refuses to unstake while locked.
    await staking.pickTier('GOLD');
    await staking.button('Stake').click();
    await staking.waitForToast('🙏 Sorry, you are already staking!');
    await staking.pickTier('SILVER');
    await staking.button('Unstake in 365 Days').click();
    const locked = await staking.waitForToast(/Token Locked until \d{1,2} [A-Z][a-z]+ \d{4}/);
    expect(locked).toContain(String(new Date().getFullYear() + 1));
    // Still the approval and the first stake: both refusals came without a transaction.
    expect(await sentCount()).toBe(2);
    expect(await recordedRequests('/api3/reward/unstakeOrv')).toHaveLength(0);

    // The statistics and the leaderboard show the stake.
    await staking.back.click();
    // The two figures belong together: 10000 ORV shown as $ 1250 means a price of 0.125 per ORV.
    await stats.figure('stake-total-orv').filter({ hasText: '10000' }).waitFor({ state: 'visible', timeout: 10_000 });
    await stats.figure('stake-value-locked').filter({ hasText: '$ 1250' }).waitFor({ state: 'visible', timeout: 10_000 });
    await stats.figure('stake-stakers').filter({ hasText: '1' }).waitFor({ state: 'visible', timeout: 10_000 });
    await stats.crown.click();
    const board = new StakingLeaderBoardPage(page);
    await board.waitForShown();
    await board.rows.first().waitFor({ state: 'visible', timeout: 10_000 });
    expect(await board.rows.count()).toBe(1);
    // The leaderboard shortens the address to its first 9 and last 4 characters, while "My
    // Staking" below keeps 10 and 6, hence the two spellings of one address.
    const row = await board.rows.first().innerText();
    expect(row).toContain('01');
    expect(row).toContain('0xf39Fd6e......2266');
    expect(row).toContain('10K');

    // A year on, "My Staking" (opened by a push message) leads to the unstake.
    await passTime(chain, YEAR);
    await openRouteByPush(page, ALICE.email, 'MainStack', 'AllStakings');
    const mine = new MyStakingPage(page);
    await mine.waitForShown();
    await mine.rows.first().waitFor({ state: 'visible', timeout: 10_000 });
    const record = await mine.rows.first().innerText();
    expect(record).toContain('SILVER');
    expect(record).toContain('0xf39Fd6e5......b92266');
    expect(record).toContain('0 Days Remaining');
    await mine.rows.first().click();
    const again = new StakingPage(page);
    // No separate wait for the screen is needed, as the click itself waits for the button. The
    // label proves that the lock has run down to 0.
    await again.button('Unstake in 0 Days').click();
    await again.button('Stake').waitFor({ state: 'visible', timeout: 30_000 });

    // Two from staking plus the unstake: it needs no approval, and moving the time on sent nothing
    // from this account.
    expect(await sentCount()).toBe(3);
    expect(await stakedTier()).toBe(0);
    // The whole 10000 came back on top of the 1250.75 left in the wallet.
    expect(await orvHeld()).toBe('11250.75');
    await waitUntil(async () => ((await backendGet('api3/reward/getStaking')) as unknown[]).length === 0, {
      message: 'the stake off the record',
    });
    expect(await recordedRequests('/api3/reward/unstakeOrv')).toHaveLength(1);
  });
});
