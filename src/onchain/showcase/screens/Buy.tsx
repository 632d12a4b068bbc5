/*
 * Draws a purchase form in which the amounts, balance, rate and gas fee are fixed texts. Three
 * states hold what can change: the two tickers, and `side`, which remembers the box for which the
 * one shared sheet was opened. Control runs from a press on a coin through `pick` to the sheet,
 * and from a row there to the setter of the remembered side. The box and the 'Coins' line then
 * redraw with the new ticker. The "Buy Now" button is given no press handler.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { purchaseCoins } from '#/onchain/showcase/showcaseEntries';

/**
 * Tells the two boxes apart, both when they are drawn and when a chosen coin is stored.
 */
type Side = 'from' | 'to';

/**
 * Shown in both boxes, and it keeps naming BNB whichever coins are picked.
 */
const BALANCE = 'Balance: 1.9757 BNB';

/** Buying ORV, for show: the pickers change the tickers and nothing else. */
export function Buy({ navigation }: MainStackScreenProps<'Buy'>) {
  const colors = useThemeColors();
  // Null until the panel has mounted, hence the optional calls on it below.
  const sheet = useRef<BottomSheet>(null);
  // The two tickers are independent: a pick for one box leaves the other alone, even if both then
  // show the same coin.
  const [from, setFrom] = useState('BNB');
  const [to, setTo] = useState('ORV');
  // The starting value decides nothing, because `pick` sets the side each time it opens the sheet.
  const [side, setSide] = useState<Side>('from');

  const pick = (which: Side) => {
    // The sheet's rows are the same for both boxes, so the side is stored along with the opening;
    // without it a row could not tell which ticker to replace.
    setSide(which);
    sheet.current?.open();
  };

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, and React would mount both boxes afresh every time; for the same
  // reason no hooks belong in it.
  const box = (which: Side, label: string, ticker: string) => (
    <View style={[styles.box, { borderColor: colors.border }, which === 'to' ? styles.joined : null]}>
      <View style={styles.line}>
        <AppText title={label} color={colors.placeholder} />
        <AppText title={BALANCE} size="h7" color={colors.placeholder} />
      </View>
      <View style={styles.line}>
        <AppText title="0.00" size="h22" color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
        <TouchableOpacity
          onPress={() => pick(which)}
          style={[styles.coin, { backgroundColor: colors.priceWrapper }]}
          accessibilityRole="button"
          accessibilityLabel={`${label} coin ${ticker}`}
        >
          <Image source={iconPath.BnBSmall} style={styles.coinIcon} resizeMode="contain" />
          <AppText title={ticker} color={colors.text} fontFamily={fonts.PoppinsMedium} margin={[0, 6, 0, 6]} />
          <Image source={iconPath.SelectDown} style={styles.down} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </View>
  );

  // After a pick, only the box and the 'Coins' line differ. With ETH chosen above, the line reads
  // 'ETH > ORV' while the rate still speaks of BNB, and the coin icons stay the same too.
  return (
    <ScreenContainer>
      <View style={styles.page}>
        <ScreenHeader back onPress={() => navigation.goBack()} title="Buy" rightEmpty />
        <ScrollView showsVerticalScrollIndicator={false}>
          <AppText title="Buy ORV" size="h22" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[wp(4), 0, 0, 0]} />
          <AppText title="Trade tokens in an instant" color={colors.placeholder} margin={[0, 0, wp(4), 0]} />
          {box('from', 'From', from)}
          {box('to', 'To', to)}
          <View style={[styles.summary, { borderColor: colors.border }]}>
            <View style={styles.line}>
              <AppText title="Rate" color={colors.placeholder} />
              <AppText title="1 BNB = 23276 ORV" color={colors.text} />
            </View>
            <View style={styles.line}>
              <AppText title="Gas Fee" color={colors.placeholder} />
              <AppText color={colors.text}>
                {'0.0087 BNB '}
                <AppText title="(~$12.43)" color={colors.placeholder} />
              </AppText>
            </View>
            <View style={styles.line}>
              <AppText title="Coins" color={colors.placeholder} />
              <View style={styles.pair} accessibilityLabel={`Coins ${from} > ${to}`}>
                <Image source={iconPath.BnBSmall} style={styles.coinIcon} resizeMode="contain" />
                <AppText title={from} color={colors.text} margin={[0, 4, 0, 4]} />
                <AppText title=">" color={colors.text} margin={[0, 4, 0, 0]} />
                <Image source={iconPath.BnBSmall} style={styles.coinIcon} resizeMode="contain" />
                <AppText title={to} color={colors.text} margin={[0, 0, 0, 4]} />
              </View>
            </View>
          </View>
        </ScrollView>
        <GradientButton Text="Buy Now" borderRadius={50} style={styles.buy} />
      </View>
      <SheetPanel ref={sheet} height={hp(55)} closeOnPressMask>
        <AppText title="Select Coin" color={colors.text} fontSize={18} fontFamily={fonts.PoppinsBold} />
        <ScrollView>
          {purchaseCoins.map((row, index) => (
            <TouchableOpacity
              key={index}
              style={[styles.sheetRow, { borderBottomColor: colors.border }]}
              accessibilityRole="button"
              accessibilityLabel={`${row.name} ${row.ticker}`}
              onPress={() => {
                // Choosing a row is final: the sheet closes at once, with no separate
                // confirmation. Closing it by the mask instead leaves both tickers as they were.
                sheet.current?.close();
                // Picks the setter first, then calls it. With `side` at 'to', a row whose ticker
                // is 'ETH' runs `setTo('ETH')` and `from` stays. The brackets are needed, since
                // without them the ticker would go to `setTo` alone and `setFrom` would never be
                // called.
                (side === 'from' ? setFrom : setTo)(row.ticker);
              }}
            >
              <Image source={row.icon} style={styles.sheetIcon} resizeMode="contain" />
              <View style={styles.grow}>
                <AppText title={row.name} color={colors.text} />
              </View>
              <AppText title={row.ticker} color={colors.text} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </SheetPanel>
    </ScreenContainer>
  );
}

/**
 * `joined` pulls the lower box up by 1, the width of a border, so the two touching borders look
 * like one line. In the sheet, `grow` takes the free width and pushes the ticker to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: wp(6) },
  box: { borderWidth: 1, borderRadius: 12, padding: wp(4) },
  joined: { marginTop: -1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  coin: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6 },
  coinIcon: { width: 18, height: 18 },
  down: { width: 12, height: 12 },
  summary: { borderWidth: 1, borderRadius: 12, padding: wp(4), marginTop: wp(5) },
  pair: { flexDirection: 'row', alignItems: 'center' },
  buy: { marginVertical: wp(4) },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1 },
  sheetIcon: { width: 30, height: 30, marginRight: 10 },
  grow: { flex: 1 },
});
