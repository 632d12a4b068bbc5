/*
 * Draws the boost card from a picture address and the `boost` object, and keeps no state of its
 * own. The status, the switch position and the handlers are read from `boost` on each render, and
 * presses go back to it through `setInfoOpen` and `activate`. A change therefore shows here only
 * when the parent renders the card again with new values.
 */
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BOOST_TIMER } from '#/profile/boltBoost';
import type { BoltBoost } from '#/profile/useBoltBoost';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { AppText } from '#/frame/ui/AppText';
import { CountdownTimer } from '#/frame/ui/CountdownTimer';
import { wp } from '#/frame/ui/layout';

export type BoltBoostCardProps = {
  /** The card's picture; none until the side banners have arrived. */
  background: string | undefined;
  /**
   * `status` picks what stands under the title: the empty text shows nothing, `BOOST_TIMER` shows
   * the countdown to `activationTime`, and other text is printed as it is.
   */
  boost: BoltBoost;
};

/** Today's 2X Bolt Boost: available, running (with its countdown) or used, and the switch that starts it. */
export function BoltBoostCard({ background, boost }: BoltBoostCardProps) {
  // A press on the switch only calls `activate`. The toggle's picture and `aria-checked` both
  // follow `boost.switchOn`, so the card never shows "on" before `boost` says so.
  return (
    // The test id sits on a wrapper: the background hands its own to the picture.
    <View testID="bolt-boost-card" style={styles.frame}>
      <ImageBackground
        source={background ? { uri: background } : undefined}
        resizeMode="cover"
        style={styles.card}
        imageStyle={styles.picture}
      >
        <View style={styles.left}>
          <View style={styles.titleRow}>
            <AppText size="h3" fontFamily={fonts.PoppinsSemiBold} color="#FFFFFF">
              2X Bolt Boost
            </AppText>
            <TouchableOpacity
              onPress={() => boost.setInfoOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="About 2X Bolt Boost"
              hitSlop={8}
            >
              <Image source={iconPath.InfoIcon} resizeMode="contain" style={styles.info} />
            </TouchableOpacity>
          </View>
          {boost.status === '' ? null : boost.status === BOOST_TIMER ? (
            <CountdownTimer targetTime={boost.activationTime} />
          ) : (
            <AppText size="h6" fontFamily={fonts.PoppinsMedium} color="#FFC180">
              {boost.status}
            </AppText>
          )}
        </View>
        <TouchableOpacity
          onPress={boost.activate}
          accessibilityRole="switch"
          accessibilityLabel="2X Bolt Boost switch"
          aria-checked={boost.switchOn}
        >
          <Image
            source={boost.switchOn ? iconPath.ToggleSelected : iconPath.ToggleUnSelected}
            resizeMode="contain"
            style={styles.toggle}
          />
        </TouchableOpacity>
      </ImageBackground>
    </View>
  );
}

/**
 * `left` flexes into the width the toggle leaves, which keeps the toggle at the right edge.
 * `picture` carries the corner radius because it styles the image inside the background, not its
 * container.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: wp(5), marginTop: wp(5) },
  card: {
    minHeight: wp(22),
    paddingHorizontal: wp(5),
    paddingVertical: wp(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  picture: { borderRadius: 12 },
  left: { flex: 1, marginRight: wp(3) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: wp(1) },
  info: { width: wp(4.5), height: wp(4.5), marginLeft: wp(2) },
  toggle: { width: wp(12), height: wp(7) },
});
