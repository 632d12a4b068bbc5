// Every action button sends once however fast it is pressed again: a second
// press while the first request runs sends nothing.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import type { BackendHandle } from 'devworld/backend/server';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';
import { fundedAccount } from 'devworld/chains/devChains';
import { giveOrv } from 'devworld/chains/stakingContract';
import { chainProvider } from 'devworld/chains/startChains';

import { settings } from '#/config/settings';
import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { BoltBoostCard } from '#/app/home/components/BoltBoostCard';
import { EditProfile, logInDetal, SetToken } from '#/frame/state/actions';
import type { UserProfile } from '#/frame/state/types';
import { Staking, STAKE_TEXTS } from '#/onchain/staking/screens/Staking';
import * as stakingContracts from '#/onchain/staking/stakingContracts';
import { MultiPlayerMain } from '#/games/multiplayer/screens/MultiPlayerMain';
import { VotingDetail } from '#/games/voting/screens/VotingDetail';
import { LumetraTest } from '#/learn/screens/LumetraTest';
import { BoltBoostSheets } from '#/profile/components/BoltBoostSheets';
import { EMPTY_TITLE, Notifications } from '#/profile/screens/Notifications';
import { Settings } from '#/profile/screens/Settings';
import { useBoltBoost } from '#/profile/useBoltBoost';
import { getUserProfileDetails } from '#/profile/profileApi';
import { ForgetPassword } from '#/signin/screens/ForgetPassword';
import { RefferalCode } from '#/signin/screens/RefferalCode';
import { Register } from '#/signin/screens/Register';
import { RegisterInfo } from '#/signin/screens/RegisterInfo';
import { ResendEmail } from '#/signin/screens/ResendEmail';
import { SwitchWallet } from '#/wallet/screens/SwitchWallet';
import { insertWallet, selectWallet } from '#/wallet/walletDb';
import { Followings } from '#/profile/screens/Followings';
import { OtherUserFollowers } from '#/profile/screens/OtherUserFollowers';
import { withBackend } from 'test/backend';
import { aliceStore } from 'test/aliceSession';
import { renderScreen, type AnyRoute } from 'test/renderScreen';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { withOnchainWorld } from 'test/onchainWorld';
import { freshDevice } from 'test/sqliteNode';

// The device's identity comes from the phone.
jest.mock('#/platform/device', () => jest.requireActual<typeof import('test/device')>('test/device').deviceStandIn());

jest.setTimeout(60_000);

const backend = withBackend();
withOnchainWorld();
beforeEach(() => {
  setApiBaseUrl(backend.url);
  freshDevice();
});
afterEach(() => {
  act(() => Toast.hide());
});

function BoostHost() {
  const boost = useBoltBoost();
  return (
    <>
      <BoltBoostCard background={`${backend.url}files/banners/2x-bolt.png`} boost={boost} />
      <BoltBoostSheets boost={boost} place="home" />
    </>
  );
}

type Account = 'alice@orvane.test' | 'erin@orvane.test' | null;

let harness: ReturnType<typeof renderScreen>;

/**
 * `Screen` as the route `route`, signed in as `account`, over the routes
 * `below` (so a second step back would show on the route); every other
 * route is a stand-in.
 */
function mount(Screen: ComponentType, { route, params, below, account = 'alice@orvane.test', store = makeTestStore() }: MountOptions) {
  if (account) {
    const token = issueSessionToken(backend.state, findUserByEmail(backend.state, account)!);
    store.dispatch(logInDetal({ userToken: token }));
  }
  harness = renderScreen(route, { store, params, below, screens: { [route]: Screen } });
}

type MountOptions = { route: AnyRoute; params?: object; below?: AnyRoute[]; account?: Account; store?: TestStore };

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

const question = { question: 'What links the blocks of a chain?', a: 'Their hashes', b: 'Their colours', c: 'Their sizes', d: 'Their names', answer: 'Their hashes' };

const finished = (id: number) => ({
  id,
  creatorId: 'u-alice',
  gameId: 27,
  stake: 100,
  status: 'Finished' as const,
  createdAt: `2024-03-05T${String(10 + id).padStart(2, '0')}:00:00.000Z`,
  creatorScore: 5,
  opponentId: 'u-bruno',
  opponentScore: 2,
  winnerId: 'u-alice',
});

async function twoWallets() {
  const wallet = (name: string, walletAddress: string, selected: number) =>
    insertWallet({
      name,
      chain: 'SmartChain',
      chain_Url: settings.rpc.bsc,
      currency: 0,
      explorerLink: settings.explorer.bscHost,
      privateKey: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
      chainID: 56,
      walletAddress,
      selected,
      secretPhrase: '',
    });
  const { insertId } = await wallet('First', '0x90F8bf6A479f320ead074411a4B0e7944Ea8c9C1', 1);
  await wallet('Second', '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', 0);
  await selectWallet(insertId);
}

