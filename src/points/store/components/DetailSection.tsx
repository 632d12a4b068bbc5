/*
 * Draws a bordered box whose header can be pressed and whose text appears below it when open. The
 * component holds no open state: open picks the arrow and decides whether the body is rendered,
 * and a press only calls onToggle. The parent must therefore change open in response, or nothing
 * moves.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';

export type DetailSectionProps = {
  icon: ImageSourcePropType;
  title: string;
  text: string;
  open: boolean;
  onToggle: () => void;
};

/** A header that opens and closes the text below it. */
export function DetailSection({ icon, title, text, open, onToggle }: DetailSectionProps) {
  const colors = useThemeColors();
  // A closed section's body is removed from the tree, not just hidden. An empty text passes a
  // single space as the child; any other text passes null and leaves the content to title.
  return (
    <View style={[styles.box, { borderColor: colors.border }]}>
      <TouchableOpacity
        onPress={onToggle}
        style={styles.head}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
      >
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <AppText title={title} color={colors.text} fontFamily={fonts.PoppinsMedium} size="h5" margin={[0, 0, 0, 10]} />
        <View style={styles.grow} />
        <Image source={open ? iconPath.upDetail : iconPath.SelectDown} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      {open ? (
        <View style={[styles.body, { borderTopColor: colors.border }]}>
          <AppText title={text} color={colors.text} size="h7" testID={`section-text-${title}`}>
            {text === '' ? ' ' : null}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * grow is an empty flexible spacer that pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, marginTop: 12, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  icon: { width: 22, height: 22 },
  grow: { flex: 1 },
  arrow: { width: 14, height: 14 },
  body: { borderTopWidth: 1, padding: 14 },
});
