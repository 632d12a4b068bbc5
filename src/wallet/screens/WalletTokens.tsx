/*
 * Lists the selected wallet's tokens on the selected chain, with a name search, a switch per token
 * and a way to the import form. Mounting, a new wallet or store version, a switch press and a pull
 * all go through one reload function. It reads the local rows straight away and, with a session,
 * also fetches the catalogue, syncs it into the database and puts it in the Redux store. Refs for
 * mounting and for the latest request keep late answers from overwriting the list. Both ways back
 * flip ChangeValue before leaving.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, Pressable, RefreshControl, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { setSaveTokens } from '#/frame/state/actions';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { useAppDispatch } from '#/frame/state/hooks';
import { selectSessionToken } from '#/frame/state/session';
import type { RootState } from '#/frame/state/store';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { fetchCoins } from '#/wallet/walletApi';
import type { TokenRecord } from '#/wallet/records';
import { filterTokensByName, loadTokenListRows, syncWalletTokens } from '#/wallet/tokenList';
import { showOrHideToken } from '#/wallet/walletDb';
import { chainField } from '#/wallet/walletTabRows';
import { useWallet } from '#/wallet/walletStore';

/**
 * Milliseconds between the pull and the reload. The spinner goes away as the reload starts, so it
 * does not show how long the reading takes.
 */
export const PULL_REFRESH_MS = 2000;

/**
 * Rejection handler for local reads and writes: after a failure the rows on screen stay as they
 * were.
 */
const ignore = () => undefined;

