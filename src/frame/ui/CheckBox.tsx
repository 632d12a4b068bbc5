/*
 * A tick box with a label that holds no state: the caller passes `selected` and must change it in
 * `onPress`, or the picture stays as it was.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { iconPath } from '#/frame/theme/iconPath';
import { wp } from '#/frame/ui/layout';

export type CheckBoxProps = Omit<TouchableOpacityProps, 'style'> & {
  selected?: boolean;
  onPress?: () => void;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  // Accepted for older call sites; they have no effect.
  size?: number;
  color?: string;
};

export function CheckBox({
  selected = false,
  onPress,
  text = '',
  style,
  textStyle,
  size: _size,
  color: _color,
  ...rest
}: CheckBoxProps) {
  // The spread comes after the accessibility props, so a caller can replace the role or the label,
  // and before `onPress` and `style`, which were taken out of `rest` by name. `size` and `color`
  // are taken out too, so they do not reach the touchable.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={text || undefined}
      {...rest}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Image source={selected ? iconPath.IconChecked : iconPath.IconUnchecked} style={styles.box} />
      <Text style={textStyle}> {text} </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: wp(6) },
  box: { width: wp(4.5), height: wp(4.5) },
});
