/*
 * Draws the sheet in which a chain and then a token are picked. Chain, search text and token list
 * are all held by the parent; the sheet filters the list by the search on each render and reports
 * taps and typing through callbacks. It neither loads tokens when the chain changes nor closes
 * itself after a pick, so both are up to the callbacks.
 */
import type { Ref } from 'react';
import { FlatList, Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import type { SwapToken } from '#/onchain/swap/swapApi';
import type { SwapChain } from '#/onchain/swap/swapChains';

export type SwapTokenPickerProps = {
  /**
   * Passed on to the panel, which gives the parent its handle on the sheet.
   */
  ref?: Ref<BottomSheet>;
  /** The tiles offered: every chain in the From picker, the chosen one in the To picker. */
  chains: readonly SwapChain[];
  /**
   * Marks the chosen tile only; the tokens are not filtered by it, so the parent must pass a list
   * that belongs to this chain.
   */
  chainId: number;
  onChain: (chain: SwapChain) => void;
  tokens: readonly SwapToken[];
  /**
   * The full, unfiltered list goes in tokens; an empty search lets every token through, since each
   * string includes the empty one.
   */
  search: string;
  onSearch: (text: string) => void;
  onPick: (token: SwapToken) => void;
  loading: boolean;
};

/** Names only, case kept: an address or a symbol matches nothing of itself. */
export const tokensNamed = (tokens: readonly SwapToken[], search: string): SwapToken[] =>
  tokens.filter((token) => token.name.includes(search));

export function SwapTokenPicker({ ref, chains, chainId, onChain, tokens, search, onSearch, onPick, loading }: SwapTokenPickerProps) {
  const colors = useThemeColors();
  // Rows are keyed by address, so an address may occur only once in the list. With taps persisting
  // as handled, the first tap on a row picks it even while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <SheetPanel ref={ref} height={hp(Platform.OS === 'ios' ? 95 : 94)} closeOnPressMask>
      <View style={styles.strip}>
        {chains.map((chain) => {
          // The choice shows in the border colour, in the bar under the name and in the selected
          // state given to screen readers.
          const chosen = chain.id === chainId;
          return (
            <TouchableOpacity
              key={chain.id}
              style={[styles.tile, { borderColor: chosen ? colors.text : colors.border }]}
              onPress={() => onChain(chain)}
              testID={`swap-chain-${chain.id}`}
              accessibilityState={{ selected: chosen }}
            >
              <Image source={iconPath[chain.image]} style={styles.tileImage} resizeMode="contain" />
              <AppText title={chain.detail} color={colors.text} fontSize={12} />
              {chosen ? <View style={[styles.bar, { backgroundColor: colors.text }]} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <AppTextInput placeholder="Search token name or paste address" value={search} onChange={onSearch} testID="swap-search" />
      <FlatList
        data={tokensNamed(tokens, search)}
        keyExtractor={(token) => token.address}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => renderSwapToken(item, onPick, colors.text, colors.border)}
      />
      <Loader loading={loading} />
    </SheetPanel>
  );
}

/**
 * Called as a function from renderItem rather than mounted as a component, so it uses no hooks and
 * is handed its two colours. The test id is built from the symbol, so two tokens with the same
 * symbol share one id, though their list keys differ.
 */
export function renderSwapToken(token: SwapToken, onPick: (token: SwapToken) => void, text: string, border: string) {
  return (
    <TouchableOpacity style={[styles.row, { borderBottomColor: border }]} onPress={() => onPick(token)} testID={`swap-token-${token.symbol}`}>
      <Image source={token.logoURI ? { uri: token.logoURI } : iconPath.BnBSmall} style={styles.logo} />
      <View style={styles.name}>
        <AppText title={token.name} color={text} fontFamily={fonts.PoppinsMedium} />
        <AppText title={token.symbol} color={text} fontSize={12} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: wp(3), marginVertical: hp(1.5) },
  tile: { alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingVertical: 8, paddingHorizontal: 14 },
  tileImage: { width: 28, height: 28 },
  bar: { height: 3, width: '80%', borderRadius: 2, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: 1 },
  logo: { width: 30, height: 30, borderRadius: 15 },
  name: { flex: 1 },
});