/** Every token of the selected wallet on the selected chain, each with its show/hide switch. */
export function WalletTokens({ navigation }: MainStackScreenProps<'WalletTokens'>) {
  const colors = useThemeColors();
  // The store itself and not a selector, so that a reload reads the state current when it runs,
  // and changes in the store neither redraw the screen nor create a new callback.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const flipChangeValue = useFlipChangeValue();

  // The wallet store reads again after every flip; the list follows each read.
  const { selected: wallet, version } = useWallet();
  const walletId = wallet?.walletId;
  const [rows, setRows] = useState<TokenRecord[]>([]);
  // Applied only while rendering. The rows state keeps the full list, so clearing the search
  // brings everything back without another read.
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // Number of the latest list request; an answer with an older number is dropped.
  const listTicket = useRef(0);

  const reloadTokenList = useCallback(() => {
    const state = store.getState().AuthReducer;
    // Read on each call. A change of chain does not by itself start a reload, as it is not among
    // the callback's dependencies.
    const chaninUrl = chainField(state.selectedChain, 'chaninUrl');
    // Does nothing after unmount, before a wallet is selected or without a chain URL.
    if (!mounted.current || walletId === undefined || !chaninUrl) return;
    // The list and the sync start together: coins the sync adds show from the next reload.
    const ticket = ++listTicket.current;
    loadTokenListRows(walletId, chaninUrl).then((list) => {
      // If reload 1 answers after reload 2 has started, its ticket 1 no longer equals 2 and its
      // older rows are thrown away.
      if (mounted.current && ticket === listTicket.current) setRows(list);
    }, ignore);
    // Without a session the local list still loads; only the catalogue part is left out.
    if (selectSessionToken(store.getState()) === undefined) return;
    void fetchCoins().then((result) => {
      if (!result.ok) return;
      // Uses the wallet and chain captured when the reload began, so a selection changed meanwhile
      // cannot send the coins to another wallet. Neither this nor the dispatch touches component
      // state, so both may finish after the screen has gone.
      syncWalletTokens(result.data, walletId, chaninUrl).catch(ignore);
      dispatch(setSaveTokens(result.data));
    });
  }, [dispatch, store, walletId]);

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more, and the ref would otherwise stay false. Declared before the reload effect, so the
    // flag is already true when that one runs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The version makes the list reload after the wallet store has read again, even if the wallet id
  // is unchanged.
  useEffect(() => {
    reloadTokenList();
  }, [reloadTokenList, version]);

  const leave = useCallback(() => {
    flipChangeValue();
    navigation.goBack();
  }, [flipChangeValue, navigation]);

  // The hardware back does what the back control does, while nothing lies on top.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        // Returning true marks the press as handled, so the default back action does not run on
        // top of this one.
        return true;
      });
      // Runs on blur as well as on unmount, which leaves the key to whichever screen is opened
      // above, such as the import form.
      return () => subscription.remove();
    }, [leave]),
  );

  const toggleTokenEnabled = (row: TokenRecord) => {
    // Number lets 1 and '1' both count as shown. Anything else counts as hidden, so 1 becomes 0,
    // while 0 or null becomes 1.
    const flipped = Number(row.tokenEnable) === 1 ? 0 : 1;
    // The switch is drawn from the loaded rows, so it moves only after the write has succeeded and
    // the reload has answered.
    showOrHideToken(flipped, row.walletId, row.id).then(reloadTokenList, ignore);
  };

  const pullToRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      // The timer is not cancelled on unmount, so it checks here before touching state.
      if (!mounted.current) return;
      reloadTokenList();
      setRefreshing(false);
    }, PULL_REFRESH_MS);
  };

  const importCustom = () => navigation.navigate('ImportToken', { item: wallet });

  return (
    <ScreenContainer paddingHorizontal>
      <View style={styles.topBar}>
        <TouchableOpacity
          onPress={leave}
          style={[styles.back, { backgroundColor: colors.round }]}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Image source={iconPath.BackIcon} resizeMode="contain" style={[styles.backIcon, { tintColor: colors.countNumber }]} />
        </TouchableOpacity>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search Token"
          placeholderTextColor="#D2D7DF"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.search, { color: colors.text, borderColor: colors.lineBorder }]}
        />
      </View>
      <FlatList
        data={filterTokensByName(rows, search)}
        keyExtractor={(row) => String(row.id)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listEnd}
        renderItem={({ item }) => {
          // Same test as in toggleTokenEnabled; the two must agree, or a press would not reverse
          // what the switch shows.
          const shown = Number(item.tokenEnable) === 1;
          return (
            <View style={styles.row} testID={`managed-token-${item.id}`}>
              <Image source={{ uri: item.tokenimage }} style={styles.tokenPicture} />
              <View style={styles.names}>
                <AppText title={item.tokenname} size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} numberOfLines={1} />
                <AppText title={item.symbol} size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} />
              </View>
              <Pressable
                onPress={() => toggleTokenEnabled(item)}
                accessibilityRole="switch"
                accessibilityLabel={item.tokenname}
                accessibilityState={{ checked: shown }}
                // The web build reads only the aria- form of the state.
                aria-checked={shown}
                hitSlop={8}
              >
                <Image source={shown ? iconPath.ToggleSelected : iconPath.ToggleUnSelected} style={styles.toggle} resizeMode="contain" />
              </Pressable>
            </View>
          );
        }}
        ListFooterComponent={
          <TouchableOpacity
            onPress={importCustom}
            accessibilityRole="button"
            style={[styles.importRow, { borderColor: colors.lineBorder }]}
          >
            <View style={[styles.plusCircle, { backgroundColor: colors.round }]}>
              <Image source={iconPath.Plus} style={styles.plus} resizeMode="contain" />
            </View>
            <AppText title="Import Custom Token" size="h4" fontFamily={fonts.PoppinsMedium} color={colors.text} />
          </TouchableOpacity>
        }
      />
    </ScreenContainer>
  );
}

/**
 * The token picture and the plus circle are squares whose radius is given as half their width,
 * which makes them round; change both numbers together.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', gap: wp(3), marginTop: wp(3), marginBottom: wp(3) },
  back: { width: wp(8.5), height: wp(8.5), borderRadius: 6, justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: wp(4.5), height: wp(4.5) },
  search: { flex: 1, borderWidth: 1, borderRadius: 10, paddingHorizontal: wp(3), paddingVertical: wp(2), fontFamily: fonts.PoppinsRegular },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(3) },
  tokenPicture: { width: wp(10), height: wp(10), borderRadius: wp(5) },
  names: { flex: 1, marginHorizontal: wp(3) },
  toggle: { width: wp(11), height: wp(6) },
  importRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    borderWidth: 1,
    borderRadius: 12,
    padding: wp(3),
    marginTop: wp(3),
  },
  plusCircle: { width: wp(9), height: wp(9), borderRadius: wp(4.5), justifyContent: 'center', alignItems: 'center' },
  plus: { width: wp(4.5), height: wp(4.5) },
  listEnd: { paddingBottom: wp(10) },
});
