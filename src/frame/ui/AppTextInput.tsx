import { useState } from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';

type FieldTheme = React.ComponentProps<typeof TextInput>['theme'];

export type AppTextInputProps = {
  label?: string;
  placeholder?: string;
  value?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  /** Masks the entry while the hidden flag is on (it starts on). */
  secure?: boolean;
  /** Eye button that toggles the hidden flag. */
  iconRight?: boolean;
  /** Shown as a "max" button when there is no eye button. */
  max?: () => void;
  iconLeft?: boolean;
  /** Lighter search icon, for fields on a coloured backdrop. */
  changeSearch?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  multiline?: boolean;
  /** Replaces the field's style. */
  styling?: StyleProp<TextStyle>;
  /** Replaces the field's theme. */
  theming?: FieldTheme;
  testID?: string;
};

const brandBlue = '#3456D0';

// The picture is drawn by us rather than by the kit so that any bundled
// image source works, tinted like the kit's own icons.
function pictureIcon(source: ImageSourcePropType) {
  return function PictureIcon({ size, color }: { size: number; color?: string }) {
    return <Image source={source} resizeMode="contain" style={{ width: size, height: size, tintColor: color }} />;
  };
}

export function AppTextInput({
  label,
  placeholder,
  value,
  onChange,
  onFocus,
  secure = false,
  iconRight = false,
  max,
  iconLeft = false,
  changeSearch = false,
  keyboardType = 'default',
  maxLength,
  editable = true,
  multiline = false,
  styling,
  theming,
  testID,
}: AppTextInputProps) {
  const colors = useThemeColors();
  const [hidden, setHidden] = useState(true);

  const fieldTheme: FieldTheme = theming ?? {
    roundness: 10,
    colors: {
      // Focused outline and label, and the entered text.
      primary: brandBlue,
      onSurface: brandBlue,
      // Unfocused outline, label and placeholder.
      outline: colors.imputBorderColor,
      onSurfaceVariant: colors.imputBorderColor,
      background: colors.inputBackground,
    },
  };

  let right: React.ReactNode;
  if (iconRight) {
    right = (
      <TextInput.Icon
        icon={pictureIcon(hidden ? iconPath.HideIcon : iconPath.eye)}
        color={colors.eyeIcon}
        onPress={() => setHidden((h) => !h)}
        forceTextInputFocus={false}
        accessibilityLabel={hidden ? 'Show' : 'Hide'}
      />
    );
  } else if (max) {
    right = (
      <TextInput.Icon
        icon={pictureIcon(iconPath.MaxIcon)}
        color="#3456D0"
        size={36}
        onPress={max}
        forceTextInputFocus={false}
        accessibilityLabel="Max"
      />
    );
  }

  const left = iconLeft ? (
    <TextInput.Icon
      icon={pictureIcon(iconPath.SearchIcon)}
      size={22}
      color={changeSearch ? '#CAD3E2' : colors.searchIcon}
      accessibilityLabel="Search"
    />
  ) : undefined;

  return (
    <TextInput
      mode="outlined"
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      onFocus={onFocus}
      secureTextEntry={secure && hidden}
      keyboardType={keyboardType}
      maxLength={maxLength}
      editable={editable}
      multiline={multiline}
      style={[styling ?? styles.field, multiline && styles.multiline]}
      theme={fieldTheme}
      underlineColorAndroid="transparent"
      right={right}
      left={left}
      accessibilityLabel={label ?? placeholder}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 14.5 },
  multiline: { height: 100, paddingVertical: 8 },
});
