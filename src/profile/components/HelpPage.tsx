import { useIsFocused } from '@react-navigation/native';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColors } from '#/frame/theme/useThemeColors';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { WebPage } from '#/platform/webView';

type Props = { title: string; url: string; onBack(): void };

/**
 * An outside page under the app's header. The header's back leaves the
 * screen whatever the page has moved to; the page's own history is not used.
 */
export function HelpPage({ title, url, onBack }: Props) {
  const colors = useThemeColors();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top, backgroundColor: colors.background }]}>
      {focused ? <StatusBar translucent backgroundColor={colors.background} barStyle={colors.barStyle} /> : null}
      <ScreenHeader inset back onPress={onBack} title={title} />
      <WebPage url={url} title={title} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
