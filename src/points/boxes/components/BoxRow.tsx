/*
 * Draws one row of the mystery-box list, with colours, sign and second line chosen by the kind of
 * box. BoxRow works out the look and the expiry line, then places the same body either on a
 * background picture or directly in the bordered row. An unopened box gets a claim button and a
 * time at the side; an opened one gets status lines in the middle instead. Both paths end in the
 * `onOpen` callback, and `busy` blocks them.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import type { ThemeColors } from '#/frame/theme/themes';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { ClaimButton } from '#/points/boxes/components/ClaimButton';
import {
  boxLook,
  daysLeft,
  expiryLine,
  openedStatus,
  shortDate,
  shortenNote,
  time12,
  time24,
  unopenedButton,
  type BoxLook,
  type MysteryBoxEntry,
} from '#/points/boxes/mysteryBoxes';

const GREEN = '#35C17E';
const MONTHLY_DROP = 'Monthly mystery box drop';

/**
 * What sets one kind of box apart. A missing field has a fallback in BoxRow: no background means a
 * plain row, no border the theme's border colour, no sign no icon. `second` is a function because
 * a gift's line comes from the entry itself.
 */
type Kind = { background?: ImageSourcePropType; border?: string; sign?: ImageSourcePropType; tint?: string; second: (e: MysteryBoxEntry) => string };

/**
 * An unknown or undefined look takes the default branch, so an unfamiliar entry still draws as a
 * plain row. 'OtherStaking' differs from that only by its sign, which keeps its own colours
 * because no tint is set.
 */
function kindOf(look: BoxLook | undefined, colors: ThemeColors): Kind {
  switch (look) {
    case 'BoltsStore':
      return { background: colors.normalBuy, border: colors.boltStoreBorder, second: () => '' };
    case 'Gift':
      return { background: colors.giftBuy, border: colors.giftBorder, sign: iconPath.GiftSign, tint: '#FFB800', second: (e) => shortenNote(e.note) };
    case 'Rare':
      return { background: colors.StakingRareBuy, border: colors.rareBoxBorder, sign: iconPath.StakingSign, tint: '#939DFF', second: () => MONTHLY_DROP };
    case 'Legendary':
      return {
        background: colors.StakingLegendaryBuy,
        border: colors.legendaryBorder,
        sign: iconPath.StakingSign,
        tint: '#9933FF',
        second: () => MONTHLY_DROP,
      };
    case 'OtherStaking':
      return { sign: iconPath.StakingSign, second: () => '' };
    default:
      return { second: () => '' };
  }
}

export type BoxRowProps = {
  entry: MysteryBoxEntry;
  /**
   * Chosen by the parent, not derived from the entry; it decides between the status lines and the
   * side button.
   */
  opened: boolean;
  /** Opens the box or the gift. */
  onOpen: () => void;
  busy: boolean;
};

