/*
 * Draws a row of tab buttons and reports presses; it keeps no selection of its own, so the parent
 * must pass the new `selected` back for the fill to move.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';

const BLUE = '#3553D5';

/**
 * T ties the keys together: `selected` and the argument of `onSelect` can only be keys of the type
 * used in `tabs`.
 */
export type TabButtonsProps<T extends string> = {
  tabs: readonly { key: T; label: string }[];
  selected: T;
  onSelect: (key: T) => void;
};

/** Two tabs of equal width; the selected one filled. */
export function TabButtons<T extends string>({ tabs, selected, onSelect }: TabButtonsProps<T>) {
  return (
    <View style={styles.row}>
      {tabs.map((tab) => {
        // If `selected` matches no key, no tab is filled.
        const on = tab.key === selected;
        return (
          <TouchableOpacity
            key={tab.key}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, on ? styles.on : styles.off]}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: on }}
            // The web build reads the selection from here.
            aria-selected={on}
          >
            <AppText title={tab.label} color={on ? '#FFFFFF' : BLUE} fontFamily={fonts.PoppinsMedium} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Both states keep the same border width, so selecting a tab does not change its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: wp(3), paddingHorizontal: wp(5), marginVertical: 12 },
  tab: { flex: 1, borderRadius: 24, borderWidth: 1, borderColor: BLUE, paddingVertical: 10, alignItems: 'center' },
  on: { backgroundColor: BLUE },
  off: { backgroundColor: 'transparent' },
});
