/*
 * Lists the proposed games under a banner and opens the detail screen for the row pressed. The
 * query is merged with the focus options, and the same subscribed value that belongs to them also
 * gates the loader. Banner, info button and empty notice form one header element that scrolls with
 * the rows. A press hands the whole record to the detail screen, which draws from that copy of the
 * data without a query of its own.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { useWhileFocused } from '#/frame/state/useRefetchOnFocus';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { BANNER_POSITION, bannerAt } from '#/games/gameBanners';
import type { BoardGame } from '#/games/gameRecords';
import { proposedGamesQuery } from '#/games/gamesApi';
import { voteCount } from '#/games/voting/voteCount';

/** The games proposed for the platform with their votes; reloaded on every focus. */
export function VotingMain({ navigation }: MainStackScreenProps<'VotingMain'>) {
  const colors = useThemeColors();
  // There may be no banner for this position, so each use below has its own fallback: no picture,
  // the built-in info icon, or an empty text in the info sheet.
  const banner = bannerAt(useAuthField('allBanners'), BANNER_POSITION.voting);
  const whileFocused = useWhileFocused();
  // The focus options are spread last, so they win over an option of the same name in
  // proposedGamesQuery.
  const query = useQuery({ ...proposedGamesQuery(), ...whileFocused });
  // Data is undefined until an answer has come, and an empty array lets the list and the length
  // check below work without a special case.
  const games: BoardGame[] = query.data ?? [];
  // Behind another screen the answer waits for the next focus, and so does the loader.
  const loading = whileFocused.subscribed && query.isFetching;
  // Opened by the button on the banner; the setter goes to the sheet as ff, so the sheet can close
  // itself.
  const [info, setInfo] = useState(false);

  // The empty notice needs both no games and no running load, otherwise "Coming Soon" would flash
  // under the loader during the first fetch. A refetch with games already shown keeps the rows in
  // place while the loader runs.
  const head = (
    <View>
      <ImageBackground
        source={banner?.image ? { uri: banner.image } : undefined}
        style={[styles.banner, { backgroundColor: colors.round }]}
        imageStyle={styles.rounded}
        testID="voting-banner"
      >
        <TouchableOpacity onPress={() => setInfo(true)} style={styles.infoButton} accessibilityRole="button" accessibilityLabel="About the vote">
          <Image source={banner?.iconImage ? { uri: banner.iconImage } : iconPath.KelvaraInfoIcon} style={styles.infoIcon} />
        </TouchableOpacity>
      </ImageBackground>
      {games.length === 0 && !loading ? (
        <View style={styles.empty}>
          <Image source={iconPath.NoGiftsFound} style={styles.emptyPicture} resizeMode="contain" />
          <AppText title="Coming Soon" color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} textAlign />
        </View>
      ) : null}
    </View>
  );

  // The row key joins id and index, so a repeated id still gives distinct keys: id 7 at positions
  // 0 and 3 becomes "7-0" and "7-3". Counts are written in full here, while the detail screen
  // shortens them: 1250 votes read "1250" in the row and "1.3K" after the press.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Vote for game" rightEmpty />
      <FlatList
        data={games}
        keyExtractor={(game, index) => `${String(game.id)}-${index}`}
        ListHeaderComponent={head}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={[styles.row, { borderColor: colors.border }]}
            onPress={() => navigation.navigate('VotingDetail', { data: item })}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            testID="voting-row"
          >
            <Image source={item.roundImage ? { uri: item.roundImage } : undefined} style={styles.round} />
            <View style={styles.name}>
              <AppText title={item.name ?? ''} color={colors.text} size="h4" fontFamily={fonts.PoppinsMedium} numberOfLines={1} />
            </View>
            <View style={styles.votes}>
              <AppText title="Total Votes" color={colors.text} size="h7" />
              <AppText title={String(voteCount(item.GameTracks))} color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} testID="vote-count" />
            </View>
          </TouchableOpacity>
        )}
      />
      {info ? <InfoSheet ff={setInfo} title="Vote for Game" data={banner?.description ?? ''} /> : null}
      <Loader loading={loading} />
    </ScreenContainer>
  );
}

/**
 * The round picture's radius is half its side, wp(6) against wp(12), which makes it a circle;
 * change the two together. The name takes the free width, so a long one is cut to its single line
 * and does not push the votes out.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(6) },
  banner: { width: '100%', height: wp(30), marginTop: hp(1), marginBottom: hp(2) },
  rounded: { borderRadius: 12 },
  infoButton: { position: 'absolute', top: 8, right: 8 },
  infoIcon: { width: wp(6), height: wp(6) },
  empty: { alignItems: 'center', marginTop: hp(4) },
  emptyPicture: { width: wp(40), height: wp(40) },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: wp(3), marginBottom: hp(1.2) },
  round: { width: wp(12), height: wp(12), borderRadius: wp(6) },
  name: { flex: 1, marginHorizontal: wp(3) },
  votes: { alignItems: 'center' },
});
