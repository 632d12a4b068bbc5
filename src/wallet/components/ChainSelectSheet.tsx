/*
 * Lists the wallet's chains in a bottom sheet and reports the one tapped. It holds no state: the
 * host owns the sheet's ref, says which currency is current and decides in `onPick` what a choice
 * does. The rows come straight from the chain table, so a chain added there appears here without a
 * change.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ChainRecord } from '#/frame/state/types';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { hp, wp } from '#/frame/ui/layout';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { chainPicture } from '#/wallet/chainPicture';
import { chainList } from '#/wallet/chains';

export type ChainSelectSheetProps = {
  /**
   * Handed on to the panel. A tap on a row only calls `onPick`, so closing the sheet through this
   * ref is left to the host.
   */
  sheetRef: RefObject<BottomSheet | null>;
  /** The header chain's currency: its row carries the tick. */
  currency: string | undefined;
  /** Called on a tap of a row, the picked chain included. */
  onPick: (chain: ChainRecord) => void;
};

/**
 * Worked out once, when the module loads, not on each render.
 */
const sheetHeight = hp(40);

/** "Select Chain": the chain table in its order; opened by the header's chain selector. */
export function ChainSelectSheet({ sheetRef, currency, onPick }: ChainSelectSheetProps) {
  const colors = useThemeColors();
  // The tick compares currencies, not ids, so it marks a single row only while each chain in the
  // table has its own currency (ETH, BNB, MATIC today). With `currency` undefined no row is
  // ticked.
  return (
    <SheetPanel ref={sheetRef} height={sheetHeight}>
 <View testID="chain-sheet">
      <AppText title="Select Chain" size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} margin={[wp(2), 0, wp(3)]} />
      {chainList.map((chain) => (
        <Pressable
          key={chain.id}
          onPress={() => onPick(chain)}
          accessibilityRole="button"
          accessibilityLabel={chain.title}
          style={[styles.row, { borderColor: colors.lineBorder }]}
        >
          <View style={styles.side}>
            <Image source={chainPicture(chain.image)} style={styles.logo} resizeMode="contain" />
            <AppText title={chain.title} size="h4" fontFamily={fonts.PoppinsMedium} color={colors.text} margin={[0, 0, 0, wp(3)]} />
          </View>
          {chain.currency === currency ? (
            <Image source={iconPath.VerifyTick} style={styles.tick} resizeMode="contain" testID="chain-tick" />
          ) : null}
        </Pressable>
      ))}
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: wp(3),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: wp(8), height: wp(8) },
  tick: { width: wp(5), height: wp(5) },
});
