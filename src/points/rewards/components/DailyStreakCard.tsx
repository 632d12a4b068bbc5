// The seven-day claim streak: the steps with what each day pays, and Claim.
import { useQuery } from '@tanstack/react-query';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { wp } from '#/frame/ui/layout';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ReadFailed } from '#/frame/ui/ReadFailed';
import { isIos } from '#/platform/device';
import { claimDailyStreak, dailyStreakQuery } from '#/points/pointsApi';
import { refreshBoltsBalance } from '#/points/boltsBalance';
import { useScreenLoader } from '#/points/rewards/screenLoader';
import { INITIAL_STREAK, reachedDays, streakHeading, streakStepBolts } from '#/points/rewards/streak';

/**
 * The toast text for a refused claim and for a failed read alike.
 */
export const SOMETHING_WRONG = 'Something Wrong';
export const STREAK_NOT_LOADED = 'The streak could not be loaded.';

type Props = {
  /** The screen's full-screen loader (shown on Android only). */
  onLoading?: (loading: boolean) => void;
};

/**
 * The streak query supplies the steps and the two rewards, and all that is drawn follows from its
 * latest answer. A successful claim changes no step locally: it asks the query to read again, so
 * the tick appears once the backend reports the day as claimed. Local state holds only the two
 * sheets and the message of the last claim.
 */
