import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';

/** The outline's corner radius and colours. */
export type FieldTheme = {
  roundness?: number;
  colors?: {
    /** Focused outline and label. */
    primary?: string;
    /** The entered text. */
    onSurface?: string;
    /** Unfocused outline. */
    outline?: string;
    /** Unfocused label and the placeholder. */
    onSurfaceVariant?: string;
    /** Inside the outline, and behind the raised label. */
    background?: string;
  };
};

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
  /** Enter (the keyboard's return key) submits the form the field belongs to. */
  onSubmit?: () => void;
  /** Replaces the field's style. */
  styling?: StyleProp<TextStyle>;
  /** Replaces the field's theme. */
  theming?: FieldTheme;
  testID?: string;
};

const brandBlue = '#3456D0';

// The outlined field's measures: the outline starts OUTLINE_TOP below the
// field's top so the raised label can sit on it.
const OUTLINE_TOP = 6;
const MIN_HEIGHT = 56;
const PADDING = 16;
const RAISED_LABEL_SIZE = 12;
const LABEL_MS = 150;

type IconProps = { source: ImageSourcePropType; color?: string; size?: number; onPress?: () => void; label: string };

// A tinted picture; a button when it does something. Pressing it leaves the
// keyboard as it is.
function FieldIcon({ source, color, size = 24, onPress, label }: IconProps) {
  const picture = <Image source={source} resizeMode="contain" style={{ width: size, height: size, tintColor: color }} />;
  if (!onPress) {
    return (
      <View style={styles.icon} accessibilityLabel={label}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable style={styles.icon} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      {picture}
    </Pressable>
  );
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
  onSubmit,
  styling,
  theming,
  testID,
}: AppTextInputProps) {
  const colors = useThemeColors();
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);

  const roundness = theming ? (theming.roundness ?? 4) : 10;
  const palette = theming?.colors ?? {
    primary: brandBlue,
    onSurface: brandBlue,
    outline: colors.imputBorderColor,
    onSurfaceVariant: colors.imputBorderColor,
    background: colors.inputBackground,
  };

  const fieldStyle: TextStyle = StyleSheet.flatten([styles.field, { color: palette.onSurface }, styling ?? styles.fieldSize]);
  const fontSize = fieldStyle.fontSize ?? 16;

  // The label rests inside the field, and rises onto the outline while the
  // field has focus or a value.
  const raised = focused || !!value;
  const rise = useRef(new Animated.Value(raised ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(rise, { toValue: raised ? 1 : 0, duration: LABEL_MS, useNativeDriver: false }).start();
  }, [raised, rise]);

  let right: React.ReactNode;
  if (iconRight) {
    right = (
      <FieldIcon
        source={hidden ? coreIcon.HideIcon : coreIcon.eye}
        color={colors.eyeIcon}
        onPress={() => setHidden((h) => !h)}
        label={hidden ? 'Show' : 'Hide'}
      />
    );
  } else if (max) {
    right = <FieldIcon source={coreIcon.MaxIcon} color={brandBlue} size={36} onPress={max} label="Max" />;
  }
  const left = iconLeft ? (
    <FieldIcon source={coreIcon.SearchIcon} size={22} color={changeSearch ? '#CAD3E2' : colors.searchIcon} label="Search" />
  ) : undefined;

  // Beside an icon the text keeps only a small gap to it.
  const leftGap = left ? 4 : PADDING;
  const labelStart = left ? PADDING + 22 + PADDING + leftGap : PADDING;
  // The label's own padding is 4 on each side; its text lines up with the entry's.
  const restingTop = OUTLINE_TOP + (MIN_HEIGHT - OUTLINE_TOP) / 2 - fontSize * 0.6;

  return (
    <View style={styles.box}>
      <View
        pointerEvents="none"
        testID={testID ? `${testID}-outline` : undefined}
        style={[
          styles.outline,
          {
            borderRadius: roundness,
            borderColor: focused ? palette.primary : palette.outline,
            borderWidth: focused ? 2 : 1,
            backgroundColor: palette.background,
          },
        ]}
      />
      <View style={styles.row}>
        {left}
        <TextInput
          placeholder={placeholder}
          // With a label, the placeholder shows only once the label has risen.
          placeholderTextColor={!label || focused ? palette.onSurfaceVariant : 'transparent'}
          value={value}
          onChangeText={onChange}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          secureTextEntry={secure && hidden}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={editable}
          multiline={multiline}
          onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
          returnKeyType={onSubmit ? 'go' : undefined}
          style={[fieldStyle, { paddingLeft: leftGap, paddingRight: right ? 4 : PADDING }, multiline && styles.multiline]}
          selectionColor={palette.primary}
          cursorColor={palette.primary}
          underlineColorAndroid="transparent"
          accessibilityLabel={label ?? placeholder}
          testID={testID}
        />
        {right}
      </View>
      {label ? (
        <Animated.Text
          pointerEvents="none"
          numberOfLines={1}
          style={[
            styles.label,
            {
              left: rise.interpolate({ inputRange: [0, 1], outputRange: [labelStart - 4, PADDING - 4] }),
              top: rise.interpolate({ inputRange: [0, 1], outputRange: [restingTop, OUTLINE_TOP - RAISED_LABEL_SIZE * 0.65] }),
              fontSize: rise.interpolate({ inputRange: [0, 1], outputRange: [fontSize, RAISED_LABEL_SIZE] }),
              color: focused ? palette.primary : palette.onSurfaceVariant,
              backgroundColor: raised ? palette.background : 'transparent',
            },
          ]}
        >
          {label}
        </Animated.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: MIN_HEIGHT, justifyContent: 'flex-end' },
  outline: { position: 'absolute', top: OUTLINE_TOP, left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_HEIGHT - OUTLINE_TOP },
  field: {
    flex: 1,
    // A browser entry keeps the system font unless told.
    fontFamily: fonts.PoppinsRegular,
    alignSelf: 'stretch',
    minHeight: MIN_HEIGHT - OUTLINE_TOP,
    paddingHorizontal: PADDING,
    paddingVertical: 0,
    margin: 0,
    // The outline drawn around the field is the focus mark; no browser ring
    // (react-native-web takes the CSS value, which the typings do not list).
    ...Platform.select({ web: { outlineStyle: 'none' as unknown as TextStyle['outlineStyle'] } }),
  },
  fieldSize: { fontSize: 14.5 },
  multiline: { height: 100, paddingVertical: 8, textAlignVertical: 'top' },
  icon: { paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
  label: { position: 'absolute', paddingHorizontal: 4, fontFamily: fonts.PoppinsRegular },
});
