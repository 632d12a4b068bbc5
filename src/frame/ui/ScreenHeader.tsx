/*
 * Draws a header row with a left group, a title and a right group, where boolean props decide
 * which controls appear. Small render helpers inside the component build the repeated button
 * shapes, taking their colours from the theme, and the row below calls them with a label, a
 * picture and a callback. The profile picture is the exception to this prop-driven flow: it is
 * read from the Redux store, so a change there redraws the header without the parent's help. The
 * component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { AuthState } from '#/frame/state/types';
import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { formatCounter, wp } from '#/frame/ui/layout';
import { isIos } from '#/platform/device';

type Press = () => void;

/**
 * Every prop is optional. A flag decides whether a control is drawn and its callback only what a
 * press does, so a flag without a callback still shows a button, and a callback without its flag
 * has no effect.
 */
export type ScreenHeaderProps = {
  profile?: boolean;
  onPressProfile?: Press;
  back?: boolean;
  /**
   * Belongs to the back button alone; the other controls have callbacks of their own.
   */
  onPress?: Press;
  /** Background of the back and settings squares, and of the bin. */
  backgroundColor?: string;
  /** Tint of the back arrow, the settings picture and the plus. */
  backIconColor?: string;
  gift?: boolean;
  onPressGift?: Press;
  title?: string;
  /**
   * Forces white in either theme; otherwise the title takes the theme's text colour.
   */
  titleWhite?: boolean;
  leaderboard?: boolean;
  onPressLeaderBoard?: Press;
  bug?: boolean;
  onPressBug?: Press;
  /** The Bolts counter, with the bell before it when `notification` is set too. */
  count?: boolean;
  /**
   * Has no effect without count, because the bell is drawn inside that branch.
   */
  notification?: boolean;
  /**
   * The badge appears for values above zero; the bell itself does not depend on this number.
   */
  notificationCount?: number;
  onPressNotification?: Press;
  /**
   * Shared by the count, share and cart counters, so the callback cannot tell which of them was
   * pressed.
   */
  onPressCount?: Press;
  /** The Bolts value shown by the counters. */
  data?: number | string | null;
  rightText?: boolean;
  onPressForwad?: Press;
  /**
   * Puts two spaces of text in the right group as a filler that cannot be pressed.
   */
  rightEmpty?: boolean;
  url?: boolean;
  /**
   * Without it the url square is still drawn and can be pressed, but it is empty.
   */
  urlImage?: ImageSourcePropType;
  onPressUrl?: Press;
  detailSetting?: boolean;
  /**
   * Must be true together with detailSetting for the "More" square to appear.
   */
  showDetailSetting?: boolean;
  onPressSettings?: Press;
  infoIcon?: boolean;
  /**
   * Replaces the info icon's default style, size included, so a given style should set width and
   * height.
   */
  iconStyle?: StyleProp<ImageStyle>;
  iconPress?: Press;
  settingRight?: boolean;
  onPressSetting?: Press;
  deleteIcon?: boolean;
  onPressDelete?: Press;
  crownRight?: boolean;
  onPressCrown?: Press;
  add?: boolean;
  onPressAdd?: Press;
  shareVideo?: boolean;
  /**
   * Adds a counter before the share button and does nothing unless shareVideo is set.
   */
  shareVideoCount?: boolean;
  onPressShare?: Press;
  cart?: boolean;
  /**
   * Must be true together with cart; neither draws anything alone.
   */
  cartCount?: boolean;
  search?: boolean;
  onPressSearch?: Press;
  /** Keeps the row off the window's edges, for a screen whose content runs to them. */
  inset?: boolean;
};

/**
 * Extends the touch area of the add and search icons by 30 units on each side, since those two
 * have no padded background of their own.
 */
const wideTouch = { top: 30, right: 30, bottom: 30, left: 30 };

/**
 * Picks out just the profile, so changes elsewhere in the store do not redraw the header as long
 * as this value keeps its reference.
 */
const selectEditProfile = (s: { AuthReducer: AuthState }) => s.AuthReducer.editProfile;