const staker = fundedAccount(4);

/** The staker's wallet on BNB Smart Chain, holding enough ORV for the first tier. */
async function stakerWithOrv() {
  const { insertId } = await insertWallet({
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: settings.rpc.bsc,
    currency: 0,
    explorerLink: settings.explorer.bsc,
    privateKey: staker.privateKey,
    chainID: 56,
    walletAddress: staker.address,
    selected: 1,
    secretPhrase: '',
  });
  await selectWallet(insertId);
  await onBsc((provider) => giveOrv(provider, staker.address, '10000'));
  // Watched, not replaced: the chain refuses a second send of the same nonce, so only the count of signings shows it.
  stakeSignings = jest.spyOn(stakingContracts, 'stakeTier');
}

let stakeSignings: jest.SpyInstance | undefined;
afterEach(() => stakeSignings?.mockRestore());

async function onBsc<T>(ask: (provider: ReturnType<typeof chainProvider>) => Promise<T>): Promise<T> {
  const provider = chainProvider(settings.rpc.bsc, 56);
  try {
    return await ask(provider);
  } finally {
    provider.destroy();
  }
}

async function registeredGina(store: TestStore) {
  const answer = await axios.post(`${backend.url}api1/user/create`, {
    name: 'Gina Holt',
    email: 'gina@orvane.test',
    password: 'Gina#2024',
    udid: 'device-4411',
    referralCode: '',
  });
  const { token, user } = answer.data as { token: string; user: UserProfile };
  store.dispatch(SetToken({ token }));
  store.dispatch(EditProfile(user));
}

type Row = {
  action: string;
  Screen: ComponentType;
  mount: Omit<MountOptions, 'store'>;
  /** What comes before the press: the world and the screen brought to the button. */
  before?: (backend: BackendHandle, store: TestStore) => Promise<void> | void;
  ready?: () => Promise<void> | void;
  press: () => ReturnType<typeof screen.getByRole>;
  path: string;
  /** What shows once the one request has answered. */
  after: () => unknown;
  /** Between the presses; none for an action that needs no back end and ends at once. */
  gapMs?: number;
  /** Both presses before the screen draws again: a sheet that closes on the first press is still there for the second. */
  sameFrame?: boolean;
  /** What else must have happened once, beyond the one request. */
  once?: () => Promise<void>;
};

