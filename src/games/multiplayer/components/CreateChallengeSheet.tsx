// The sheet in which a challenge is made: a game, a stake, "Create the
// challenge". Its entries stay while the host screen is mounted.
import { useState, type RefObject } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Game } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { createChallenge } from '#/games/gamesApi';
import {
  balanceInteger,
  createCheck,
  INSUFFICIENT_TOAST,
  MAXIMUM_TEXT,
  MINIMUM_TEXT,
  type MultiplayerChallenge,
} from '#/games/multiplayer/challengeRecords';
import { replaceToast, SheetToast } from '#/games/multiplayer/components/SheetToast';
import { isIos } from '#/platform/device';

/**
 * Collects a game and a Bolts stake, checks both against the user's balance, and asks the server
 * to create the challenge. Two sheets are nested: the outer one holds the form, the inner one
 * lists the games, and pressing a row writes that game back to the form. The create button runs
 * one path, from createCheck to createChallenge. It ends in a toast, in a warning notice, or in
 * the 'created' notice, which is handed the new record for the score card.
 */
export const SELECT_GAME = 'Select Game';
export const AMOUNT_PLACEHOLDER = 'Bolts Amount (min 100 & max 2000)';

/**
 * 'minimum', 'maximum' and 'insufficient' are also results of createCheck and are stored
 * unchanged, so the names on both sides have to agree.
 */
type Notice = 'minimum' | 'maximum' | 'insufficient' | 'created';

/**
 * 'created' is excluded because its notice has its own title, text and button. The Record type
 * makes the compiler ask for a text whenever another refusal is added to Notice.
 */
const NOTICE_TEXT: Record<Exclude<Notice, 'created'>, string> = {
  minimum: MINIMUM_TEXT,
  maximum: MAXIMUM_TEXT,
  insufficient: INSUFFICIENT_TOAST,
};

export type CreateChallengeSheetProps = {
  /** The host opens and closes the sheet through this. */
  sheet: RefObject<BottomSheet | null>;
  /**
   * An empty list is valid, for example while the host is still loading; the inner sheet then has
   * no rows.
   */
  games: Game[];
  /**
   * Both callbacks go to the outer sheet only, so opening or closing the game list does not reach
   * the host through them.
   */
  onOpen?: () => void;
  onClose?: () => void;
};

/**
 * The body is unknown, so its message is tested before use: { message: 'Too late' } gives 'Too
 * late', while no body, a number or an empty message gives the fixed sentence.
 */
