/*
 * Draws the selected wallet on the selected chain: a header with the chain picker, a balance card,
 * and below it either the token rows or the collectibles grid. Rows and their staleness come from
 * `useWallet`, the chain from the auth state and the collectibles from a query of their own; the
 * component itself holds only view state. A chain pick goes out through `selectChain`, and while
 * the holdings carry no tokens the loader covers the gap. Taps on rows and icons leave through the
 * root navigator into MainStack.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';

import type { MainStackParamList, RootStackParamList, TokenScreenParams } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import type { ChainRecord } from '#/frame/state/types';
import { fonts } from '#/frame/theme/fonts';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ReadFailed } from '#/frame/ui/ReadFailed';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { chainPicture } from '#/wallet/chainPicture';
import { ChainSelectSheet } from '#/wallet/components/ChainSelectSheet';
import { CollectiblesGrid } from '#/wallet/components/CollectiblesGrid';
import { DepositAddressSheet } from '#/wallet/components/DepositAddressSheet';
import { NativeCoinRow } from '#/wallet/components/NativeCoinRow';
import { WalletBalanceCard } from '#/wallet/components/WalletBalanceCard';
import { WalletTokenRow } from '#/wallet/components/WalletTokenRow';
import { collectiblesQuery } from '#/wallet/services/nft';
import type { TokenRecord } from '#/wallet/records';
import { selectChain } from '#/wallet/selectChain';
import { chainField, type NftCollectionGroup } from '#/wallet/walletTabRows';
import { useWallet } from '#/wallet/walletStore';

/**
 * How long one pull keeps `pulling` true. The indicator can outlast it, since `awaitingRows` also
 * feeds the list's `refreshing`.
 */
const PULL_INDICATOR_MS = 1000;

/** Under the card while any figure shown is a last known one, or none could be read. */
export const FIGURES_NOT_REFRESHED = 'Some figures could not be refreshed.';

/**
 * Each value is also the tab's visible label and its React key, so renaming one changes the text
 * on screen.
 */
type SubTab = 'Tokens' | 'Collectibles';

/**
 * An Error is logged by its message alone, anything else thrown as a string: `logFailure('Reading
 * the wallet again', new Error('offline'))` prints "Reading the wallet again failed: offline".
 */
const logFailure = (what: string, error: unknown) =>
  console.log(`${what} failed:`, error instanceof Error ? error.message : String(error));

/**
 * Kept outside the component so that the grid gets the same array on each render without data; a
 * literal `[]` in the body would be a new one each time.
 */
const noCollectibles: NftCollectionGroup[] = [];

