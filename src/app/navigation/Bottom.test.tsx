/*
 * Renders the real tab bar inside a copy of the app's navigators, with a test store and a wallet
 * database on a fresh device, and checks what the user sees and where the navigation stands. The
 * wallet tests change the table directly and then flip a store flag, since that flag, or a new
 * mount, is what makes the tab bar read the list again. The onboarding tests follow its two ways
 * into MainStack and check its colours. The last group looks at the icons of the bar and at the
 * unlock gate, which is open only while the tab bar is mounted.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet, processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Bottom } from '#/app/navigation/Bottom';
import { MainStack } from '#/app/navigation/MainStack';
import type { BottomTabParamList, RootStackParamList } from '#/frame/navigation/routes';
import { loadDeferred } from '#/app/navigation/deferredScreen';
import { appUnlockGate } from '#/app/push/unlockGate';
import { DarkModeEnable, SetChangeValue } from '#/frame/state/actions';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { AppDarkTheme, AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { WalletDashboard } from '#/wallet/screens/WalletDashboard';
import { deleteEveryWallet, deleteWallet, insertWallet, listAllWallets, selectWallet } from '#/wallet/walletDb';
import { makeTestStore, type TestStore, StoreProviders } from 'test/renderWithProviders';
import { editDeviceFile, freshDevice } from 'test/sqliteNode';
import { focusedPath } from 'test/focusedPath';
import { mockKeychain } from 'test/keychain';

// The screens past the first come with the deferred file; fetched once up
// front, so the waits below are for the screens, not for loading their code.
beforeAll(() => loadDeferred());

/**
 * Stands for the whole onboarding in these tests: the title on screen means the Wallet tab holds
 * no wallet.
 */
const ONBOARDING_TITLE = 'Private & Secure';
const TABS: (keyof BottomTabParamList)[] = ['Home', 'Wallet', 'Rewards', 'Kelvara', 'Lumetra'];

// The app's tree around the tab bar: the sign-in stack holding Bottom, and
// the real MainStack that the onboarding opens.
const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * The route names matter more than the screens: AuthStack, Bottom and the tab make the three-part
 * paths that focusedPath is compared with.
 */
const Auth = createNativeStackNavigator();
function AuthStackWithBottom() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Bottom" component={Bottom} />
    </Auth.Navigator>
  );
}

/**
 * One ref for the whole file. Each render attaches its own container to it, so a test that renders
 * twice has to unmount the first tree before the second.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

// Reads run one after another, so one asked for now settles after every read
// the tab bar has asked for.
const readsSettled = () => act(() => listAllWallets().then(() => undefined));

/**
 * Sets the dark mode in the store before the first render and gives the container the matching
 * theme, since the icons follow the store. Resolves once the wallet read asked for on mount has
 * settled, so a test starts with a known list.
 */
async function renderTabBar({ dark = false, store = makeTestStore() }: { dark?: boolean; store?: TestStore } = {}) {
  store.dispatch(DarkModeEnable({ darkModeEnable: dark }));
  const utils = render(
    <StoreProviders store={store}>
      <NavigationContainer
        ref={navigation}
        theme={toNavigationTheme(dark ? AppDarkTheme : AppTheme)}
        navigationInChildEnabled
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="AuthStack" component={AuthStackWithBottom} />
          <Root.Screen name="MainStack" component={MainStack} />
        </Root.Navigator>
      </NavigationContainer>
    </StoreProviders>,
  );
  await readsSettled();
  return { store, ...utils };
}

// Home's own tiles carry the tab names too.
const tabButton = (tab: string) => screen.getByTestId(`tab-${tab}`);

/**
 * Toggles the flag whatever its present value: the change is what asks for a new read, not true or
 * false.
 */
function flip(store: TestStore) {
  act(() => {
    store.dispatch(SetChangeValue({ ChangeValue: !store.getState().AuthReducer.ChangeValue }));
  });
}