const messageOf = (body: unknown) => {
  const message = (body as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : 'The challenge could not be created.';
};

export function CreateChallengeSheet({ sheet, games, onOpen, onClose }: CreateChallengeSheetProps) {
  const colors = useThemeColors();
  const balance = balanceInteger(useAuthField('totalBolts'));
  const flipChangeValue = useFlipChangeValue();
  // Only the id and name are kept from the chosen game; undefined means that none has been chosen
  // yet.
  const [game, setGame] = useState<{ id: string | number; name: string } | undefined>(undefined);
  // The stake stays as the typed text, and createCheck and createChallenge receive the same
  // string.
  const [amount, setAmount] = useState('');
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  // Stays undefined if a successful answer carries no MultiplayerChallengeData; the notice still
  // appears then.
  const [created, setCreated] = useState<MultiplayerChallenge | undefined>(undefined);
  // The setter serves as the ref of the inner sheet, so the handle arrives through a render. It is
  // null until that sheet mounts, hence the optional calls on it.
  const [picker, setPicker] = useState<BottomSheet | null>(null);
  // A create spends the stake: a second press before the answer sends nothing.
  const create = useAction(async () => {
    // The check runs inside the action, before anything is sent. A missing game or amount gives a
    // toast and leaves the form in view, the other refusals open a notice, and only 'create'
    // reaches the server.
    const check = createCheck(game !== undefined, amount, balance);
    if (check === 'noGame') replaceToast('Select Game!');
    else if (check === 'empty') replaceToast('⚡ Enter the amount of bolts you wish to put on the line');
    else if (check !== 'create') setNotice(check);
    else {
      // The assertion on game relies on createCheck answering 'noGame' when its first argument is
      // false, so that order of checks must hold.
      const result = await createChallenge(game!.id, amount);
      if (result.ok) {
        // The record is stored before the notice is raised, so the notice does not mount without
        // the data it passes on.
        setCreated(result.data?.MultiplayerChallengeData);
        setNotice('created');
        // Reached only after a successful create; a refusal or a failed request does not flip the
        // value.
        flipChangeValue();
      } else {
        // Shown for 3 seconds instead of the default 2. Game and amount are left as they were, so
        // the user can press again without filling in the form anew.
        replaceToast(messageOf(result.body), 3000);
      }
    }
  });

  const noticeHeight = isIos ? 48 : 55;

  return (
    <>
      <SheetPanel ref={sheet} height={hp(42)} closeOnPressMask={false} onOpen={onOpen} onClose={onClose}>
        <View style={styles.content}>
          <TouchableOpacity
            onPress={() => picker?.open()}
            accessibilityRole="button"
            accessibilityLabel={game?.name ?? SELECT_GAME}
            style={[styles.selector, { borderColor: colors.textInputBorder }]}
          >
            <AppText title={game?.name ?? SELECT_GAME} size="h5" color={game ? colors.text : colors.placeholder} />
            <Image source={iconPath.SelectDown} style={styles.down} resizeMode="contain" />
          </TouchableOpacity>
          <AppTextInput placeholder={AMOUNT_PLACEHOLDER} value={amount} onChange={setAmount} keyboardType="number-pad" />
          <GradientButton Text="Create the challenge" busy={create.busy} onPress={() => void create.run()} style={styles.create} />
        </View>
        <SheetPanel ref={setPicker} height={hp(55)} closeOnPressMask>
          <FlatList
            data={games}
            keyExtractor={(item, index) => String(item.id ?? index)}
            renderItem={({ item }) => (
              <TouchableOpacity
                onPress={() => {
                  // A new choice replaces the earlier one and leaves the typed amount alone.
                  setGame({ id: item.id as string | number, name: String(item.name ?? '') });
                  // Closes the inner sheet only; the form below stays open for the amount.
                  picker?.close();
                }}
                accessibilityRole="button"
                style={[styles.gameRow, { borderColor: colors.border }]}
              >
                {typeof item.roundImage === 'string' && item.roundImage !== '' ? (
                  <Image source={{ uri: item.roundImage }} style={styles.gamePicture} />
                ) : null}
                <AppText title={String(item.name ?? '')} size="h5" fontWeight="600" />
              </TouchableOpacity>
            )}
          />
          <SheetToast />
        </SheetPanel>
        <Loader loading={create.busy} />
        <SheetToast />
      </SheetPanel>
      {notice === 'created' ? (
        <NoticeSheet
          ff={() => setNotice(undefined)}
          image={iconPath.SuccessNotification}
          title="🎉 Congratulations!"
          detail="Challenge created successfully. Now go out there and make it happen!"
          buttonTitle="Proceed"
          success
          link="MultiPlayerScoreCard"
          data={created}
          closeSheet={() => sheet.current?.close()}
          height={noticeHeight}
        />
      ) : notice !== undefined ? (
        <NoticeSheet
          ff={() => setNotice(undefined)}
          image={iconPath.WarningNotification}
          title="Unable to proceed"
          detail={NOTICE_TEXT[notice]}
          buttonTitle="Close"
          height={noticeHeight}
        />
      ) : null}
    </>
  );
}

/**
 * A picture's radius is half its side, wp(5) for wp(10), which makes it round.
 */
const styles = StyleSheet.create({
  content: { paddingTop: wp(3) },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: wp(4),
    height: wp(13),
    marginBottom: wp(4),
  },
  down: { width: wp(4), height: wp(4) },
  create: { marginTop: wp(6) },
  gameRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: wp(3) },
  gamePicture: { width: wp(10), height: wp(10), borderRadius: wp(5), marginRight: wp(3) },
});
