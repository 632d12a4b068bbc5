/*
 * Shows the user's boxes and gifts grouped by day and lets them be opened, or offers the store's
 * boxes when there are none. The held-boxes query feeds the groups; an opening goes through one
 * shared action, and its success fills the result sheet and asks for the list again. A refusal
 * ends in a toast and leaves the list alone. Buying reads the products first and hands them to the
 * next screen as route data.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { showBoxToast } from '#/points/boxes/boxToast';
import { BoxRow } from '#/points/boxes/components/BoxRow';
import { MysteryBoxInfoSheet } from '#/points/boxes/components/MysteryBoxInfoSheet';
import {
  boxRefusalText,
  giftRefusalText,
  groupBoxesByDay,
  longDate,
  type MysteryBoxEntry,
} from '#/points/boxes/mysteryBoxes';
import { heldBoxesQuery, openGift, openMysteryBox, readMysteryBoxProducts } from '#/points/pointsApi';

export const NO_BOXES = "You don't have any Mystery Boxes Available";

/** Every box the user holds, by day, and their opening. */
export function CombineGift({ navigation }: ProfileStackScreenProps<'CombineGift'>) {
  const colors = useThemeColors();
  // Read with each visit; coming back from another screen keeps the list it had.
  const boxes = useQuery({ ...heldBoxesQuery(), refetchOnMount: 'always' });
  const held = boxes.data?.MysteryboxArray;
  // A body without an array gives no groups, which selects the empty view below. The grouping runs
  // again when the array changes, not on renders caused by the sheets or the busy flag.
  const groups = useMemo(() => (Array.isArray(held) ? groupBoxesByDay(held) : []), [held]);
  // Undefined means no sheet. An empty string still shows one, because the check below compares
  // with undefined, so a success without a message is announced too.
  const [result, setResult] = useState<string | undefined>(undefined);
  const [info, setInfo] = useState(false);
  // One request at a time, an opening or the products' read: every button waits for it.
  const send = useAction((job: () => Promise<void>) => job());
  const busy = send.busy;

  const open = (entry: MysteryBoxEntry) =>
    send.run(async () => {
      // The kind is settled once and picks both the request and the wording of a refusal; the two
      // must agree, since each wording recognises a different server message.
      const gift = entry.type === 'Gift';
      // A gift is handed over as the whole entry, a box by its id alone.
      const answer = gift ? await openGift(entry) : await openMysteryBox(entry.id);
      if (answer.ok) {
        setResult(answer.data?.msg ?? '');
        // Not awaited: the job ends with the answer, and the row changes sides once the new list
        // has arrived.
        void boxes.refetch();
        return;
      }
      showBoxToast(gift ? giftRefusalText(answer.msg) : boxRefusalText(answer.msg));
    });

  const buyMysteryBox = () =>
    send.run(async () => {
      const answer = await readMysteryBoxProducts();
      // The user may have gone back while the products were being read; without the focus check,
      // the store list would open over whatever screen they are on by then.
      if (answer.ok && Array.isArray(answer.data) && navigation.isFocused()) navigation.navigate('GetMysteryBox', { data: answer.data });
    });

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Mystery Boxes" infoIcon iconPress={() => setInfo(true)} />
      {groups.length === 0 ? (
        <View style={styles.empty}>
          <Image source={iconPath.MistreyBoxesnotfound} style={styles.emptyPicture} resizeMode="contain" />
          <AppText title={NO_BOXES} color={colors.text} fontFamily={fonts.PoppinsMedium} textAlign margin={[hp(2), 0, hp(3), 0]} />
          <GradientButton
            Text="Buy Mystery Box"
            borderRadius={50}
            fontWeight="600"
            disabled={busy}
            onPress={() => void buyMysteryBox()}
            style={styles.buy}
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          {groups.map((group) => (
            <View key={group.createdAt} testID={`box-day-${group.createdAt}`}>
              <AppText title={longDate(group.createdAt)} color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[hp(2), 0, hp(1), 0]} />
              {group.data.notClaimed.map((entry, index) => (
                <BoxRow key={`u-${String(entry.id ?? index)}`} entry={entry} opened={false} busy={busy} onOpen={() => void open(entry)} />
              ))}
              {group.data.claimed.map((entry, index) => (
                <BoxRow key={`o-${String(entry.id ?? index)}`} entry={entry} opened busy={busy} onOpen={() => void open(entry)} />
              ))}
            </View>
          ))}
          <View style={styles.end} />
        </ScrollView>
      )}
      {result !== undefined ? (
        <NoticeSheet
          ff={() => setResult(undefined)}
          image={iconPath.SuccessNotification}
          title="Congratulations 🎉 "
          detail={result}
          success
        />
      ) : null}
      {info ? <MysteryBoxInfoSheet ff={setInfo} /> : null}
      <Loader loading={busy} />
    </ScreenContainer>
  );
}

/**
 * wp and hp are called once, when the module loads, so these sizes do not follow a later change of
 * the window.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  emptyPicture: { width: wp(50), height: wp(50) },
  buy: { width: wp(60) },
  end: { height: hp(8) },
});