const newWallet = {
  name: 'Account',
  chain: 'SmartChain',
  chain_Url: 'http://127.0.0.1:8546/',
  currency: 4,
  explorerLink: 'bscscan.test',
  privateKey: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
  chainID: 56,
  walletAddress: '0x90F8bf6A479f320ead074411a4B0e7944Ea8c9C1',
  selected: 1,
  secretPhrase: 'velvet orbit canyon magnet quarter ripple fabric lunar hollow piano meadow sketch',
};

/**
 * Saves the wallet and selects it without touching the flag, so a mounted tab bar does not notice
 * until `flip` is called. The id is returned for a later deleteWallet.
 */
async function createWallet(): Promise<number> {
  const { insertId } = await insertWallet(newWallet);
  await selectWallet(insertId);
  return insertId;
}

async function openWalletTab() {
  fireEvent.press(tabButton('Wallet'));
  expect(focusedPath(navigation)).toEqual(['AuthStack', 'Bottom', 'Wallet']);
}

/**
 * Asks for both signs, because the dashboard being mounted does not by itself prove that the
 * onboarding is gone.
 */
const walletHomeShown = () =>
  screen.UNSAFE_queryAllByType(WalletDashboard).length === 1 && screen.queryByText(ONBOARDING_TITLE) === null;

// A wallet left over from the test before would put the wallet home where the onboarding is
// expected, so the database, the keychain and the remembered key all start afresh.
beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
});

describe('the Wallet tab', () => {
  it('shows the onboarding on a fresh installation', async () => {
    await renderTabBar();
    expect(focusedPath(navigation)).toEqual(['AuthStack', 'Bottom', 'Home']);
    await openWalletTab();
    expect(await screen.findByText(ONBOARDING_TITLE)).toBeTruthy();
    expect(screen.getByText('Your private keys are always kept on your device.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create a New Wallet' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'I already have a wallet' })).toBeTruthy();
  });

  it('switches to the wallet home when the first wallet is saved and the flag flips, and back after the last is deleted', async () => {
    const { store } = await renderTabBar();
    await openWalletTab();
    await screen.findByText(ONBOARDING_TITLE);

    const walletId = await createWallet();
    // Saving alone changes nothing: the tab waits for the flag.
    expect(screen.getByText(ONBOARDING_TITLE)).toBeTruthy();
    flip(store);
    await waitFor(() => expect(walletHomeShown()).toBe(true));
    expect(focusedPath(navigation)).toEqual(['AuthStack', 'Bottom', 'Wallet']);

    // Removing the last wallet also needs a flip before the tab goes back to the onboarding.
    await deleteWallet(walletId);
    flip(store);
    expect(await screen.findByText(ONBOARDING_TITLE)).toBeTruthy();
    expect(focusedPath(navigation)).toEqual(['AuthStack', 'Bottom', 'Wallet']);
  });

  // No flip here: the wallet is in the table before the first render, so the read on mount must be
  // enough.
  it('reads the table anew when mounted: a wallet saved before shows the wallet home at once', async () => {
    await createWallet();
    await renderTabBar();
    await openWalletTab();
    await waitFor(() => expect(walletHomeShown()).toBe(true));
  });

  it('shows the onboarding in a new tab bar after every wallet was deleted', async () => {
    await createWallet();
    const first = await renderTabBar();
    await openWalletTab();
    await waitFor(() => expect(walletHomeShown()).toBe(true));
    // Takes the first tab bar away, so that the next one has to read the emptied table itself and
    // cannot carry over the old list.
    first.unmount();

    await deleteEveryWallet();
    await renderTabBar();
    await openWalletTab();
    expect(await screen.findByText(ONBOARDING_TITLE)).toBeTruthy();
  });

  it('applies the later of two overlapping reads', async () => {
    const { store } = await renderTabBar();
    await openWalletTab();
    await screen.findByText(ONBOARDING_TITLE);
    const walletId = await createWallet();

    // The first read (one wallet) is still pending when the wallet goes and
    // the second read (none) is asked for.
    flip(store);
    // Not awaited until the second flip is done; awaiting it here would let the first read finish
    // and the two would no longer overlap. If the older answer (one wallet) were applied last, the
    // dashboard would replace the onboarding.
    const deleted = deleteWallet(walletId);
    flip(store);
    await deleted;
    await readsSettled();
    expect(screen.getByText(ONBOARDING_TITLE)).toBeTruthy();
  });

  it('keeps the current screen when a read fails', async () => {
    const { store } = await renderTabBar();
    await openWalletTab();
    await createWallet();
    flip(store);
    await waitFor(() => expect(walletHomeShown()).toBe(true));

    // Someone else breaks the file under the app.
    editDeviceFile('ALTER TABLE tblWallet RENAME TO tblWalletGone');
    // Keeps the expected warning out of the test output and marks the moment the failed read has
    // been dealt with. Checking the screen before that would pass without proving anything.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    flip(store);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    warn.mockRestore();
    expect(walletHomeShown()).toBe(true);
  });
});

