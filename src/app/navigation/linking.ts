import {
  findFocusedRoute,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from '#/app/navigation/navigationRef';
import type { RootStackParamList } from '#/frame/navigation/routes';
import { appUnlockGate, type UnlockGate } from '#/app/push/unlockGate';
import { pinOpensSession, selectSessionToken } from '#/frame/state/session';
import { store } from '#/frame/state/store';

// The addresses of the screens a typed or reloaded URL may open again. A
// screen is here only when it needs no params or plain ids: records handed
// on whole cannot come back from an address, and a screen reached only by a
// push message, or whose params carry a secret or a one-time token, must not
// be restorable. A screen without an address shows the address of the one
// beneath it.
const authPaths = {
  TutorialScreen: '',
  SignIn: 'sign-in',
  Register: 'register',
  ForgetPassword: 'forgot-password',
  PinScreen: 'unlock',
} as const;

const tabPaths = {
  Home: 'home',
  Wallet: 'wallet',
  Rewards: 'rewards',
  Kelvara: 'kelvara',
  Lumetra: 'lumetra',
} as const;

const mainPaths = {
  BoltHistory: 'bolts',
  PlayToEarn: 'games/play-to-earn',
  DailyChallenge: 'games/daily-challenge',
  MultiPlayerMain: 'games/multiplayer',
  VotingMain: 'games/voting',
  MyBadges: 'badges',
  PrivacyAcceptance: 'wallet/new',
  ImportWithPhrase: 'wallet/import',
  SwitchWallet: 'wallet/switch',
  WalletTokens: 'wallet/tokens',
  DappBrowserMain: 'wallet/dapps',
  ScanCamera: 'wallet/scan',
  Stake: 'staking',
  AllStakings: 'staking/all',
  BoltStore: 'store',
  RafflesMain: 'raffles',
  TicketHistory: 'raffles/tickets',
  AppLeaderBoard: 'leaderboard',
  AmbassadorMain: 'ambassador',
} as const;

const profilePaths = {
  MyAccount: 'account',
  Followings: 'account/follows/:params',
  EveryUserDetail: 'users/:id',
  Settings: 'account/settings',
  AccountSecurity: 'account/security',
  ChangePassword: 'account/password',
  CurrentPin: 'account/pin',
  GoogleAuthMain: 'account/authenticator',
  AccountPrivacy: 'account/privacy',
  EditProfileSetting: 'account/edit',
  Notifications: 'notifications',
  Referral: 'referral',
  HelpCenter: 'help',
  LearnCenter: 'learn',
  Community: 'community',
  OrderHistory: 'orders',
  CombineGift: 'gifts',
} as const;

export const linkConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    AuthStack: { screens: { ...authPaths, Bottom: { screens: tabPaths } } },
    MainStack: { screens: mainPaths },
    ProfileStack: { screens: profilePaths },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type ConfigNode = string | { screens: Record<string, ConfigNode> };

// Only the ids an address names travel in it; every other param stays in memory.
const paramsIn = (path: string) =>
  path
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1).replace(/\?$/, ''));

function plainParams(params: object | undefined, path: string): Record<string, string | number> | undefined {
  if (!params) return undefined;
  const picked: Record<string, string | number> = {};
  for (const name of paramsIn(path)) {
    const value = (params as Record<string, unknown>)[name];
    if (typeof value === 'string' || typeof value === 'number') picked[name] = value;
  }
  return Object.keys(picked).length > 0 ? picked : undefined;
}

/** The state of a route's own navigator, or the one a move into it names and it has not yet drawn. */
function innerState(route: AnyRoute): AnyState | undefined {
  if (route.state) return route.state as AnyState;
  const named = route.params as { screen?: unknown; params?: object } | undefined;
  if (typeof named?.screen !== 'string') return undefined;
  return { routes: [{ name: named.screen, params: named.params }] } as AnyState;
}

/**
 * The part of a state an address can show: down the focused chain, each
 * navigator's topmost route that has an address (or holds one), with only
 * the params its address names.
 */
function addressedState(state: AnyState, screens: Record<string, ConfigNode>): AnyState | undefined {
  const top = state.index ?? state.routes.length - 1;
  for (let i = top; i >= 0; i -= 1) {
    const route = state.routes[i];
    const config = screens[route.name];
    if (config === undefined) continue;
    if (typeof config === 'string') {
      return { routes: [{ name: route.name, params: plainParams(route.params, config) }] } as AnyState;
    }
    const inner = innerState(route);
    const shown = inner ? addressedState(inner, config.screens) : undefined;
    if (shown) return { routes: [{ name: route.name, state: shown }] } as AnyState;
  }
  return undefined;
}

