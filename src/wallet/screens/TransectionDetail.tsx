/*
 * Shows a single history entry: a card with its amount and dollar figure, then two boxes of
 * labelled lines. Whether `tokenDetails` came along decides between the token and coin readings of
 * the unit, the fee unit and the dollar figure. The lines are first put together as plain data and
 * then drawn by one nested loop, so a new line needs only a new record. When no entry was passed,
 * just the header with its back button appears.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import type { ExplorerTransaction } from '#/wallet/explorerHistory';
import { amount4Text, amount7Text, coinEntryUsd, detailDateText, directionOf, recipientText } from '#/wallet/historyText';
import { chainField } from '#/wallet/walletTabRows';

const STATUS_COLOR = '#35C17E';

/**
 * `info` puts an icon beside the label, and `color` replaces the theme's text colour for the
 * value. The label also serves as key and test id, so it must be unique within its box.
 */
type Line = { label: string; value: string; info?: boolean; color?: string };

/**
 * Anything but a string or number becomes '', so null or an object never reaches the screen as a
 * word. Zero is kept: a nonce of 0 shows as '0'.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One history entry: everything shown comes with the route, nothing is loaded. */
export function TransectionDetail({ navigation, route }: MainStackScreenProps<'TransectionDetail'>) {
  const colors = useThemeColors();
  const selectedChain = useAuthField('selectedChain');
  // The empty object lets the destructuring run when there are no params; `item` is then undefined
  // and the guard below takes over.
  const { item: passed, walletAddress, tokenDetails, coinname, coinPrice } = route.params ?? {};
  // The cast checks nothing at run time. `Partial` makes the compiler treat each field as possibly
  // missing, so the helpers below have to cope with undefined.
  const item = passed as Partial<ExplorerTransaction> | undefined;
  const direction = directionOf(walletAddress, item?.from);
  const unit = tokenDetails ? text(tokenDetails.symbol) : (coinname ?? '');
  // A token entry's fee is paid in the chain's own coin, not in the token.
  const feeUnit = tokenDetails ? (chainField(selectedChain, 'currency') ?? '') : (coinname ?? '');
  const usd = tokenDetails ? tokenDetails.dollarvalue : coinEntryUsd(coinPrice, item?.value);

  // Made ahead of the guard because both returns use it. The hooks also sit above the guard, as
  // React needs them called in the same order on every render.
  const back = <ScreenHeader back onPress={() => navigation.goBack()} title={item ? direction : ''} rightEmpty />;
  if (!item) return <ScreenContainer paddingHorizontal>{back}</ScreenContainer>;

  // `trim` is for an empty fee unit: without it, a fee of '0.002' would end in a stray space.
  const boxes: Line[][] = [
    [
      { label: 'Date', value: detailDateText(text(item.date)) },
      { label: 'Status', value: direction, info: true, color: STATUS_COLOR },
      { label: 'Recipient', value: recipientText(item.to) },
    ],
    [
      { label: 'Network Fee', value: `${amount4Text(item.fee)} ${feeUnit}`.trim(), info: true },
      { label: 'Confirmations', value: '----' },
      { label: 'Nonce', value: text(item.nonce) },
    ],
  ];

  // The box index will do as a key because the boxes are fixed in number and order. Each line may
  // bring a divider with it, so a keyed Fragment holds the pair; the divider is skipped for the
  // first line, which gives two dividers for three lines.
  return (
    <ScreenContainer paddingHorizontal>
      {back}
      <PanelBackground source={iconPath.WalletHomeFrame} style={styles.card} imageStyle={styles.cardPicture}>
        <View style={styles.amountLine}>
          <AppText
            title={amount7Text(item.value)}
            size="h1"
            fontFamily={fonts.PoppinsBold}
            color="#FFFFFF"
            numberOfLines={1}
            testID="detail-amount"
          />
          <AppText title={unit} size="h6" fontFamily={fonts.PoppinsMedium} color="#FFFFFF" margin={[0, 0, 0, wp(2)]} />
        </View>
        <AppText title={`~$${amount4Text(usd)}`} size="h5" fontFamily={fonts.PoppinsMedium} color="#FFFFFF" testID="detail-usd" />
      </PanelBackground>
      {boxes.map((lines, b) => (
        <View key={b} style={[styles.box, { borderColor: colors.lineBorder }]}>
          {lines.map((line, i) => (
            <Fragment key={line.label}>
              {i > 0 ? <View style={[styles.rule, { backgroundColor: colors.lineBorder }]} /> : null}
              <View style={styles.line} testID={`detail-${line.label}`}>
                <View style={styles.label}>
                  <AppText title={line.label} size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} />
                  {line.info ? <Image source={iconPath.InfoIcon} style={styles.info} resizeMode="contain" /> : null}
                </View>
                <AppText title={line.value} size="h5" fontFamily={fonts.PoppinsMedium} color={line.color ?? colors.text} />
              </View>
            </Fragment>
          ))}
        </View>
      ))}
    </ScreenContainer>
  );
}

/**
 * The card and its picture carry the same radius of 16, and the card clips what runs over its
 * edge; alter both radii together or the corners will no longer match.
 */
const styles = StyleSheet.create({
  card: { marginTop: wp(4), paddingHorizontal: wp(5), paddingVertical: wp(6), borderRadius: 16, overflow: 'hidden' },
  cardPicture: { borderRadius: 16 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  box: { marginTop: wp(5), borderWidth: 1, borderRadius: 12, paddingHorizontal: wp(4) },
  rule: { height: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: wp(3.5) },
  label: { flexDirection: 'row', alignItems: 'center' },
  info: { width: wp(4), height: wp(4), marginLeft: wp(1.5) },
});
