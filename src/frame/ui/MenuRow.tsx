/*
 * Draws a menu row of picture, title, optional subtitle and an end piece, either framed as a card
 * or set over a hairline. The presence of `onSwitch` decides the kind: with it the row is a plain
 * view whose end piece is the pressable switch, without it the whole row is one button ending in
 * an arrow. The inner content is built once and then placed in whichever wrapper fits. The switch
 * position belongs to the caller: a press only calls back, and the picture changes when a new
 * `switchOn` arrives.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';

type RowLook = {
  /**
   * Serves both as the visible text and as the accessible name of the button or switch.
   */
  title: string;
  picture: ImageSourcePropType;
  /** A second, quieter line under the title. */
  subtitle?: string;
  /** `card`: a framed row with a chevron, for security-like menus; `line`: a list row over a hairline, with an arrow. */
  look?: 'card' | 'line';
  /**
   * Goes to the outer element in both kinds of row, as does testID.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row that leads somewhere: the whole row is the button. */
type LinkRow = RowLook & { onPress: () => void; switchOn?: undefined; onSwitch?: undefined };

/** A row with an on/off switch at its end: only the switch reacts, and it is named after the row. */
type SwitchRow = RowLook & { switchOn: boolean; onSwitch: () => void; onPress?: undefined };

/**
 * The `undefined` members in each half keep the two kinds apart: a row given both `onPress` and
 * `onSwitch` does not type-check.
 */
export type MenuRowProps = LinkRow | SwitchRow;

/**
 * `props` is kept whole beside the destructured names, because testing `props.onSwitch` narrows
 * the union: `switchOn` is then a boolean, and in the last return `onPress` is a function.
 */
export function MenuRow(props: MenuRowProps) {
  const { title, picture, subtitle, look = 'card', style, testID } = props;
  const colors = useThemeColors();
  const card = look === 'card';

  // The caller's style comes last, so it can override the border colour and the look's own
  // spacing.
  const frame = card
    ? [styles.card, { borderColor: colors.border }, style]
    : [styles.line, { borderColor: colors.lineBorder }, style];

  // An empty subtitle still takes up its line, as only undefined leaves it out. The look picks the
  // arrow only when there is no switch; a switch looks the same in both.
  const content = (
    <>
      <Image source={picture} resizeMode="contain" style={card ? styles.cardPicture : styles.linePicture} />
      <View style={card ? styles.cardTitle : styles.lineTitle}>
        <AppText size="h4" fontFamily={fonts.PoppinsMedium} color={colors.text}>
          {title}
        </AppText>
        {subtitle !== undefined ? (
          <AppText size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {props.onSwitch ? (
        <TouchableOpacity
          onPress={props.onSwitch}
          accessibilityRole="switch"
          accessibilityLabel={title}
          aria-checked={props.switchOn}
        >
          <Image
            source={props.switchOn ? iconPath.ToggleSelected : iconPath.ToggleUnSelected}
            resizeMode="contain"
            style={styles.toggle}
          />
        </TouchableOpacity>
      ) : card ? (
        <Image source={iconPath.ForwardIcon} resizeMode="contain" style={[styles.forward, { tintColor: colors.text }]} />
      ) : (
        <Image source={iconPath.forward} resizeMode="contain" style={styles.forward} />
      )}
    </>
  );

  // The switch row must not be touchable as a whole, or a press beside the switch would count as a
  // press on the row.
  if (props.onSwitch) {
    return (
      <View style={frame} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      onPress={props.onPress}
      style={frame}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * Both title styles use flex 1, which pushes the end piece to the far edge. The line look adds no
 * horizontal padding, so its content starts at the row's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: wp(4),
    paddingVertical: wp(3.5),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: wp(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cardPicture: { width: wp(7), height: wp(7) },
  linePicture: { width: wp(6), height: wp(6) },
  cardTitle: { flex: 1, marginLeft: wp(3) },
  lineTitle: { flex: 1, marginHorizontal: wp(3) },
  forward: { width: wp(4), height: wp(4) },
  toggle: { width: wp(11), height: wp(6) },
});