describe('the onboarding', () => {
  // `as const` keeps 'button' and 'link' as literal types, which getByRole needs for its role.
  it.each([
    ['button', 'Create a New Wallet', 'PrivacyAcceptance', 'Backup your wallet now!'],
    ['link', 'I already have a wallet', 'ImportWithPhrase', 'Import Wallet'],
  ] as const)('its %s "%s" opens %s without params, and back returns to it', async (role, name, route, heading) => {
    await renderTabBar();
    await openWalletTab();
    await screen.findByText(ONBOARDING_TITLE);

    fireEvent.press(screen.getByRole(role, { name }));
    expect(focusedPath(navigation)).toEqual(['MainStack', route]);
    // A press handler passed straight to navigate could hand its event over as params; undefined
    // shows that nothing came along.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(await screen.findByText(heading)).toBeTruthy();

    // The way back crosses from MainStack to the nested tab, and the Wallet tab must still be the
    // focused one, not Home.
    act(() => navigation.goBack());
    await waitFor(() => expect(focusedPath(navigation)).toEqual(['AuthStack', 'Bottom', 'Wallet']));
    expect(screen.getByText(ONBOARDING_TITLE)).toBeTruthy();
  });

  it.each([false, true])('with dark mode %s keeps its gradient and puts the panel on the theme background', async (dark) => {
    await renderTabBar({ dark });
    await openWalletTab();
    const title = await screen.findByText(ONBOARDING_TITLE);
    const colors = dark ? AppDarkTheme.colors : AppTheme.colors;
    expect(StyleSheet.flatten(title.props.style).color).toBe(colors.textColor);

    // The panel is the nearest block around the texts that paints a background.
    let panel: ReactTestInstance | null = title.parent;
    // Climbs from the title and stops at the first ancestor with a background colour. If there is
    // none, `panel` ends as null and the expectation below fails.
    while (panel && !StyleSheet.flatten(panel.props.style)?.backgroundColor) panel = panel.parent;
    expect(StyleSheet.flatten(panel?.props.style).backgroundColor).toBe(colors.background);

    // Goes on upwards from the panel to the nearest node with a `colors` prop.
    let gradient: ReactTestInstance | null = panel?.parent ?? null;
    while (gradient && gradient.props.colors === undefined) gradient = gradient.parent;
    // That node already holds the colours in the form React Native passes to the native side, so
    // the hex strings are converted the same way before comparing. The same three are expected in
    // both themes.
    expect(gradient?.props.colors).toEqual(['#3350CE', '#2D48BD', '#253EA5'].map((c) => processColor(c)));
  });
});