/** One box of the mystery-box list, unopened or opened. */
export function BoxRow({ entry, opened, onOpen, busy }: BoxRowProps) {
  const colors = useThemeColors();
  const look = boxLook(entry);
  const kind = kindOf(look, colors);
  // The product and its type may be missing; the row then shows an empty name instead of failing.
  const name = entry.Product?.ProductType?.productDescription ?? '';
  const staking = entry.type === 'StakingReward';
  // Only staking boxes show an expiry: unopened ones, and opened ones whose reward is explicitly
  // unclaimed. The strict `=== false` matters, since an opened box with `isClaimed` undefined is
  // treated as claimed and gets no line.
  const expiry = staking && (!opened || entry.isClaimed === false) ? expiryLine(daysLeft(entry.createdAt)) : undefined;

  // Built once so that both branches of the return share it and the layout stays the same with or
  // without a background.
  const body = (
    <View style={styles.inner}>
      <View style={[styles.picture, { backgroundColor: colors.round }]}>
        {entry.Product?.image ? <Image source={{ uri: entry.Product.image }} style={styles.fill} resizeMode="cover" /> : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <View style={styles.shrink}>
            <AppText title={name} color={colors.text} fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
          </View>
          {kind.sign ? (
            <Image source={kind.sign} style={[styles.sign, kind.tint ? { tintColor: kind.tint } : null]} resizeMode="contain" />
          ) : null}
        </View>
        {opened ? <OpenedLines entry={entry} onOpen={onOpen} busy={busy} /> : (
          <AppText title={kind.second(entry)} color={colors.placeholder} size="h7" numberOfLines={1} ellipsizeMode="tail" />
        )}
        {expiry !== undefined ? <AppText title={expiry} color={colors.placeholder} size="h7" /> : null}
      </View>
      {opened ? null : <UnopenedSide entry={entry} onOpen={onOpen} busy={busy} name={name} />}
    </View>
  );

  return (
    <View style={[styles.row, { borderColor: kind.border ?? colors.border }]} testID={`box-${String(entry.id)}`}>
      {kind.background ? (
        <PanelBackground source={kind.background} style={styles.background} imageStyle={styles.backgroundImage} resizeMode="cover">
          {body}
        </PanelBackground>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * The name is passed in for the accessibility label alone: a button labelled "Open" beside a box
 * named "Rare Box" is announced as "Open Rare Box", which tells the rows apart.
 */
function UnopenedSide({ entry, onOpen, busy, name }: { entry: MysteryBoxEntry; onOpen: () => void; busy: boolean; name: string }) {
  const colors = useThemeColors();
  const button = unopenedButton(entry);
  return (
    <View style={styles.side}>
      <ClaimButton label={button.label} look={button.look} onPress={onOpen} busy={busy} accessibilityLabel={`${button.label} ${name}`} />
      <AppText title={`Time: ${time12(entry.createdAt)}`} color={colors.placeholder} size="h9" margin={[4, 0, 0, 0]} />
    </View>
  );
}

/**
 * A gift's note appears here in full, cut only by the one-line limit, and is held back while
 * `isClaimed` is false. The first status line has three forms: plain "Purchased" for a store box,
 * a pressable label while the status allows it, or the same label as plain text. The pressable
 * form calls the same `onOpen` as the button of an unopened row.
 */
function OpenedLines({ entry, onOpen, busy }: { entry: MysteryBoxEntry; onOpen: () => void; busy: boolean }) {
  const colors = useThemeColors();
  // Store boxes take their wording from here, so `status` is ignored for them even though it is
  // computed for each entry.
  const bought = entry.type === 'BoltsStore';
  const status = openedStatus(entry);
  return (
    <View>
      {entry.type === 'Gift' && entry.isClaimed !== false ? (
        <AppText title={entry.note ?? ''} color={colors.placeholder} size="h7" numberOfLines={1} />
      ) : null}
      <View style={styles.line}>
        {bought ? (
          <AppText title="Purchased" color={colors.text} size="h7" fontFamily={fonts.PoppinsMedium} />
        ) : status.pressable ? (
          <TouchableOpacity onPress={onOpen} disabled={busy} accessibilityRole="button" accessibilityLabel={status.label}>
            <AppText title={status.label} color="#3553D5" size="h7" fontFamily={fonts.PoppinsMedium} />
          </TouchableOpacity>
        ) : (
          <AppText title={status.label} color={colors.text} size="h7" fontFamily={fonts.PoppinsMedium} />
        )}
        <AppText title={` at ${time24(entry.createdAt)}`} color={colors.placeholder} size="h7" />
      </View>
      <View style={styles.line}>
        <AppText title="Opened" color={GREEN} size="h7" fontFamily={fonts.PoppinsMedium} />
        <AppText
          title={` ${shortDate(bought ? entry.createdAt : entry.updatedAt)} at ${time24(bought ? entry.lastClaimDate : entry.updatedAt)}`}
          color={colors.placeholder}
          size="h7"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 14, marginBottom: 10, overflow: 'hidden' },
  background: { width: '100%' },
  backgroundImage: { borderRadius: 14 },
  inner: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  picture: { width: wp(14), height: wp(14), borderRadius: 10, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  middle: { flex: 1, marginHorizontal: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  sign: { width: 14, height: 14, marginLeft: 6 },
  side: { alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
});
