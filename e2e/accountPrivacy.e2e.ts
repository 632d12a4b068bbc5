/*
 * Drives the account-privacy screen in a browser against the local back end, checking both what
 * the switches show and which requests they send. Each test signs in, imports a funded key and
 * reaches the screen by a push message, then clears the recorded requests so that its assertions
 * count its own clicks alone. Five switches send one flag each, while "Tokens & Collectibles" also
 * needs a wallet to be chosen and a message to be signed.
 */
import { verifyMessage } from 'ethers';

import { fundedAccount } from '../devworld/chains/devChains';
import { withBrowser } from './browser';
import { clearRequests, recordedRequests, scriptAnswer } from './devworldAdmin';
import { signInAndImportKey } from './flows/importWallet';
import { openProfileRouteByPush } from './flows/openByPush';
import { AccountPrivacyPage } from './pages/NotificationsPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '639027';
const FUNDED = fundedAccount(1);
const SWITCH_PATH = '/api1/user/accountPrivacySetting';

/**
 * The key is imported along with the sign-in so that the app holds a wallet it can sign with; the
 * linking test later picks that wallet by its address.
 */
async function openPrivacy() {
  const { page } = await browser.openApp();
  await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: FUNDED.privateKey });
  await openProfileRouteByPush(page, ALICE.email, 'AccountPrivacy');
  const privacy = new AccountPrivacyPage(page);
  await privacy.waitForShown();
  return { page, privacy };
}

const checked = (privacy: AccountPrivacyPage, title: string) => privacy.switch(title).getAttribute('aria-checked');

describe('account privacy', () => {
  it('sends each switch alone, and a refused one flips back and says so', async () => {
    const { privacy } = await openPrivacy();
    await clearRequests();
    const titles = ['Recent earned badges', 'Staking Rank', 'Followers & Following', 'Participated in NFT Drops', 'Bolts & Referrals'];
    for (const title of titles) {
      await privacy.switch(title).click();
      await waitUntil(async () => (await checked(privacy, title)) === 'true', { message: `${title} on` });
    }
    // A switch can show its new state before its request is recorded, so the count is awaited
    // first. The bodies are then compared in click order, and a body carrying a second flag would
    // fail.
    await waitUntil(async () => (await recordedRequests(SWITCH_PATH)).length === 5, { message: 'five switch requests' });
    expect((await recordedRequests(SWITCH_PATH)).map((r) => r.body)).toEqual([
      { showRecentEarnedBadges: true },
      { showStakingRank: true },
      { showFollowersAndFollowing: true },
      { showParticipatedInNftDrops: true },
      { showBoltsReferrals: true },
    ]);

    // One refusal is scripted, with times: 1. "Staking Rank" is already on by now, so the click
    // below tries to turn it off.
    await scriptAnswer({ path: SWITCH_PATH, status: 500, body: { msg: 'Privacy settings are unavailable' }, times: 1 });
    await privacy.switch('Staking Rank').click();
    await privacy.text('Privacy settings are unavailable').waitFor({ state: 'visible', timeout: 10_000 });
    // Checked only after the error text has appeared: the switch was on before the click too, so
    // an earlier check could pass without any flip back.
    await waitUntil(async () => (await checked(privacy, 'Staking Rank')) === 'true', { message: 'Staking Rank back on' });
    expect((await recordedRequests(SWITCH_PATH)).at(-1)?.body).toEqual({ showStakingRank: false });
  });

  it('links the chosen wallet by a signature the back end verified', async () => {
    const { privacy } = await openPrivacy();
    await clearRequests();
    await privacy.switch('Tokens & Collectibles').click();
    await privacy.text('Select Wallet').waitFor({ state: 'visible', timeout: 10_000 });
    // Confirm with nothing chosen sends nothing.
    await privacy.confirm.click();
    await privacy.wallet(FUNDED.address).click();
    await privacy.confirm.click();
    await privacy.text('Wallet linked to your account').waitFor({ state: 'visible', timeout: 10_000 });

    const links = await recordedRequests('/api2/claim/setWallet');
    expect(links).toHaveLength(1);
    const body = links[0]!.body as { walletAddress: string; sign: string };
    expect(body.walletAddress).toBe(FUNDED.address);
    // Recovers the signer from this exact text, JSON without spaces; a signature over any other
    // text would give a different address.
    expect(verifyMessage(`{"wallet":"${FUNDED.address}"}`, body.sign)).toBe(FUNDED.address);
    expect((await recordedRequests(SWITCH_PATH)).map((r) => r.body)).toEqual([{ showTokensAndCollectibles: true }]);
    expect(await checked(privacy, 'Tokens & Collectibles')).toBe('true');
  });
});
