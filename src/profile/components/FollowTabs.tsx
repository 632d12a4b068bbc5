/*
 * Renders a pair of tabs from the order it is given. It keeps no selection of its own: a press
 * reports the tab, and the highlight moves only when the parent passes a new `active`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';

export type FollowTab = 'followers' | 'followings';

/**
 * The `followings` key is displayed as "Following". The record type requires a label for every
 * tab.
 */
const LABELS: Record<FollowTab, string> = { followers: 'Followers', followings: 'Following' };

export type FollowTabsProps = {
  /**
   * Left to right. The two should differ, since the tab is also the React key.
   */
  order: [FollowTab, FollowTab];
  /** None is active when the screen was opened without one. */
  active: FollowTab | undefined;
  /**
   * Also called when the tab pressed is already the active one.
   */
  onSelect: (tab: FollowTab) => void;
};

/** Two tab buttons side by side; the active one filled. */
export function FollowTabs({ order, active, onSelect }: FollowTabsProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      {order.map((tab) => {
        // With `active` undefined this is false for both tabs, so neither is filled.
        const selected = tab === active;
        return (
          <TouchableOpacity
            key={tab}
            onPress={() => onSelect(tab)}
            style={[styles.tab, selected ? styles.filled : { borderColor: colors.lineBorder }]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={LABELS[tab]}
          >
            <AppText title={LABELS[tab]} size="h5" fontFamily={fonts.PoppinsMedium} color={selected ? '#FFFFFF' : colors.text} textAlign />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: wp(3), marginVertical: wp(3) },
  tab: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: wp(2.5) },
  filled: { backgroundColor: '#3553D5', borderColor: '#3553D5' },
});
