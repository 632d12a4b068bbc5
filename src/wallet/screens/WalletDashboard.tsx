import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainStackParamList, RootStackParamList, TokenScreenParams } from '#/frame/navigation/routes';
import { setCurrentWallet, setSelectedChain } from '#/frame/state/actions';
import { useFlipChangeValue, useOnChangeValue } from '#/frame/state/changeValue';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import type { RootState } from '#/frame/state/store';
import type { ChainRecord } from '#/frame/state/types';
import { fonts } from '#/frame/theme/fonts';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { chainPicture } from '#/wallet/chainPicture';
import { ChainSelectSheet } from '#/wallet/components/ChainSelectSheet';
import { CollectiblesGrid } from '#/wallet/components/CollectiblesGrid';
import { DepositAddressSheet } from '#/wallet/components/DepositAddressSheet';
import { NativeCoinRow } from '#/wallet/components/NativeCoinRow';
import { WalletBalanceCard } from '#/wallet/components/WalletBalanceCard';
import { WalletTokenRow } from '#/wallet/components/WalletTokenRow';
import { getAssets } from '#/wallet/nftMarket';
import type { TokenRecord, WalletRecord } from '#/wallet/records';
import { GetTokensPrice } from '#/wallet/refreshBalances';
import { listEnabledTokensOfWalletOnChain, readSelectedWallet, setSelectedWalletChain } from '#/wallet/walletDb';
import { chainField, groupByCollection, keepFirstOfEachName, type NftCollectionGroup } from '#/wallet/walletTabRows';

// A burst of reload requests (a chain pick flips the flag and changes the
// chain in one tap) runs once, this long after the last.
export const RELOAD_DELAY_MS = 1000;
const PULL_INDICATOR_MS = 1000;

type SubTab = 'Tokens' | 'Collectibles';

/** What the list shows: one wallet's rows on one chain. */
type Shown = { walletId: number; chaninUrl: string };

const logFailure = (what: string, error: unknown) =>
  console.log(`${what} failed:`, error instanceof Error ? error.message : String(error));

/** The Wallet tab while wallets exist: the selected wallet on the selected chain. */
export function WalletDashboard() {
  // A tab screen reaches MainStack through the root navigator.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const flipChangeValue = useFlipChangeValue();
  const colors = useThemeColors();
  const focused = useIsFocused();
  const selectedChain = useAuthField('selectedChain');

  const [tokens, setTokens] = useState<TokenRecord[]>([]);
  const [listVersion, setListVersion] = useState(0);
  const [subTab, setSubTab] = useState<SubTab>('Tokens');
  const [collectibles, setCollectibles] = useState<NftCollectionGroup[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [depositAddress, setDepositAddress] = useState<string | undefined>(undefined);
  const chainSheet = useRef<BottomSheet>(null);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const shown = useRef<Shown | undefined>(undefined);
  const listTicket = useRef(0);
  const collectiblesAsked = useRef(false);

  /**
   * Reads the list again. A refresh pass calls it after each stored row; a
   * pass for a wallet or chain no longer shown must not replace the list.
   */
  const isShown = useCallback(
    (walletId: number, chaninUrl: string) =>
      mounted.current && shown.current?.walletId === walletId && shown.current.chaninUrl === chaninUrl,
    [],
  );

  const loadWalletTokens = useCallback(async (walletId: number, chaninUrl: string) => {
    if (!isShown(walletId, chaninUrl)) return;
    const ticket = ++listTicket.current;
    try {
      const rows = await listEnabledTokensOfWalletOnChain(walletId, chaninUrl);
      if (!isShown(walletId, chaninUrl) || ticket !== listTicket.current) return;
      setTokens(keepFirstOfEachName(rows));
      setListVersion((v) => v + 1);
    } catch (error) {
      logFailure('Reading the token list', error);
    }
  }, [isShown]);

  const askCollectibles = useCallback((owner: string) => {
    if (collectiblesAsked.current) return;
    collectiblesAsked.current = true;
    void getAssets(owner).then((answer) => {
      // A failed request leaves the grid empty.
      if (answer.ok && mounted.current) setCollectibles(groupByCollection(answer.assets));
    });
  }, []);

  const reloadNow = useCallback(async () => {
    // Nothing read before this point may land in the new list.
    shown.current = undefined;
    listTicket.current += 1;
    setTokens([]);
    setLoading(true);
    const chaninUrl = chainField(store.getState().AuthReducer.selectedChain, 'chaninUrl');
    let wallet: WalletRecord | undefined;
    try {
      wallet = await readSelectedWallet();
    } catch (error) {
      logFailure('Reading the selected wallet', error);
    }
    if (!mounted.current) return;
    if (wallet) askCollectibles(wallet.walletAddress);
    if (wallet && chaninUrl) {
      const target = { walletId: wallet.walletId, chaninUrl };
      shown.current = target;
      await loadWalletTokens(target.walletId, target.chaninUrl);
      if (!mounted.current) return;
      dispatch(setCurrentWallet(wallet.walletAddress));
      GetTokensPrice(
        target.walletId,
        target.chaninUrl,
        wallet.walletAddress,
        (walletId, url) => void loadWalletTokens(walletId, url),
        { isShown },
      );
    }
    setLoading(false);
    setRefreshing(false);
  }, [askCollectibles, dispatch, isShown, loadWalletTokens, store]);

  const reloadWalletTokens = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void reloadNow();
    }, RELOAD_DELAY_MS);
  }, [reloadNow]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // First shown, and on every change of the selected chain.
  useEffect(() => {
    reloadWalletTokens();
  }, [reloadWalletTokens, selectedChain]);
  useOnChangeValue(reloadWalletTokens);

  const pickChain = (chain: ChainRecord) => {
    setRefreshing(true);
    // Queued before the reload's read, which runs a second later.
    setSelectedWalletChain(chain.chaninUrl).catch((error: unknown) => logFailure("Saving the wallet's chain", error));
    chainSheet.current?.close();
    dispatch(setSelectedChain({ selectedChain: chain }));
    flipChangeValue();
    reloadWalletTokens();
  };

  const pullToRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, PULL_INDICATOR_MS);
  };

  const open = (screen: keyof MainStackParamList) => navigation.navigate('MainStack', { screen } as never);
  const openTokenScreen = (params: TokenScreenParams) =>
    navigation.navigate('MainStack', { screen: 'TokenScreen', params });
  const openToken = (token: TokenRecord) =>
    openTokenScreen({ ...token, changevalue: token.changevalue ?? 0, PriceOfCoin: token.PriceOfCoin ?? 0, from: 'token' });

  const headerIcon = (icon: IconName, label: string, onPress: () => void) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <Image source={iconPath[icon]} style={styles.headerIcon} resizeMode="contain" />
    </Pressable>
  );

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

      <WalletBalanceCard listVersion={listVersion} onDeposit={setDepositAddress} />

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
          data={tokens}
          keyExtractor={(token) => String(token.id)}
          renderItem={({ item }) => <WalletTokenRow token={item} onPress={openToken} />}
          ListHeaderComponent={<NativeCoinRow onPress={openTokenScreen} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />}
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
      <Loader loading={loading} />
    </ScreenContainer>
  );
}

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
});