const ACTIONS: Row[] = [
  {
    action: 'the 2X Bolt Boost switch',
    Screen: BoostHost,
    mount: { route: 'Home' },
    press: () => screen.getByLabelText('2X Bolt Boost switch'),
    path: '/api3/subscriptions/2xBolt',
    after: () => screen.getByText('2X Bolts Activated'),
  },
  {
    action: 'the staking "Confirm"',
    Screen: Staking as ComponentType,
    mount: { route: 'Staking', params: { tier: 1, walletAddress: staker.address } },
    before: stakerWithOrv,
    ready: async () => {
      // Pressable once the chain's stake and the balance are read.
      await waitFor(() => expect(screen.getByTestId('staking-main')).toBeEnabled(), { timeout: 15_000 });
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), { timeout: 15_000 });
      fireEvent.press(screen.getByTestId('staking-main'));
      await screen.findByText('10000');
    },
    press: () => screen.getByTestId('staking-confirm'),
    path: '/api3/reward/StakeOrvTier',
    after: () => screen.getByText(STAKE_TEXTS.staked),
    sameFrame: true,
    // One approval and one stake signed, not two of each.
    once: async () => {
      expect(stakeSignings).toHaveBeenCalledTimes(1);
      expect(await onBsc((provider) => provider.getTransactionCount(staker.address))).toBe(2);
    },
  },
  {
    action: 'Vote',
    Screen: VotingDetail as ComponentType,
    mount: { route: 'VotingDetail', params: { data: { id: 103, name: 'Color Match', GameTracks: [] } } },
    press: () => screen.getByRole('button', { name: 'Vote' }),
    path: '/api4/game/vote',
    after: () => screen.getByText('Voted Successfully'),
  },
  {
    action: 'Settings "Claim"',
    Screen: Settings as ComponentType,
    mount: { route: 'Settings', account: 'erin@orvane.test' },
    press: () => screen.getByRole('button', { name: 'Claim' }),
    path: '/api3/reward/claimAllRewards',
    after: () => screen.getByText('20 bolts claimed successfully'),
  },
  {
    action: 'the quiz\'s "Back to Course"',
    Screen: LumetraTest as ComponentType,
    mount: { route: 'LumetraTest', params: { fullData: { id: 101, reward: 10, VideoCategoryId: 1, VideoQuestions: [question] } } },
    ready: async () => {
      fireEvent.press(await screen.findByLabelText('Their hashes'));
      fireEvent.press(screen.getByText('Finish Test'));
      await screen.findByText('Back to Course');
    },
    press: () => screen.getByRole('button', { name: 'Back to Course' }),
    path: '/api3/video/watched',
    after: () => screen.getByText('CourseScreen stand-in'),
  },
  {
    action: '"Load More" of the multiplayer history',
    Screen: MultiPlayerMain as ComponentType,
    mount: { route: 'MultiPlayerMain' },
    before: (world) => {
      world.state.multiplayerChallenges = Array.from({ length: 12 }, (_, i) => finished(i + 1));
    },
    ready: async () => {
      fireEvent.press(await screen.findByRole('tab', { name: 'History' }));
      await screen.findByTestId('challenge-12');
    },
    press: () => screen.getByRole('button', { name: 'Load More' }),
    path: '/api4/game/multiplayerChallengeHistory',
    after: () => screen.getByTestId('challenge-1'),
  },
  {
    action: '"Load More" of the notification centre',
    Screen: Notifications as ComponentType,
    mount: { route: 'Notifications' },
    before: (world) => {
      world.state.notifications = { 'u-alice': [] };
    },
    ready: async () => {
      await screen.findByText(EMPTY_TITLE);
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    },
    press: () => screen.getByRole('button', { name: 'Load More' }),
    path: '/api3/notification/all',
    after: () => expect(screen.queryByTestId('loader')).toBeNull(),
  },
  {
    action: '"Switch Wallet"',
    Screen: SwitchWallet as ComponentType,
    mount: { route: 'SwitchWallet', below: ['WalletTokens', 'WalletSetting'] },
    before: twoWallets,
    ready: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Second' }));
    },
    press: () => screen.getByRole('button', { name: 'Switch Wallet' }),
    // Nothing goes to the back end: the step back is what must happen once.
    path: '',
    gapMs: 0,
    after: () => expect(harness.routesOf()).toEqual(['WalletTokens', 'WalletSetting']),
  },
  {
    action: '"Next" of the referral code',
    Screen: RefferalCode as ComponentType,
    mount: { route: 'RefferalCode' },
    press: () => screen.getByRole('button', { name: 'Next' }),
    path: '/api1/user/auth/googleSignupRewards',
    after: () => screen.getByText('SetPin stand-in'),
  },
  {
    action: '"Next" of the registration',
    Screen: Register as ComponentType,
    mount: { route: 'Register', account: null },
    ready: () => {
      fill('Full Name', 'Gina Holt');
      fill('Email', 'gina@orvane.test');
      fill('Password', 'Gina#2024');
      fill('Confirm Password', 'Gina#2024');
    },
    press: () => screen.getByRole('button', { name: 'Next' }),
    path: '/api1/user/create',
    after: () => screen.getByText('VerifyEmail stand-in'),
  },
  {
    action: '"Send" of the reset mail',
    Screen: ForgetPassword as ComponentType,
    mount: { route: 'ForgetPassword', account: null },
    ready: () => fill('Email', 'alice@orvane.test'),
    press: () => screen.getByRole('button', { name: 'Send' }),
    path: '/api1/user/forgetpasswordlink',
    after: () => screen.getByText('ResendEmail stand-in'),
  },
  {
    action: '"Resend" of the reset mail',
    Screen: ResendEmail as ComponentType,
    mount: { route: 'ResendEmail', account: null, params: { email: 'alice@orvane.test' } },
    press: () => screen.getByRole('button', { name: 'Resend' }),
    path: '/api1/user/forgetpasswordlink',
    after: () => screen.getByText('Email sent again to alice@orvane.test'),
  },
  {
    action: '"Update" of the profile completion',
    Screen: RegisterInfo as ComponentType,
    mount: { route: 'RegisterInfo', account: null },
    before: (_world, store) => registeredGina(store),
    ready: () => fill('Full Name', 'Gina M. Holt'),
    press: () => screen.getByRole('button', { name: 'Update' }),
    path: '/api1/user/editprofile',
    after: () => screen.getByText('Profile updated successfully'),
  },
];

