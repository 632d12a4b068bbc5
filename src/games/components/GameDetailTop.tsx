// The wide picture at the top of a game's detail screens, with the top bar over it.
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import type { Game } from '#/frame/navigation/routes';
import { wp } from '#/frame/ui/layout';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';

export function GameDetailTop({ game, height, onBack }: { game: Game | undefined; height: number; onBack(): void }) {
  const picture = typeof game?.horizontalImage === 'string' && game.horizontalImage !== '' ? game.horizontalImage : undefined;
  return (
    <View style={{ height: wp(height) }}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : <View style={[styles.picture, styles.blank]} />}
      <View style={styles.bar}>
        {/* The bar over the picture is white, arrow and title, whatever the picture's colours. */}
        <ScreenHeader back onPress={onBack} title={game?.name ?? ''} titleWhite backgroundColor="transparent" backIconColor="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  blank: { backgroundColor: '#0C194E' },
  bar: { paddingHorizontal: wp(5), paddingTop: wp(8) },
});
