import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { listenToTypedKeys } from '#/platform/typedKeys';

export const PIN_LENGTH = 6;

/** How a press on the left or right key is reported. */
export type PinKeypadCustomKey = 'custom_left' | 'custom_right';

export interface PinKeypadHandle {
  /** Removes the last digit. */
  clear(): void;
  /** Removes every digit. */
  clearAll(): void;
}

export type PinKeypadProps = {
  ref?: Ref<PinKeypadHandle>;
  /** Told the new text after every change. */
  onValueChange: (value: string) => void;
  onButtonPress?: (key: PinKeypadCustomKey) => void;
  /** What the left key shows; without it the cell stays empty. */
  customLeftButton?: ReactNode;
  customLeftLabel?: string;
  /** What the right key shows; without it the cell stays empty. */
  customRightButton?: ReactNode;
  customRightLabel?: string;
  keySize?: number;
  dotSize?: number;
  digitTextSize?: number;
  filledDotColor?: string;
  /** The theme's `dotColor` unless given. */
  emptyDotColor?: string;
  emptyDotBorderColor?: string;
};

/** The back arrow used as right key on every PIN screen. */
export function PinBackspaceIcon({ color }: { color?: string }) {
  return <Image source={coreIcon.BackIcon} resizeMode="contain" style={[styles.backspace, color ? { tintColor: color } : null]} />;
}

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * Six input dots above a 3×4 grid of round keys. It owns the entered digits;
 * the host reads them through `onValueChange` and trims them through the ref.
 */
export function PinKeypad({
  ref,
  onValueChange,
  onButtonPress,
  customLeftButton,
  customLeftLabel,
  customRightButton,
  customRightLabel,
  keySize = 80,
  dotSize = 19,
  digitTextSize = 28,
  filledDotColor = '#3553D5',
  emptyDotColor,
  emptyDotBorderColor = '#E1ECFF',
}: PinKeypadProps) {
  const colors = useThemeColors();
  const [value, setValue] = useState('');
  // Kept beside the state so presses in one frame build on each other and the
  // host hears every intermediate value, in order.
  const current = useRef('');
  const notify = useRef(onValueChange);
  notify.current = onValueChange;

  const change = useCallback((next: string) => {
    if (next === current.current) return;
    current.current = next;
    setValue(next);
    notify.current(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => change(current.current.slice(0, -1)),
      clearAll: () => change(''),
    }),
    [change],
  );

  const pressDigit = useCallback(
    (digit: string) => {
      if (current.current.length >= PIN_LENGTH) return;
      change(current.current + digit);
    },
    [change],
  );

  // A keyboard types the digits and Backspace removes one, on the screen in view only
  // (the screens under it in the stack keep their keypads mounted).
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      listenToTypedKeys((key) => {
        if (navigation && !navigation.isFocused()) return;
        if (/^[0-9]$/.test(key)) pressDigit(key);
        else if (key === 'Backspace') change(current.current.slice(0, -1));
      }),
    [navigation, pressDigit, change],
  );

  const keyStyle = { width: keySize, height: keySize, borderRadius: keySize / 2 };

  const digitKey = (digit: string) => (
    <TouchableOpacity
      key={digit}
      onPress={() => pressDigit(digit)}
      style={[styles.key, keyStyle, { backgroundColor: colors.backgroundPin }]}
      accessibilityRole="button"
      accessibilityLabel={digit}
    >
      <Text style={[styles.digit, { fontSize: digitTextSize, color: colors.textColor }]}>{digit}</Text>
    </TouchableOpacity>
  );

  const customKey = (key: PinKeypadCustomKey, content: ReactNode, label: string | undefined) =>
    content ? (
      <TouchableOpacity
        key={key}
        onPress={() => onButtonPress?.(key)}
        style={[styles.key, keyStyle]}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        {content}
      </TouchableOpacity>
    ) : (
      <View key={key} style={keyStyle} />
    );

  return (
    <View style={styles.wrap}>
      <View
        style={styles.dots}
        accessible
        accessibilityLabel={`PIN, ${value.length} of ${PIN_LENGTH} digits entered`}
        testID="pin-dots"
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => {
          const filled = i < value.length;
          return (
            <View
              key={i}
              testID={filled ? 'pin-dot-filled' : 'pin-dot-empty'}
              style={[
                styles.dot,
                { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
                filled
                  ? { backgroundColor: filledDotColor, borderColor: filledDotColor }
                  : { backgroundColor: emptyDotColor ?? colors.dotColor, borderColor: emptyDotBorderColor },
              ]}
            />
          );
        })}
      </View>
      {DIGIT_ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        {customKey('custom_left', customLeftButton, customLeftLabel)}
        {digitKey('0')}
        {customKey('custom_right', customRightButton, customRightLabel)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 36 },
  dot: { marginHorizontal: 8, borderWidth: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 14 },
  key: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 14 },
  digit: { fontFamily: fonts.PoppinsMedium },
  backspace: { width: 30, height: 30 },
});
