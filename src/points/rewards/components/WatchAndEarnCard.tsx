// "Watch & Earn!": the day's rewarded-video slots; a video for a claimable
// slot, and the slot claimed when the video starts.
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { useWhileFocused } from '#/frame/state/useRefetchOnFocus';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { wp } from '#/frame/ui/layout';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { isSessionExpired } from '#/frame/api/apiResult';
import { failureOf } from '#/frame/api/queryResult';
import { isIos, platformName } from '#/platform/device';
import { adSlotsQuery, claimAdSlot, type RewardedAdSlot } from '#/points/pointsApi';
import { refreshBoltsBalance } from '#/points/boltsBalance';
import { playRewardedVideo, startRewardedAds } from '#/points/rewards/rewardedVideo';
import { useScreenLoader } from '#/points/rewards/screenLoader';

/**
 * Replaces CHANCE_TO_WIN under the heading as soon as the slots read holds no claimable slot.
 */
export const ALL_CLAIMED = 'You’ve unlock all your rewards for today. Come back tomorrow!';
export const CHANCE_TO_WIN = 'This is your chance to win up to 6 Bolts. Try your chances by coming everyday.';

/**
 * Without onLoading the card still shows its own spinner, since useScreenLoader calls the function
 * optionally. Pass a stable function: it is a dependency of both effects there, so a new one on
 * each render would make the hook send false to the old one and the current value to the new one
 * every time.
 */
type Props = {
  /** The screen's full-screen loader (shown on Android only). */
  onLoading?: (loading: boolean) => void;
};