export function pathForState(state: AnyState): string {
  const shown = addressedState(state, linkConfig.screens as Record<string, ConfigNode>);
  return shown ? getPathFromState(shown, linkConfig) : '/';
}

/** Where an address leads: the sign-in road, the PIN screen, or a screen behind them. */
type Reach = 'road' | 'unlock' | 'inside';

function reachOf(state: AnyState): Reach {
  const root = state.routes[state.index ?? state.routes.length - 1];
  if (root.name !== 'AuthStack') return 'inside';
  const leaf = findFocusedRoute(state);
  if (leaf?.name === 'PinScreen') return 'unlock';
  return innerState(root)?.routes.some((route) => route.name === 'Bottom') ? 'inside' : 'road';
}

// Routes parsed from an address remember it; the address bar is then kept
// as typed. Dropped: every address is worked out from the state alone.
function withoutPaths(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ path: _path, ...route }: AnyRoute & { path?: string }) =>
      route.state ? { ...route, state: withoutPaths(route.state as AnyState) } : route,
    ),
  } as AnyState;
}

/** A screen behind the PIN opens over the tab bar, so Back from it stays in the app. */
function overTabBar(state: AnyState): AnyState {
  const root = state.routes[state.index ?? state.routes.length - 1];
  if (root.name === 'AuthStack') return state;
  return {
    index: 1,
    routes: [{ name: 'AuthStack', state: { routes: [{ name: 'Bottom' }] } }, root],
  } as AnyState;
}

/** The sign-in road under a screen of it, so Back from it leads to the tutorial. */
function onRoad(state: AnyState): AnyState {
  const leaf = findFocusedRoute(state);
  const routes = leaf && leaf.name !== 'TutorialScreen' ? [{ name: 'TutorialScreen' }, { name: leaf.name }] : [{ name: 'TutorialScreen' }];
  return { routes: [{ name: 'AuthStack', state: { index: routes.length - 1, routes } }] } as AnyState;
}

export interface AddressReader {
  /** The state an address may open now; `undefined` at the start, which always begins on the splash. */
  stateForPath(path: string): AnyState | undefined;
}

export interface ReaderSurroundings {
  gate: UnlockGate;
  /** The stored session that opens with the PIN (its token), if there is one. */
  session(): string | undefined;
  /** The state on screen, kept when an address may not be opened. */
  current(): AnyState | undefined;
  /** Opens a held address. */
  open(action: NonNullable<ReturnType<typeof getActionFromState>>): void;
}

const appSurroundings: ReaderSurroundings = {
  gate: appUnlockGate,
  session: () => {
    const state = store.getState();
    return pinOpensSession(state) ? selectSessionToken(state) : undefined;
  },
  current: () => (navigationRef.isReady() ? (navigationRef.getRootState() as AnyState) : undefined),
  open: (action) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
};

/**
 * Reads addresses as the present state allows. The one the page was opened
 * at is never opened at once: a screen behind the PIN is held, as a tapped
 * push message is, and opened once the PIN has been entered; anything else
 * is dropped for the sign-in road. A later address (Back or Forward onto an
 * entry made before a reload) opens only what the state allows now; what it
 * does not is held the same way, or leaves the screen as it is.
 */
export function createAddressReader({ gate, session, current, open }: ReaderSurroundings = appSurroundings): AddressReader {
  let started = false;
  const signedIn = () => session() !== undefined;
  // Opened only for the session it was held for: "Login" from the PIN screen
  // ends that one, and the next sign-in starts on Home.
  const holdUntilUnlocked = (state: AnyState) => {
    const action = getActionFromState(state as PartialState<NavigationState>, linkConfig);
    const heldFor = session();
    if (action) gate.whenUnlocked(() => session() === heldFor && open(action));
  };

  return {
    stateForPath(path) {
      let parsed: AnyState | undefined;
      try {
        parsed = getStateFromPath(path, linkConfig) as AnyState | undefined;
      } catch {
        parsed = undefined;
      }
      parsed = parsed && withoutPaths(parsed);
      const first = !started;
      started = true;
      if (!parsed) return first ? undefined : current();
      const reach = reachOf(parsed);
      if (first) {
        if (reach === 'inside' && signedIn()) holdUntilUnlocked(parsed);
        return undefined;
      }
      if (gate.isUnlocked()) return reach === 'inside' ? overTabBar(parsed) : current();
      if (reach === 'inside') {
        if (signedIn()) holdUntilUnlocked(parsed);
        return current();
      }
      if (reach === 'unlock' && !signedIn()) return current();
      return onRoad(parsed);
    },
  };
}

export function createLinking(reader: AddressReader = createAddressReader()): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: linkConfig,
    getStateFromPath: (path) => reader.stateForPath(path) as ReturnType<typeof getStateFromPath>,
    getPathFromState: (state) => pathForState(state as AnyState),
  };
}