describe('an action pressed twice in quick succession', () => {
  it.each(ACTIONS)('$action sends one request and shows one outcome', async ({ Screen, mount: options, before, ready, press, path, after, gapMs = 20, sameFrame, once }) => {
    const store = makeTestStore();
    await before?.(backend, store);
    mount(Screen, { ...options, store });
    await ready?.();
    const target = await waitFor(press);
    // A back end slow enough that the second press lands while the first request runs.
    if (path) backend.script({ path, delayMs: 300, thenReal: true });
    const sentBefore = path ? backend.requests({ path }).length : 0;
    if (sameFrame) {
      act(() => {
        fireEvent.press(target);
        fireEvent.press(target);
      });
    } else {
      fireEvent.press(target);
      if (gapMs > 0) await wait(gapMs);
      fireEvent.press(press());
    }
    await waitFor(after);
    // Time for a second request, were one sent.
    await wait(200);
    if (path) expect(backend.requests({ path })).toHaveLength(sentBefore + 1);
    await once?.();
    after();
    expect(screen.queryByText('Unable to activate')).toBeNull();
  });
});

const socialScreens = { Followings, OtherUserFollowers };

describe('the friend search\'s "Load More" pressed twice', () => {
  it('asks for the next page once and shows no row twice', async () => {
    renderScreen('Followings', { store: aliceStore(), params: { params: 'followings' }, screens: socialScreens });
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    fireEvent.changeText(await screen.findByTestId('friends-search-field'), 'mar');
    const sheet = screen.getByTestId('friends-search');
    await within(sheet).findByText('Marta Novak');
    backend.script({ path: '/api1/user/searchByName', delayMs: 300, thenReal: true });
    fireEvent.press(within(sheet).getByRole('button', { name: 'Load More' }));
    await wait(20);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Load More' }));
    await within(sheet).findByText('Omar Farouk');
    await wait(200);
    expect(backend.requests({ path: '/api1/user/searchByName' }).map((r) => (r.body as { offset: number }).offset)).toEqual([0, 10]);
    expect(within(sheet).getAllByText('Omar Farouk')).toHaveLength(1);
  });
});

/** Follow requests in the order sent, as "follow id" or "unfollow id". */
const followCalls = () =>
  backend.requests().flatMap((r) => {
    const body = r.body as { followId?: string; unFollowId?: string };
    if (r.path === '/api1/user/follow') return [`follow ${body.followId}`];
    if (r.path === '/api1/user/unFollow') return [`unfollow ${body.unFollowId}`];
    return [];
  });

const TOGGLES = [
  {
    list: 'the Followers tab of Followings',
    open: () => renderScreen('Followings', { store: aliceStore(), params: { params: 'followers' }, screens: socialScreens }),
    name: 'Maria Santos',
    id: 'u-maria',
  },
  {
    list: 'OtherUserFollowers',
    open: async () => {
      const marco = await getUserProfileDetails('u-marco');
      if (!marco.ok) throw new Error('no profile');
      renderScreen('OtherUserFollowers', { store: aliceStore(), params: { data: marco.data!.userDetails!, type: 'followers' }, screens: socialScreens });
    },
    name: 'Theo Grant',
    id: 'u-theo',
  },
];

describe('a follow button pressed five times in quick succession', () => {
  it.each(TOGGLES)('on $list sends one request at a time and ends in the state last chosen', async ({ open, name, id }) => {
    await open();
    const button = () => screen.getByRole('button', { name: new RegExp(`^(Follow|Unfollow) ${name}$`) });
    await waitFor(() => expect(button().props.accessibilityLabel).toBe(`Follow ${name}`));
    backend.script({ path: '/api1/user/follow', delayMs: 150, thenReal: true });
    backend.script({ path: '/api1/user/unFollow', delayMs: 150, thenReal: true });
    // Follow, unfollow, follow, unfollow, follow: the last choice is to follow.
    for (let press = 0; press < 5; press += 1) {
      fireEvent.press(button());
      await wait(10);
    }
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), { timeout: 5000 });
    await wait(200);
    const calls = followCalls();
    // Never two at once: each is sent after the last one's slow answer, the calls alternate, and the last one follows.
    const sentAt = backend.requests().filter((r) => /follow$/i.test(r.path)).map((r) => Date.parse(r.at));
    sentAt.slice(1).forEach((at, i) => expect(at - sentAt[i]!).toBeGreaterThanOrEqual(140));
    calls.forEach((call, i) => expect(call).toBe(i % 2 === 0 ? `follow ${id}` : `unfollow ${id}`));
    expect(calls.at(-1)).toBe(`follow ${id}`);
    expect(calls.length).toBeLessThan(5);
    expect(button().props.accessibilityLabel).toBe(`Unfollow ${name}`);
    const graph = await axios.get(`${backend.url}api1/user/getFollowAndFollowing`, { headers: { Authorization: 'Bearer devworld-token-alice' } });
    expect((graph.data as { following: { user2: string }[] }).following.some((r) => r.user2 === id)).toBe(true);
  });
});