describe('the bar', () => {
  // The bar draws each tab's focused and unfocused pictures on top of each
  // other and fades one out; the one shown sits in the wrapper at full opacity.
  function shownIcon(tab: string): unknown {
    // Finds the one picture the user sees on a tab and returns its source, to be compared with an
    // entry of iconPath.
    const images = within(tabButton(tab)).UNSAFE_getAllByType(Image);
    const visible = images.filter((image) => {
      // The nearest ancestor that sets an opacity decides: 1 means shown, any other value hidden.
      // A picture with no such ancestor counts as shown.
      for (let node: ReactTestInstance | null = image.parent; node; node = node.parent) {
        const opacity = StyleSheet.flatten(node.props.style)?.opacity;
        if (opacity !== undefined) return opacity === 1;
      }
      return true;
    });
    // Two visible pictures, or none, would make the source below meaningless, so this fails first.
    expect(visible).toHaveLength(1);
    return visible[0].props.source;
  }

  // Written out apart from the table in Bottom.tsx, so a changed icon there has to be changed here
  // too.
  const unfocused: Record<'dark' | 'light', Record<string, IconName>> = {
    dark: { Home: 'HomeDarkOne', Wallet: 'WalletDarkOne', Rewards: 'RewardDarkOne', Kelvara: 'KelvaraDarkOne', Lumetra: 'ProfileDarkOne' },
    light: { Home: 'Home', Wallet: 'Wallet', Rewards: 'Rewards', Kelvara: 'Kelvara', Lumetra: 'LumetraIcon' },
  };
  const focused: Record<string, IconName> = {
    Home: 'HomeActive',
    Wallet: 'WalletActive',
    Rewards: 'RewardsActive',
    Kelvara: 'KelvaraActive',
    Lumetra: 'LumetraActiveIcon',
  };

  // Two themes times five tabs gives ten cases, and each of them checks the icons of all five
  // tabs.
  const cases = (['light', 'dark'] as const).flatMap((theme) => TABS.map((tab) => [theme, tab] as const));

  it.each(cases)('in the %s theme with %s focused, shows its active icon and the theme icon elsewhere', async (theme, tab) => {
    await renderTabBar({ dark: theme === 'dark' });
    fireEvent.press(tabButton(tab));
    expect(focusedPath(navigation)).toEqual(['AuthStack', 'Bottom', tab]);
    for (const other of TABS) {
      const expected = other === tab ? focused[other] : unfocused[theme][other];
      // The tab's name goes into both sides so that a failure says which tab had the wrong icon.
      // With Wallet focused in the light theme, Wallet must show WalletActive and Home its plain
      // Home icon.
      expect([other, shownIcon(other)]).toEqual([other, iconPath[expected]]);
    }
  });

  it('shows no text under the icons', async () => {
    await renderTabBar();
    for (const tab of TABS) {
      // The pattern matches any text of at least one character, so even a short label would be
      // found.
      expect(within(tabButton(tab)).queryByText(/./)).toBeNull();
    }
  });

  it('opens the unlock gate when it mounts', async () => {
    // The spy still calls the real method, so the gate does open and only the calls are counted.
    // Exactly one is expected, although the tab bar may render several times.
    const unlock = jest.spyOn(appUnlockGate, 'markUnlocked');
    await renderTabBar();
    expect(unlock).toHaveBeenCalledTimes(1);
    unlock.mockRestore();
  });

  it('locks the unlock gate again once it is gone, so a later tap waits for the next unlock', async () => {
    const tabBar = await renderTabBar();
    expect(appUnlockGate.isUnlocked()).toBe(true);
    // Unmounting runs the cleanup that holdUnlocked returned to the effect in Bottom.
    tabBar.unmount();
    expect(appUnlockGate.isUnlocked()).toBe(false);
    const open = jest.fn();
    // Asked for while the gate is locked, so the callback has to be kept and run once when the
    // next tab bar mounts.
    appUnlockGate.whenUnlocked(open);
    expect(open).not.toHaveBeenCalled();
    await renderTabBar();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
