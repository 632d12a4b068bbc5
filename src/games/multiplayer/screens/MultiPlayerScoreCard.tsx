// One challenge: its players, highest score and prize; spend the stake and
// play, and, for the creator before anyone played, change or delete it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { sessionAccount } from '#/frame/state/authReducer';
import { useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import type { RootState } from '#/frame/state/store';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { checkChallengeAvailability, deleteChallenge, editChallenge } from '#/games/gamesApi';
import {
  balanceInteger,
  canCoverStake,
  cardActions,
  cardPrize,
  editCheck,
  highestScoreText,
  INSUFFICIENT_TOAST,
  MAXIMUM_TEXT,
  MINIMUM_TEXT,
  nameOrDashes,
  type ChallengePerson,
  type MultiplayerChallenge,
} from '#/games/multiplayer/challengeRecords';
import { addToast, hideToasts, replaceToast, SheetToast } from '#/games/multiplayer/components/SheetToast';
import { takeBackKey } from '#/platform/backKey';
import { isIos } from '#/platform/device';

/**
 * Draws one challenge from the route parameters and lets the user act on it. cardActions decides
 * from the record and the user whether the play button and the settings icon appear. Play checks
 * the balance, then opens the game at once or asks the server first; edit and delete go through
 * two nested sheets, the settings list and a form above it. Join, edit and delete share one
 * request action. A join ends in the game, an edit in a new stake and a notice, and a delete in a
 * return to the list once the settings sheet has closed.
 */
export type MultiPlayerScoreCardProps = NativeStackScreenProps<MainStackParamList, 'MultiPlayerScoreCard'>;

export const NOT_ENOUGH_TOAST = '⛔\uFE0F Sorry, not enough bolts. Please reduce the amount to match what you have available.';
export const UNREACHABLE_TOAST = '⚡ The challenge could not be checked. Check your connection and try again.';
export const TAKEN_TITLE = 'Challenge Already Started';

/**
 * Selects both the content and the height of the inner sheet, which serves the two forms in turn.
 */
type Form = 'edit' | 'delete';

/**
 * An empty message counts as none, so the toast is never blank for lack of a server text.
 */
const failureText = (msg: string | undefined, fallback: string) => (msg !== undefined && msg !== '' ? msg : fallback);

function PersonValue({ person }: { person: ChallengePerson | undefined }) {
  // The result is compared with '--' below to decide whether a picture is drawn, so the dashes
  // nameOrDashes returns and that literal must stay the same.
  const name = nameOrDashes(person);
  const picture = person?.profile_image;
  // A player without a picture gets the person placeholder; "--" stands alone.
  const source = typeof picture === 'string' && picture !== '' ? { uri: picture } : iconPath.ProfileImage;
  return (
    <View style={styles.person}>
      {name !== '--' ? <Image source={source} style={styles.avatar} testID="player-picture" /> : null}
      <AppText title={name} size="h5" fontWeight="600" numberOfLines={1} />
    </View>
  );
}

export function MultiPlayerScoreCard({ navigation, route }: MultiPlayerScoreCardProps) {
  const colors = useThemeColors();
  const store = useStore<RootState>();
  const userId = sessionAccount(store.getState().AuthReducer);
  const balance = balanceInteger(useAuthField('totalBolts'));
  // Built from the parameters once; only a successful edit changes the stake shown.
  const [challenge] = useState<MultiplayerChallenge>(() => (route.params ?? {}) as MultiplayerChallenge);
  // Held apart from the record so that an edit can change it. '500' becomes 500; a missing or
  // unreadable stake becomes 0.
  const [stake, setStake] = useState(Number(challenge.totalBoltsBet) || 0);
  const [form, setForm] = useState<Form>('edit');
  // The number 0 means nothing has been typed and is shown as an empty field, which lets the
  // placeholder appear. Typed input is stored as a string, so a typed '0' stays visible.
  const [amount, setAmount] = useState<string | number>(0);
  const [notice, setNotice] = useState<'edited' | 'taken' | undefined>(undefined);
  const settings = useRef<BottomSheet>(null);
  const action = useRef<BottomSheet>(null);
  // A ref because the sheet's close callback has to see the new value at once, without waiting for
  // a render.
  const deleted = useRef(false);
  // One request at a time for the whole card: a join or an edit moves Bolts,
  // so a press of any of them before the answer sends nothing.
  const request = useAction((send: () => Promise<void>) => send());
  // The one flag drives the loaders and the busy state of the Save and Delete buttons.
  const loading = request.busy;
  // State rather than a ref, because leaving the card has to wait for a render and is done in the
  // effect that follows it.
  const [gone, setGone] = useState(false);

  // Runs on every close of the settings sheet. The flag tells a close that follows a successful
  // delete from an ordinary one, such as a press on the mask, after which the user stays on the
  // card.
  const onSettingsClosed = () => {
    if (deleted.current) setGone(true);
  };

  // After the commit that took the sheets (and their toast hosts) away.
  useEffect(() => {
    // The effect also runs on mount, when nothing has been deleted yet.
    if (!gone) return;
    replaceToast('Challenge Deleted');
    // Goes back without a response, so this navigation brings no outcome for the list screen to
    // show.
    navigation.navigate('MultiPlayerMain', undefined);
  }, [gone, navigation]);
  // The record with the current stake laid over it. After an edit from 500 to 800, the balance
  // check, the highest score text and the available actions all work from 800, while challenge
  // still holds 500.
  const shown = { ...challenge, totalBoltsBet: stake };
  const { play, more } = cardActions(shown, userId);
  const game = challenge.Game;

  // otherUserPlayed false makes the list screen's outcome undefined, so going back does not open
  // its result sheet. The header arrow and the back key share this function.
  const back = () => navigation.navigate('MultiPlayerMain', { response: { otherUserPlayed: false } });
  // The back key handler is registered once, so it calls through this ref to reach the function of
  // the latest render.
  const backRef = useRef(back);
  backRef.current = back;
  // What takeBackKey returns is handed to React as the effect's cleanup, which runs when the card
  // unmounts.
  useEffect(() => takeBackKey(() => backRef.current()), []);

  // Shared by both ways into the game. A missing game id is passed on as undefined, because
  // Number(undefined) would give NaN.
  const openGame = () =>
    navigation.navigate('GamePlay', {
      gameLink: game?.link,
      id: game?.id === undefined ? undefined : Number(game.id),
      challengeId: challenge.id as string | undefined,
      type: 'multiPlayer',
    });

  const onPlay = () => {
    // Comes before the choice below, so it guards the direct way into the game as well as the one
    // through the server. It uses the edited stake, not the one in the parameters.
    if (!canCoverStake(balance, shown, userId)) {
      replaceToast(INSUFFICIENT_TOAST);
      return;
    }
    // Only 'play' opens the game without a request; with any other action the server has to agree
    // first.
    if (play === 'play') {
      openGame();
      return;
    }
    void request.run(async () => {
      // The game opens only after a positive answer, since another player may have taken the
      // challenge while this card was in view.
      const answer = await checkChallengeAvailability(challenge.id);
      if (answer.ok) {
        // Clears a toast left from an earlier attempt before the game screen appears.
        hideToasts();
        openGame();
      } else if (answer.kind === 'http' && (answer.status ?? 500) < 500) {
        // Only an HTTP answer with a status below 500 counts as a refusal: 409 raises this notice,
        // while 503, or an HTTP answer without a status, which is counted as 500, falls to the
        // branch below.
        setNotice('taken');
      } else {
        // No answer, or the server failed: not a refusal, so nothing is said to be taken.
        replaceToast(UNREACHABLE_TOAST, 3000);
      }
    });
  };

  // The form is chosen before the sheet opens, so that it comes up with the matching content and
  // height. The typed amount is not reset, so text left unsaved is there again when the edit form
  // is reopened.
  const openForm = (which: Form) => {
    setForm(which);
    action.current?.open();
  };

  const onSave = () => {
    // Every refusal is handled by name, and whatever remains is sent. A new result added to
    // editCheck therefore needs its own branch here, or it would count as permission to save.
    const check = editCheck(amount, balance);
    // Unlike the other refusals, this one goes through addToast, which does not hide a toast
    // already showing.
    if (check === 'notEnough') addToast(NOT_ENOUGH_TOAST, 3000);
    else if (check === 'minimum') replaceToast(MINIMUM_TEXT);
    else if (check === 'maximum') replaceToast(MAXIMUM_TEXT);
    else if (check === 'empty') replaceToast('Please enter a valid amount for the bolts.');
    else {
      void request.run(async () => {
        // The state may hold a number or a string, so it is turned into text for the request.
        const answer = await editChallenge(challenge.id, String(amount));
        if (answer.ok) {
          // Updates the card from what was typed, without reading the challenge again: ' 750 '
          // becomes 750. If the parse gives 0 or NaN, the former stake is kept.
          setStake(Number.parseInt(String(amount).trim(), 10) || stake);
          // The form closes first, then the settings sheet that contains it; the notice is drawn
          // outside both.
          action.current?.close();
          settings.current?.close();
          setNotice('edited');
        } else {
          // The sheets stay open with the amount still in the field, so the user can try again.
          replaceToast(failureText(answer.msg, 'The challenge could not be edited. Try again.'), 3000);
        }
      });
    }
  };

  const onDelete = () => {
    void request.run(async () => {
      const answer = await deleteChallenge(challenge.id);
      if (answer.ok) {
        // The toast waits for the sheets to close, so it shows on the screen the user is taken to.
        deleted.current = true;
        // The flag must be set before this call, because closing the sheet is what leads to
        // onSettingsClosed, which reads it. From there the order is: gone becomes true, the card
        // renders, and the effect shows the toast and navigates. The form is nested in this sheet
        // and needs no close of its own.
        settings.current?.close();
      } else {
        // deleted stays false here, so closing the sheets after a failed delete leaves the user on
        // the card.
        replaceToast(failureText(answer.msg, 'The challenge could not be deleted. Try again.'), 3000);
      }
    });
  };

  // Used only if it is a non-empty string; otherwise a plain dark box of the same size keeps the
  // header's place.
  const picture = game?.horizontalImage;
  const noticeHeight = isIos ? 48 : 55;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          {typeof picture === 'string' && picture !== '' ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={[styles.picture, styles.blank]} />
          )}
          <View style={styles.bar}>
            <ScreenHeader
              back
              onPress={back}
              title={game?.name ?? ''}
              titleWhite
              backgroundColor="transparent"
              backIconColor="#FFFFFF"
              detailSetting={more}
              showDetailSetting={more}
              onPressSettings={() => settings.current?.open()}
              rightEmpty={!more}
            />
          </View>
        </View>
        {play !== 'none' ? (
          <TouchableOpacity onPress={onPlay} accessibilityRole="button" accessibilityLabel={`Spend ${stake} & Play Game`}>
            <LinearGradient colors={['#0C194E', '#3553D5']} start={{ x: 1, y: 2 }} end={{ x: 0.75, y: 0 }} style={styles.playButton}>
              <AppText title="Spend" size="h4" fontWeight="600" color="#fff" margin={[0, 6, 0, 0]} />
              <Image source={iconPath.CountWhite} style={styles.bolt} resizeMode="contain" />
              <AppText title={`${stake} & Play Game`} size="h4" fontWeight="600" color="#fff" />
            </LinearGradient>
          </TouchableOpacity>
        ) : null}
        <View style={[styles.box, { borderColor: colors.border }]}>
          {[
            ['Created By', <PersonValue key="c" person={challenge.User} />],
            ['Accepted By', <PersonValue key="a" person={challenge.paticipated} />],
            ['Challenge Winner', <PersonValue key="w" person={challenge.winnerDetails} />],
            ['Highest Score', <AppText key="h" title={highestScoreText(shown, userId)} size="h5" fontWeight="600" />],
            [
              'Winning Prize',
              <View key="p" style={styles.person}>
                <Image source={iconPath.RewardIconBolt} style={styles.bolt} resizeMode="contain" />
                <AppText title={String(cardPrize(stake))} size="h5" fontWeight="600" />
              </View>,
            ],
          ].map(([caption, value]) => (
            <View key={caption as string} style={styles.line}>
              <AppText title={caption as string} size="h6" color={colors.placeholder} />
              {value}
            </View>
          ))}
        </View>
      </ScrollView>
      <SheetPanel ref={settings} height={hp(25)} closeOnPressMask onClose={onSettingsClosed}>
        <TouchableOpacity onPress={() => openForm('edit')} accessibilityRole="button" style={styles.entry}>
          <Image source={iconPath.EditProfileIcon} style={styles.entryIcon} resizeMode="contain" />
          <AppText title="Edit Challenge" size="h4" fontWeight="600" />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => openForm('delete')} accessibilityRole="button" style={styles.entry}>
          <Image source={iconPath.trash} style={styles.entryIcon} resizeMode="contain" />
          <AppText title="Delete Challenge" size="h4" fontWeight="600" />
        </TouchableOpacity>
        <SheetPanel ref={action} height={hp(form === 'edit' ? 50 : 62)} closeOnPressMask>
          {form === 'edit' ? (
            <View>
              <AppText title="Edit Challenge" size="h2" fontWeight="600" margin={[wp(2), 0, wp(4), 0]} />
              <AppTextInput
                placeholder="Bolts Amount (min 100 & max 2000)"
                value={amount === 0 ? '' : String(amount)}
                onChange={setAmount}
                keyboardType="number-pad"
              />
              <GradientButton Text="Save Changes" busy={loading} onPress={onSave} style={styles.formButton} />
              <GradientButton Text="Cancel" color="#F3F8FF" TextColor="#3553D5" onPress={() => action.current?.close()} style={styles.formButton} />
            </View>
          ) : (
            <View style={styles.deleteForm}>
              {typeof game?.roundImage === 'string' && game.roundImage !== '' ? (
                <Image source={{ uri: game.roundImage }} style={styles.round} />
              ) : null}
              <AppText title="Are you sure you want to delete this challenge?" size="h3" fontWeight="600" textAlign margin={[wp(4), 0, wp(2), 0]} />
              <AppText
                title="Once a challenge is deleted, you cannot play that challenge or get that challenge back."
                size="h5"
                color={colors.placeholder}
                textAlign
              />
              <GradientButton Text="Delete" color="#D73C0C" busy={loading} onPress={onDelete} style={styles.formButton} />
              <GradientButton Text="Cancel" color="#F3F8FF" TextColor="#3553D5" onPress={() => action.current?.close()} style={styles.formButton} />
            </View>
          )}
          <Loader loading={loading} />
          <SheetToast />
        </SheetPanel>
        <SheetToast />
      </SheetPanel>
      {notice === 'edited' ? (
        <NoticeSheet
          ff={() => setNotice(undefined)}
          image={iconPath.SuccessNotification}
          title="Challenge Edited"
          detail="🎉 Congratulations! You have successfully edited your challenge"
          buttonTitle="Proceed"
          success
          link="MultiPlayerMain"
          height={noticeHeight}
        />
      ) : null}
      {notice === 'taken' ? (
        <NoticeSheet
          ff={() => setNotice(undefined)}
          image={iconPath.WarningNotification}
          title={TAKEN_TITLE}
          detail="Sorry, this challenge is already started by another user, you can play a diiferent challenge."
          buttonTitle="Close"
          link="MultiPlayerMain"
          height={noticeHeight}
        />
      ) : null}
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The picture fills the top block absolutely, so the header bar lies over it. The person column is
 * held to 60% of its line, leaving room for the caption beside a long name. Radii of half the side
 * make the avatar and the game picture round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: wp(5), paddingBottom: wp(10), paddingTop: wp(4) },
  top: { height: wp(92) },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  blank: { backgroundColor: '#0C194E' },
  bar: { paddingHorizontal: wp(4), paddingTop: wp(4) },
  playButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    height: wp(14),
    marginTop: wp(5),
  },
  bolt: { width: wp(4.5), height: wp(4.5), marginRight: 4 },
  box: { borderWidth: 1, borderRadius: 12, marginTop: wp(5), paddingHorizontal: wp(4) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: wp(3.5) },
  person: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  avatar: { width: wp(7), height: wp(7), borderRadius: wp(3.5), marginRight: wp(2) },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(4) },
  entryIcon: { width: wp(6), height: wp(6), marginRight: wp(3) },
  deleteForm: { alignItems: 'center' },
  round: { width: wp(22), height: wp(22), borderRadius: wp(11) },
  formButton: { marginTop: wp(4), width: wp(86) },
});