export function WatchAndEarnCard({ onLoading }: Props) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // Read again each time the tab comes to the front.
  const slotsRead = useQuery({ ...adSlotsQuery(), ...useWhileFocused() });
  // Until the first answer the list is simply empty, while allClaimed below looks at the raw data,
  // so "not read yet" is not mistaken for "nothing left".
  const slots = slotsRead.data ?? [];
  // True only after an answer in which no slot has claimable exactly true. Slots of false, false,
  // true give false; three times false gives true, and so does an empty list. While data is
  // undefined it stays false and the card shows CHANCE_TO_WIN.
  const allClaimed = slotsRead.data !== undefined && !slotsRead.data.some((slot) => slot.claimable === true);
  const [message, setMessage] = useState('');
  const [infoOpen, setInfoOpen] = useState(false);
  const [congratsOpen, setCongratsOpen] = useState(false);

  const slotsFailure = failureOf(slotsRead.error);
  // Logging from an effect keyed on the failure keeps repeated renders with the same failure from
  // logging again. An expired session is left out of this log.
  useEffect(() => {
    if (slotsFailure && !isSessionExpired(slotsFailure)) console.log('Rewarded video slots could not be read', slotsFailure.status);
  }, [slotsFailure]);

  // Not awaited by its callers: the play handler and claim both go on while the slots are being
  // read, and the read shows up through isFetching instead.
  const reloadSlots = () => void slotsRead.refetch();

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just on mount. The empty dependency list keeps the callback
      // identical between renders; a new function each time would make useFocusEffect run the SDK
      // steps again on every render while focused.
      startRewardedAds(platformName);
    }, []),
  );

  // A refused claim stops after the log, so neither the sheet nor a new read follows. An accepted
  // one starts the two reads without awaiting them, so this promise ends with the claim's answer,
  // not with the refreshed slots or balance.
  const claim = async (slot: RewardedAdSlot) => {
    const result = await claimAdSlot(slot.id);
    if (!result.ok) {
      console.log('Rewarded video claim refused', result.status);
      return;
    }
    // Stored for the NoticeSheet, which shows it as its detail. An answer without a message still
    // opens the sheet, with an empty detail.
    setMessage(result.data?.msg ?? '');
    reloadSlots();
    setCongratsOpen(true);
    void refreshBoltsBalance(dispatch);
  };

  // A play and its claim are one action: no slot can start another until both have ended.
  const watch = useAction(
    (slot: RewardedAdSlot) =>
      new Promise<void>((resolve) => {
        // Holds the claim's promise from the moment the video starts. It stays undefined when no
        // video was available or an error closed it first, and then there is nothing to wait for.
        let claimed: Promise<void> | undefined;
        // May be called several times in one play, after the start and again after the close; a
        // promise resolves once, so later calls change nothing. It relies on playRewardedVideo
        // calling claim before settled: in the other order claimed would still be undefined and
        // the action would end before the claim's answer.
        const settled = () => void (claimed ?? Promise.resolve()).then(resolve);
        playRewardedVideo(platformName, {
          claim: () => {
            claimed = claim(slot);
          },
          refreshBalance: () => void refreshBoltsBalance(dispatch),
          reloadSlots,
          settled,
        }).catch(settled);
      }),
  );
  // Disables the button of every slot, not just the pressed one, and feeds the loading flag below.
  const busy = watch.busy;
  const play = (slot: RewardedAdSlot) => {
    // Repeats the button's own condition, so a slot that is not claimable never reaches the SDK
    // whichever way play is called.
    if (slot.claimable) void watch.run(slot);
  };

  // isFetching also covers repeated reads, so the spinner comes back for the reload after a claim
  // and not just for the first read.
  const loading = slotsRead.isFetching || busy;
  // The screen's loader shows on Android only.
  useScreenLoader(onLoading, loading && !isIos);

  return (
    <View style={[styles.card, { borderColor: colors.borderReward }]} testID="watch-and-earn-card">
      <View style={styles.heading}>
        <AppText size="h3" fontFamily={fonts.PoppinsSemiBold}>
          Watch & Earn!
        </AppText>
        <TouchableOpacity onPress={() => setInfoOpen(true)} accessibilityRole="button" accessibilityLabel="Watch and earn information">
          <Image source={iconPath.InfoIcon} style={styles.info} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <AppText size="h7" color={colors.placeholder} margin={[wp(1), 0, wp(3), 0]}>
        {allClaimed ? ALL_CLAIMED : CHANCE_TO_WIN}
      </AppText>
      {loading ? <ActivityIndicator color="#3553D5" /> : null}
      <FlatList
        horizontal
        data={slots}
        keyExtractor={(slot) => String(slot.id)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View
            style={[styles.slot, { backgroundColor: item.claimable ? '#3553D5' : colors.claimWrapperInactive }]}
            testID={`ad-slot-${item.id}`}
          >
            <Image source={iconPath.ClaimRewards} style={styles.slotPicture} resizeMode="contain" />
            <AppText size="h7" fontFamily={fonts.PoppinsMedium} color={item.claimable ? '#fff' : colors.claimText} numberOfLines={2} textAlign>
              Claim your Bolts
            </AppText>
            <GradientButton
              Text={item.claimable ? 'Claim' : 'Claimed'}
              onPress={item.claimable ? () => play(item) : undefined}
              disabled={!item.claimable || busy}
              color={item.claimable ? '#fff' : colors.claimButton}
              TextColor={item.claimable ? '#3553D5' : colors.claimText}
              fontSize={12}
              borderRadius={20}
              style={styles.pill}
            />
          </View>
        )}
      />

      {infoOpen ? (
        <InfoSheet
          ff={setInfoOpen}
          title="Watch & Earn Bolts"
          data={'Watch 3 ads per day on the Orvane Network App for a chance to win up to 6 BOLTS.\nRemember, you have to be in it to win it!'}
        />
      ) : null}
      {congratsOpen ? (
        <NoticeSheet ff={setCongratsOpen} image={iconPath.Congrats} title="🎉 Congratulations" detail={message} success buttonTitle="Close" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: wp(4), marginBottom: wp(4) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: { width: wp(5), height: wp(5) },
  slot: { width: wp(28), borderRadius: 12, padding: wp(3), marginRight: wp(3), alignItems: 'center' },
  slotPicture: { width: wp(10), height: wp(10), marginBottom: wp(2) },
  pill: { marginTop: wp(2), width: wp(20), height: wp(8) },
});