export function DailyStreakCard({ onLoading }: Props) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // Anything but true, including a field not set yet, counts as no boost.
  const boostActive = useAuthField('boltBoostActive') === true;
  const streak = useQuery(dailyStreakQuery());
  const body = streak.data;
  // The placeholder steps count no reached day: the heading says Day 00 until the steps come.
  const answered = Array.isArray(body?.data);
  // The steps are mapped over below, so a body whose data is not an array gives way to the
  // placeholder steps.
  const steps = answered && body?.data ? body.data : INITIAL_STREAK;
  // A missing or unreadable reward becomes NaN and then 0, while a numeric string such as "5"
  // becomes 5.
  const daily = Number(body?.DailyClaimStreakReward) || 0;
  const weekly = Number(body?.WeeklyClaimStreakReward) || 0;
  // A failed reload keeps the data of an earlier successful one, so the failure notice can stand
  // below real steps.
  const loadFailed = streak.isError;
  const [message, setMessage] = useState('');
  const [infoOpen, setInfoOpen] = useState(false);
  const [claimedOpen, setClaimedOpen] = useState(false);
  // While this runs, claim.busy disables the button and, outside iOS, keeps the screen's loader
  // on. A refused claim comes back as a result with ok false and ends early: no reload, no new
  // balance, no sheet.
  const claim = useAction(async () => {
    const result = await claimDailyStreak();
    if (!result.ok) {
      // A toast still on screen is taken down first, so the new one replaces it.
      Toast.hide();
      Toast.show({ type: 'error', text1: SOMETHING_WRONG });
      return;
    }
    // The reload and the balance refresh are started but not awaited, so the sheet opens at once
    // and the steps and balance catch up behind it.
    void streak.refetch();
    // Stored before the sheet opens, since the sheet shows it as its detail; an answer without a
    // message leaves the detail blank.
    setMessage(result.data?.msg ?? '');
    void refreshBoltsBalance(dispatch);
    setClaimedOpen(true);
  });

  // Every failed read says so, the first and each one asked again.
  const { errorUpdatedAt } = streak;
  // Starts from the value at mount, so a failure already in the query's cache is not announced
  // again when the card mounts.
  const shownError = useRef(errorUpdatedAt);
  // The query stamps each failed read with its time. Going from 0 to a first stamp shows a toast,
  // and a later failure brings a new stamp and another toast; renders in between leave the stamp
  // unchanged and show none.
  useEffect(() => {
    if (errorUpdatedAt === shownError.current) return;
    // Recorded before showing, so the same failure is announced once.
    shownError.current = errorUpdatedAt;
    Toast.show({ type: 'error', text1: SOMETHING_WRONG });
  }, [errorUpdatedAt]);

  // The screen's loader shows on Android only.
  useScreenLoader(onLoading, (streak.isFetching || claim.busy) && !isIos);

  // Computed only from answered steps; 0 gives the heading Day 00.
  const reached = answered ? reachedDays(steps) : 0;

  // Every step but the one with id 1 is preceded by a connector, which takes its colour from the
  // step on its right, so the blue line runs up to the last reached day. In the circle a claimed
  // day shows the tick in place of its number. The accessibility label follows the same priority:
  // claimed, then reached, then the bare day. Both sheets are mounted only while open and receive
  // the state setter to close themselves.
  return (
    <View style={[styles.card, { borderColor: colors.borderReward }]} testID="daily-streak-card">
      <View style={styles.heading}>
        <AppText size="h3" fontFamily={fonts.PoppinsSemiBold}>
          Current Streak{' '}
          <AppText size="h3" fontFamily={fonts.PoppinsSemiBold} color="#3553D5">
            {streakHeading(reached)}
          </AppText>
        </AppText>
        <TouchableOpacity onPress={() => setInfoOpen(true)} accessibilityRole="button" accessibilityLabel="Daily streak information">
          <Image source={iconPath.InfoIcon} style={styles.info} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <AppText size="h7" color={colors.placeholder} margin={[wp(1), 0, wp(3), 0]}>
        Stay active for 7 days in a row to earn bonus Bolts!
      </AppText>
      <View style={styles.steps}>
        {steps.map((step) => (
          <Fragment key={step.id}>
            {step.id !== 1 ? (
              <View style={[styles.connector, { backgroundColor: step.day ? '#3553D5' : colors.border }]} />
            ) : null}
            <View style={styles.step} testID={`streak-day-${step.id}`} accessibilityLabel={`Day ${step.id}${step.claim ? ' claimed' : step.day ? ' reached' : ''}`}>
              <View style={styles.circle}>
                <Image source={step.day ? colors.StepperCircle : colors.StepperCircleLite} style={styles.circlePicture} resizeMode="contain" />
                {step.claim ? (
                  <Image source={iconPath.StepperTick} style={styles.tick} resizeMode="contain" />
                ) : (
                  <AppText size="h7" fontFamily={fonts.PoppinsSemiBold} color={step.day ? '#3553D5' : colors.placeholder}>
                    {String(step.id)}
                  </AppText>
                )}
              </View>
              <Image source={iconPath.streakImage} style={[styles.bolt, !step.day && styles.dim]} resizeMode="contain" />
              <AppText size="h9" fontFamily={fonts.PoppinsMedium}>
                {String(streakStepBolts(step, daily, weekly, boostActive))}
              </AppText>
            </View>
          </Fragment>
        ))}
      </View>
      {loadFailed ? <ReadFailed message={STREAK_NOT_LOADED} onRetry={() => void streak.refetch()} busy={streak.isFetching} style={styles.failed} testID="streak-failed" /> : null}
      <GradientButton Text="Claim" onPress={() => void claim.run()} disabled={claim.busy} style={styles.claim} testID="streak-claim" />

      {infoOpen ? (
        <InfoSheet
          ff={setInfoOpen}
          title="Daily Streak:"
          data={'Earn Bolts by logging in daily on the Orvane Network App.\nMaintain a 7 day streak to earn an additional bonus reward'}
        />
      ) : null}
      {claimedOpen ? (
        <NoticeSheet
          ff={setClaimedOpen}
          image={iconPath.SuccessNotification}
          title="Bolts Claimed"
          detail={message}
          success
          buttonTitle="Close"
          height={isIos ? 47 : 55}
        />
      ) : null}
    </View>
  );
}

/**
 * The circle's picture is positioned absolutely so that the number or tick is centred on top of
 * it. The connector's top margin, wp(4), is half the circle's wp(8), which puts the line at the
 * circle's middle; its flex shares out the width the fixed steps leave over.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: wp(4), marginBottom: wp(4) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: { width: wp(5), height: wp(5) },
  steps: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { alignItems: 'center', width: wp(9) },
  connector: { flex: 1, height: 2, marginTop: wp(4) },
  circle: { width: wp(8), height: wp(8), alignItems: 'center', justifyContent: 'center' },
  circlePicture: { position: 'absolute', top: 0, left: 0, width: wp(8), height: wp(8) },
  tick: { width: wp(4), height: wp(4) },
  bolt: { width: wp(4), height: wp(4), marginTop: wp(1.5) },
  dim: { opacity: 0.4 },
  claim: { marginTop: wp(4) },
  failed: { marginTop: wp(3) },
});