export function ScreenHeader(props: ScreenHeaderProps) {
  const {
    profile,
    onPressProfile,
    back,
    onPress,
    backgroundColor,
    backIconColor,
    gift,
    onPressGift,
    title,
    titleWhite,
    leaderboard,
    onPressLeaderBoard,
    bug,
    onPressBug,
    count,
    notification,
    notificationCount,
    onPressNotification,
    onPressCount,
    data,
    rightText,
    onPressForwad,
    rightEmpty,
    url,
    urlImage,
    onPressUrl,
    detailSetting,
    showDetailSetting,
    onPressSettings,
    infoIcon,
    iconStyle,
    iconPress,
    settingRight,
    onPressSetting,
    deleteIcon,
    onPressDelete,
    crownRight,
    onPressCrown,
    add,
    onPressAdd,
    shareVideo,
    shareVideoCount,
    onPressShare,
    cart,
    cartCount,
    search,
    onPressSearch,
    inset,
  } = props;
  const colors = useThemeColors();
  const editProfile = useSelector(selectEditProfile);
  // The store may hold a string here instead of a profile object, so that case is ruled out before
  // the field is read. A missing profile or picture also ends as undefined, and the round frame is
  // then drawn empty.
  const profileImage = editProfile === '' ? undefined : editProfile?.profile_image;

  // An undefined background falls back to the theme's round colour. The extra node is drawn after
  // the icon and inside the touchable, so it lies on top and a press on it counts as a press on
  // the button.
  const roundButton = (
    label: string,
    picture: ImageSourcePropType,
    press: Press | undefined,
    background: string = colors.round,
    extra?: ReactNode,
  ) => (
    <TouchableOpacity
      onPress={press}
      style={[styles.round, { backgroundColor: background }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={picture} resizeMode="contain" style={[styles.roundIcon, { tintColor: colors.countNumber }]} />
      {extra}
    </TouchableOpacity>
  );

  // Takes finished text because its callers format differently: 1500 arrives as "1,500" from count
  // and share but as "1500" from the cart. The label repeats that text, so a screen reader hears
  // the number shown.
  const counterPill = (text: string) => (
    <TouchableOpacity
      onPress={onPressCount}
      style={[styles.pill, { backgroundColor: colors.round }]}
      accessibilityRole="button"
      accessibilityLabel={`Bolts ${text}`}
    >
      <Image source={coreIcon.Count} resizeMode="contain" style={styles.pillIcon} />
      <AppText color={colors.countNumber} size="h3" fontWeight="600" margin={[0, 0, 0, 4]}>
        {text}
      </AppText>
    </TouchableOpacity>
  );

  // Without a tint the picture keeps its own colours, which is how the url and "More" squares are
  // drawn. The settings square passes backIconColor and stays untinted when that is not given.
  const square = (
    label: string,
    picture: ImageSourcePropType | undefined,
    press: Press | undefined,
    background: string,
    tint?: string,
  ) => (
    <TouchableOpacity
      onPress={press}
      style={[styles.square, { backgroundColor: background }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {picture ? (
        <Image source={picture} resizeMode="contain" style={[styles.squareIcon, tint ? { tintColor: tint } : null]} />
      ) : null}
    </TouchableOpacity>
  );

  // Undefined, zero and negative counts give no badge, and a count of 150 is shown as "150". The
  // element is prepared here but appears only where the bell is drawn.
  const badge =
    notificationCount !== undefined && notificationCount > 0 ? (
      <View style={styles.badge} testID="notification-badge">
        <AppText color="#FFFFFF" size="h9" textAlign>
          {String(notificationCount)}
        </AppText>
      </View>
    ) : null;

  // The title is rendered even when it is missing, as empty text, because space-between needs a
  // middle child to hold the two groups at the edges. Within each group the markup order is the
  // screen order. The bell passes the round colour explicitly to reach the later badge argument.
  // For the share and cart counters, data || 0 turns null, undefined and an empty string into 0
  // before formatting.
  return (
    <View style={[styles.row, isIos ? styles.rowIos : styles.rowAndroid, inset && styles.inset]} testID="screen-header">
      <View style={styles.group}>
        {profile ? (
          <TouchableOpacity
            onPress={onPressProfile}
            style={[styles.profile, { borderColor: colors.blueblue }]}
            accessibilityRole="button"
            accessibilityLabel="Profile"
          >
            {profileImage ? <Image source={{ uri: profileImage }} style={styles.profileImage} /> : null}
          </TouchableOpacity>
        ) : null}
        {back ? (
          <TouchableOpacity
            onPress={onPress}
            style={[styles.back, { backgroundColor: backgroundColor ?? colors.round }]}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Image
              source={coreIcon.BackIcon}
              resizeMode="contain"
              style={[styles.backIcon, { tintColor: backIconColor ?? colors.countNumber }]}
            />
          </TouchableOpacity>
        ) : null}
        {gift ? roundButton('Gifts', coreIcon.GiftIcon, onPressGift) : null}
      </View>

      <AppText size="h2" fontFamily={fonts.PoppinsSemiBold} color={titleWhite ? '#FFFFFF' : colors.text}>
        {title ?? ''}
      </AppText>

      <View style={styles.group}>
        {leaderboard ? roundButton('Leaderboard', coreIcon.LeaderBoardHomeIcon, onPressLeaderBoard) : null}
        {bug ? roundButton('Report a bug', coreIcon.Bug, onPressBug, colors.bugBackground) : null}
        {count ? (
          <>
            {notification
              ? roundButton('Notifications', coreIcon.Notification, onPressNotification, colors.round, badge)
              : null}
            {counterPill(formatCounter(data))}
          </>
        ) : null}
        {rightText ? (
          <TouchableOpacity onPress={onPressForwad} accessibilityRole="button" accessibilityLabel="Skip">
            <AppText color={colors.countNumber} fontFamily={fonts.PoppinsSemiBold} size="h5">
              Skip
            </AppText>
          </TouchableOpacity>
        ) : null}
        {rightEmpty ? <AppText>{'  '}</AppText> : null}
        {url ? square('Open link', urlImage, onPressUrl, colors.round) : null}
        {detailSetting && showDetailSetting ? square('More', coreIcon.GetMore, onPressSettings, colors.round) : null}
        {infoIcon ? (
          <TouchableOpacity onPress={iconPress} accessibilityRole="button" accessibilityLabel="Info">
            <Image source={coreIcon.InfoIcon} resizeMode="contain" style={iconStyle ?? styles.infoIcon} />
          </TouchableOpacity>
        ) : null}
        {settingRight
          ? square('Settings', coreIcon.SettingIcon, onPressSetting, backgroundColor ?? colors.round, backIconColor)
          : null}
        {deleteIcon ? (
          <TouchableOpacity
            onPress={onPressDelete}
            style={[styles.square, backgroundColor ? { backgroundColor } : null]}
            accessibilityRole="button"
            accessibilityLabel="Delete"
          >
            <Image source={coreIcon.trash} resizeMode="contain" style={[styles.squareIcon, { tintColor: '#F04914' }]} />
          </TouchableOpacity>
        ) : null}
        {crownRight ? roundButton('Crown', coreIcon.Crown, onPressCrown) : null}
        {add ? (
          <TouchableOpacity onPress={onPressAdd} hitSlop={wideTouch} accessibilityRole="button" accessibilityLabel="Add">
            <Image
              source={coreIcon.Plus}
              resizeMode="contain"
              style={[styles.plainIcon, { tintColor: backIconColor ?? colors.countNumber }]}
            />
          </TouchableOpacity>
        ) : null}
        {shareVideo ? (
          <>
            {shareVideoCount ? counterPill(formatCounter(data || 0)) : null}
            {roundButton('Share', coreIcon.share, onPressShare)}
          </>
        ) : null}
        {cart && cartCount ? counterPill(String(data || 0)) : null}
        {search ? (
          <TouchableOpacity onPress={onPressSearch} hitSlop={wideTouch} accessibilityRole="button" accessibilityLabel="Search">
            <Image source={coreIcon.SearchIcon} resizeMode="contain" style={[styles.plainIcon, { tintColor: '#3456D0' }]} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One size for the profile frame, the round buttons and the counter pill, so they line up in a
 * row. Half of it as the radius makes the first two circles and gives the pill fully rounded ends.
 */
const roundSize = wp(10);

/**
 * The profile frame hides its overflow so that a square picture is clipped to the circle. The
 * round button does not, because the badge hangs 2 units above it and 4 units past its right side.
 * The badge's minimum width equals its height and its radius is half of that, so a short number
 * sits in a circle and a longer one stretches it sideways. The gap in each group spaces the
 * controls that are drawn, so omitted ones leave no hole.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: wp(1),
  },
  rowIos: { paddingTop: wp(1) },
  rowAndroid: { paddingTop: wp(3) },
  // The side margin a padded screen container gives.
  inset: { paddingHorizontal: wp(5) },
  group: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  profile: {
    width: roundSize,
    height: roundSize,
    borderRadius: roundSize / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  profileImage: { width: '100%', height: '100%' },
  back: {
    width: wp(8.5),
    height: wp(8.5),
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backIcon: { width: wp(4.5), height: wp(4.5) },
  round: {
    width: roundSize,
    height: roundSize,
    borderRadius: roundSize / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  roundIcon: { width: wp(6), height: wp(6) },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: wp(4.5),
    height: wp(4.5),
    paddingHorizontal: 3,
    borderRadius: wp(2.25),
    backgroundColor: '#FF0000',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: roundSize,
    paddingHorizontal: wp(3),
    borderRadius: roundSize / 2,
  },
  pillIcon: { width: wp(5), height: wp(5) },
  square: {
    width: wp(8.5),
    height: wp(8.5),
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  squareIcon: { width: wp(5), height: wp(5) },
  infoIcon: { width: wp(5), height: wp(5) },
  plainIcon: { width: wp(6), height: wp(6) },
});
