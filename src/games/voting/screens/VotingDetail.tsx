/*
 * Shows the single game handed over in the route params and lets the user vote for it. A press
 * runs castVote through useAction, whose busy value drives the button and, off iOS, the loader. A
 * successful answer sets voted, which mounts the notice sheet; a failed one ends in an error toast
 * when it carries a message. The total is counted from the GameTracks of the passed record, so a
 * vote cast here does not change the number on screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ImageBackground, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { useAction } from '#/frame/state/useAction';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import type { BoardGame } from '#/games/gameRecords';
import { voteForGame } from '#/games/gamesApi';
import { voteCount } from '#/games/voting/voteCount';
import { formatCompactCount } from '#/profile/profileTexts';
import { isIos } from '#/platform/device';

export const VOTED_TITLE = 'Voted Successfully';
export const VOTED_TEXT =
  'Thank you for your vote! We appreciate your support and will review your suggestion for potential inclusion on our platform.';

/** One proposed game and its "Vote" button; the count shown is the one passed in. */
export function VotingDetail({ navigation, route }: MainStackScreenProps<'VotingDetail'>) {
  const colors = useThemeColors();
  // The status bar element is mounted only while the screen has focus, because a screen covered by
  // another in the stack stays mounted and its light, translucent bar would go on applying there.
  const focused = useIsFocused();
  // Opened by a push message there is no game: nothing to vote for.
  const [game] = useState<BoardGame | undefined>(route.params?.data as BoardGame | undefined);
  // Set by a successful vote, and its setter is handed to the sheet as ff, so the sheet can clear
  // the flag and be unmounted.
  const [voted, setVoted] = useState(false);
  const id = game?.id;
  // An id of 0 still counts as a game, since String(0) is '0'; a plain truthiness test would hide
  // the button for it. Undefined, null and an empty id leave the button out.
  const canVote = id !== undefined && id !== null && String(id) !== '';

  const castVote = async () => {
    // Besides stopping the call, this narrows id for voteForGame: TypeScript follows the check
    // stored in canVote because both are constants.
    if (!canVote) return;
    const result = await voteForGame(id);
    if (result.ok) {
      setVoted(true);
      return;
    }
    // Hiding comes first and without a condition, so an earlier toast goes away even when this
    // failure has no message to show in its place.
    Toast.hide();
    if (result.msg) Toast.show({ type: 'error', text1: result.msg });
  };
  const vote = useAction(castVote);

  return (
    <ScreenContainer>
      {focused ? <StatusBar barStyle="light-content" translucent backgroundColor="transparent" /> : null}
      <ImageBackground
        source={game?.horizontalImage ? { uri: game.horizontalImage } : undefined}
        style={[styles.top, { backgroundColor: colors.round }]}
        imageStyle={styles.rounded}
        testID="voting-detail-picture"
      >
        <ScreenHeader inset back onPress={() => navigation.goBack()} title={game?.name ?? ''} titleWhite rightEmpty />
      </ImageBackground>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {canVote ? <GradientButton Text="Vote" busy={vote.busy} onPress={() => void vote.run()} /> : null}
        <View style={[styles.total, { borderColor: colors.border }]}>
          <AppText title={`Total Votes: ${formatCompactCount(voteCount(game?.GameTracks))}`} color={colors.text} size="h4" fontFamily={fonts.PoppinsMedium} testID="total-votes" />
        </View>
        <AppText title="About The Game" color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} margin={[hp(2), 0, hp(1), 0]} />
        <AppText title={game?.description ?? ''} color={colors.text} size="h6" />
      </ScrollView>
      {voted ? (
        <NoticeSheet
          ff={setVoted}
          image={iconPath.SuccessNotification}
          title={VOTED_TITLE}
          detail={VOTED_TEXT}
          height={55}
          success
          link="VotingMain"
        />
      ) : null}
      <Loader loading={vote.busy && !isIos} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  top: { width: '100%', height: wp(55) },
  rounded: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  content: { paddingHorizontal: wp(5), paddingTop: hp(2), paddingBottom: hp(6) },
  total: { borderWidth: 1, borderRadius: 12, padding: wp(3), marginTop: hp(2), alignItems: 'center' },
});