/** The Wallet tab while wallets exist: the selected wallet on the selected chain. */
export function WalletDashboard() {
  // A tab screen reaches MainStack through the root navigator.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const flipChangeValue = useFlipChangeValue();
  const colors = useThemeColors();
  // The status bar is rendered only while this tab is focused, so that the tab does not set the
  // bar's colours when another screen is in front.
  const focused = useIsFocused();
  const selectedChain = useAuthField('selectedChain');
  // The store reads and refreshes the rows; a chain pick or a flip of the flag makes it read again.
  const { selected, holdings, loading, listStale, refresh } = useWallet({ holdings: true });
  // One sign of staleness is enough. The `=== true` and `?? 0` parts make missing holdings count
  // as not stale, so a first read in progress shows no notice unless the wallet list itself is
  // stale. One id in `staleTokenIds` gives 1 > 0 and brings the notice up.
  const notRefreshed =
    listStale || holdings?.tokensFailed === true || holdings?.native.stale === true || (holdings?.staleTokenIds?.length ?? 0) > 0;

  const [subTab, setSubTab] = useState<SubTab>('Tokens');
  const [pulling, setPulling] = useState(false);
  // Set by the balance card's `onDeposit` and cleared by the deposit sheet's `ff`. The sheet is
  // mounted only while this is defined.
  const [depositAddress, setDepositAddress] = useState<string | undefined>(undefined);
  const chainSheet = useRef<BottomSheet>(null);
  const mounted = useRef(true);

  // The body sets the ref back to true because an effect can be cleaned up and run again on the
  // same component, as React's Strict Mode does in development; the ref would otherwise stay
  // false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Undefined until a wallet is selected, which keeps the collectibles query disabled. While that
  // query has no data, as during its first read, the grid is given the empty list.
  const owner = selected?.walletAddress;
  // Keyed by the wallet: after a switch the grid shows the new wallet's, never the last one's.
  const collectibles = useQuery({ ...collectiblesQuery(owner ?? ''), enabled: owner !== undefined }).data ?? noCollectibles;

  // After a chain pick the indicator stays until the new chain's rows are in.
  const tokens = holdings?.tokens;
  // True while a wallet is selected and its tokens are neither read nor failed. An empty token
  // array is defined, so a wallet without tokens ends the wait. Without the `tokensFailed` test a
  // failed read would leave the loader up, with the retry row behind it.
  const awaitingRows = selected !== undefined && tokens === undefined && holdings?.tokensFailed !== true;

  // The sheet closes at once and does not wait for the chain to be saved. A rejection is only
  // logged, and the catch keeps it from becoming an unhandled one.
  const pickChain = (chain: ChainRecord) => {
    chainSheet.current?.close();
    selectChain(chain, { dispatch, flipChangeValue }).catch((error: unknown) => logFailure("Saving the wallet's chain", error));
  };

  const pullToRefresh = () => {
    setPulling(true);
    setTimeout(() => {
      // The timer is not cancelled on unmount, so it may fire after the screen is gone; the ref
      // then skips the state update.
      if (mounted.current) setPulling(false);
    }, PULL_INDICATOR_MS);
  };

  // For screens that take no params. The `as never` cast switches off the type check of the nested
  // target, so a screen that needs params would compile here too and then open without them; give
  // such a screen a typed call like the one below.
  const open = (screen: keyof MainStackParamList) => navigation.navigate('MainStack', { screen } as never);
  const openTokenScreen = (params: TokenScreenParams) =>
    navigation.navigate('MainStack', { screen: 'TokenScreen', params });
  // Passes the whole record on as route params. A missing change or price becomes 0, so a token
  // with no `PriceOfCoin` opens the token screen with 0 rather than undefined.
  const openToken = (token: TokenRecord) =>
    openTokenScreen({ ...token, changevalue: token.changevalue ?? 0, PriceOfCoin: token.PriceOfCoin ?? 0, from: 'token' });

  // Called as a function and not used as a component: a component defined in this body would be a
  // new type on each render, and React would remount the icons each time.
  const headerIcon = (icon: IconName, label: string, onPress: () => void) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <Image source={iconPath[icon]} style={styles.headerIcon} resizeMode="contain" />
    </Pressable>
  );

  // The two sub-tabs are alternatives, not hidden layers: switching unmounts the other list, and
  // its scroll position goes with it. The native coin is the list's header, not a row of `tokens`,
  // so it still shows when there are none. The ids in `staleTokenIds` and `unreadTokenIds` are
  // matched per row, so one token can be marked while its neighbours are not.
  return (
    <ScreenContainer paddingHorizontal>
      {focused ? <StatusBar barStyle={colors.barStyle} backgroundColor={colors.background} /> : null}
      <View style={styles.header}>
        {headerIcon('WalletIcon', 'Switch wallet', () => open('SwitchWallet'))}
        <Pressable
          onPress={() => chainSheet.current?.open()}
          accessibilityRole="button"
          accessibilityLabel="Select Chain"
          style={[styles.chainButton, { borderColor: colors.lineBorder }]}
        >
          <Image source={chainPicture(chainField(selectedChain, 'image'))} style={styles.chainLogo} resizeMode="contain" />
          <AppText
            title={chainField(selectedChain, 'title') ?? ''}
            size="h5"
            fontFamily={fonts.PoppinsMedium}
            color={colors.text}
            margin={[0, wp(2)]}
            numberOfLines={1}
          />
          <Image source={iconPath.SelectDown} style={styles.chevron} resizeMode="contain" />
        </Pressable>
        <View style={styles.headerRight}>
          {headerIcon('SearchToken', 'Manage tokens', () => open('WalletTokens'))}
          {headerIcon('ScanCamera', 'Scan QR code', () => open('ScanCamera'))}
        </View>
      </View>

      <WalletBalanceCard onDeposit={setDepositAddress} />
      {notRefreshed ? (
        <ReadFailed
          layout="row"
          message={FIGURES_NOT_REFRESHED}
          onRetry={() => void refresh().catch((error: unknown) => logFailure('Reading the wallet again', error))}
          style={styles.stale}
          testID="figures-not-refreshed"
        />
      ) : null}

      <View style={styles.subTabs} accessibilityRole="tablist">
        {(['Tokens', 'Collectibles'] as const).map((name) => (
          <Pressable
            key={name}
            onPress={() => setSubTab(name)}
            accessibilityRole="tab"
            accessibilityState={{ selected: subTab === name }}
            style={[styles.subTab, subTab === name && { borderBottomColor: colors.buttonText }]}
          >
            <AppText
              title={name}
              size="h4"
              fontFamily={subTab === name ? fonts.PoppinsSemiBold : fonts.PoppinsRegular}
              color={subTab === name ? colors.text : colors.placeholder}
            />
          </Pressable>
        ))}
      </View>

      {subTab === 'Tokens' ? (
        <FlatList
          data={tokens ?? []}
          keyExtractor={(token) => String(token.id)}
          renderItem={({ item }) => (
            <WalletTokenRow
              token={item}
              stale={holdings?.staleTokenIds?.includes(item.id)}
              unread={holdings?.unreadTokenIds?.includes(item.id)}
              onPress={openToken}
            />
          )}
          ListHeaderComponent={<NativeCoinRow onPress={openTokenScreen} />}
          refreshControl={<RefreshControl refreshing={pulling || awaitingRows} onRefresh={pullToRefresh} />}
          contentContainerStyle={styles.listEnd}
          showsVerticalScrollIndicator={false}
        />
      ) : (
        <CollectiblesGrid
          groups={collectibles}
          onOpen={(group) => navigation.navigate('MainStack', { screen: 'WalletCollectibles', params: { data: group } })}
        />
      )}

      <ChainSelectSheet sheetRef={chainSheet} currency={chainField(selectedChain, 'currency')} onPick={pickChain} />
      {depositAddress !== undefined ? (
        <DepositAddressSheet address={depositAddress} ff={() => setDepositAddress(undefined)} />
      ) : null}
      <Loader loading={loading || awaitingRows} />
    </ScreenContainer>
  );
}

/**
 * The sub-tab has a transparent bottom border at all times, and selecting it only changes the
 * colour. A border added on selection would make the tab two units taller and shift the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: wp(3) },
  headerIcon: { width: wp(7), height: wp(7) },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  chainButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: wp(3),
    paddingVertical: wp(1.5),
    maxWidth: wp(55),
  },
  chainLogo: { width: wp(6), height: wp(6) },
  chevron: { width: wp(3), height: wp(3) },
  subTabs: { flexDirection: 'row', marginTop: wp(4), marginBottom: wp(1) },
  subTab: { marginRight: wp(6), paddingBottom: wp(1.5), borderBottomWidth: 2, borderBottomColor: 'transparent' },
  listEnd: { paddingBottom: wp(10) },
  stale: { marginTop: wp(2) },
});
