/*
 * Lets the user browse the tiers in a carousel and stake or unstake with the wallet held on the
 * device. The wallet is looked up once; its address then enables the reads of the chain's stake,
 * the balance and the back end's record. The index `shown` ties the carousel, dots, benefits and
 * info sheet together. The main button asks `stakeAction` what to do with the chain's stake and
 * the shown tier, and staking passes through a confirm sheet first. After a signed call succeeds,
 * the chain reads are invalidated and the back end is told without waiting for its answer.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { useAction } from '#/frame/state/useAction';
import { useWhileFocused } from '#/frame/state/useRefetchOnFocus';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { DetailComponents, DetailComponentsString, StakeComponent } from '#/onchain/staking/components/StakingCards';
import { StackingDetailList } from '#/onchain/staking/components/StackingDetailList';
import { TierSlide } from '#/onchain/staking/components/TierSlide';
import { reportStake, reportStakeBadge, reportUnstake, stakingKeys, userStakingDataQuery } from '#/onchain/staking/stakingApi';
import { chainStakeQuery, orvBalanceQuery, stakeTier, unstakeTokens, type SignedCall } from '#/onchain/staking/stakingContracts';
import {
  chainDaysLeft,
  coversTier,
  lockDays,
  RoundOff,
  stakeAction,
  stakingDates,
  stakingDateText,
  type ChainStake,
} from '#/onchain/staking/stakingRules';
import { ENTRIES1, RbData, tierIndexOf, type StakingTier } from '#/onchain/staking/stakingTiers';
import { findStakingWallet, NOT_ON_DEVICE, type StakingWallet } from '#/onchain/staking/stakingWallet';

/**
 * `lockedUntil` keeps its trailing space because the end date is appended straight to it.
 */
export const STAKE_TEXTS = {
  confirm: 'You are about to stake ORV for 12 months. Please note that you will not be able to unstake until the period ends!',
  insufficientTitle: 'Insufficient balance',
  insufficientText: 'You need to add more ORV to your wallet in order to stake',
  staked: 'Staked Successfully',
  alreadyStaking: '🙏 Sorry, you are already staking!',
  gas: 'Insufficient Funds For gas fee',
  lockedUntil: 'Token Locked until ',
} as const;

// A new toast replaces the one showing (hiding it first would let the hide's end take the new one away).
const showToast = (text1: string, type: 'error' | 'success' = 'error') => Toast.show({ type, text1 });

/**
 * Turns a refused call into a toast. A reason not named here shows nothing. `lockedUntil` is used
 * for the locked case alone, so callers can pass their date text whatever the reason.
 */
const failureToast = (call: Extract<SignedCall, { ok: false }>, lockedUntil: string) => {
  if (call.reason === 'alreadyStaked') showToast(STAKE_TEXTS.alreadyStaking);
  else if (call.reason === 'insufficientGas') showToast(STAKE_TEXTS.gas);
  else if (call.reason === 'locked') showToast(STAKE_TEXTS.lockedUntil + lockedUntil);
  else if (call.reason === 'noKey') showToast(NOT_ON_DEVICE);
};

/**
 * Stands in for the chain's answer when the wallet has no address. Tier 0 means "not staked", and
 * having a value at all, unlike undefined, is what enables the main button.
 */
const noStake: ChainStake = { tier: 0, depositTime: 0, lockPeriod: 0, blockTime: 0 };

/** The five tiers: stake the shown one's ORV, or unstake once the lock is over. */
// Made here: the browser build leaves out Animated's own list components (metro.config.js).
const TierCarousel = Animated.createAnimatedComponent(FlatList<StakingTier>);

export function Staking({ navigation, route }: MainStackScreenProps<'Staking'>) {
  const colors = useThemeColors();
  const flipChangeValue = useFlipChangeValue();
  const { width } = useWindowDimensions();
  // Keeps the parameters of the first render, so later changes to the route's parameters don't
  // affect an open screen.
  const params = useRef(route.params ?? {}).current;
  // A slide takes 64% of the window. At a width of 400 that is 256, and the list's side padding is
  // (400 - 256) / 2 = 72, so an offset of index * 256 centres that slide.
  const itemWidth = width - width * 0.36;

  const queryClient = useQueryClient();
  const [wallet, setWallet] = useState<StakingWallet | undefined>(undefined);
  // An index into `ENTRIES1`, not a tier id; the two must not be mixed when comparing with the
  // chain's tier.
  const [shown, setShown] = useState(tierIndexOf(params.tier));
  const [insufficient, setInsufficient] = useState(false);
  const confirmSheet = useRef<BottomSheet>(null);
  const infoSheet = useRef<BottomSheet>(null);
  const carousel = useRef<FlatList<StakingTier>>(null);
  // The carousel's offset, which draws the tier pictures in parallax; it opens on the shown tier.
  const scrollX = useRef(new Animated.Value(shown * itemWidth)).current;

  // The wallet is a read of the device's own file, once, on opening.
  useEffect(() => {
    // Drops a lookup that ends after the screen has closed.
    let open = true;
    void findStakingWallet(params).then((found) => open && setWallet(found));
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined until the lookup answers, which keeps the three reads below switched off; their `??
  // ''` only fills the argument meanwhile.
  const address = wallet?.walletAddress;
  const chainRead = useQuery({ ...chainStakeQuery(address ?? ''), enabled: address !== undefined });
  const balanceRead = useQuery({ ...orvBalanceQuery(address ?? ''), enabled: address !== undefined });
  // The back end's record, read on every focus and again once the stake is reported.
  const record = useQuery({ ...userStakingDataQuery(address ?? ''), enabled: address !== undefined, ...useWhileFocused() });
  // Without an address the chain's answer is "no stake".
  const chain: ChainStake | undefined = wallet && !address ? noStake : chainRead.data;
  // An unread balance counts as zero, so `onConfirm` compares the tier's amount with '0' until the
  // read succeeds.
  const balance = balanceRead.data ?? '0';
  const stakingData = record.data ?? {};
  const recordDays = record.data?.Difference_In_Days;
  // Null means the back end answered that there is no record, while undefined means no answer yet.
  // Only null gives 'Not Staked'; a missing answer or a count that is not a number gives 0.
  const days: number | 'Not Staked' = record.data === null ? 'Not Staked' : typeof recordDays === 'number' ? recordDays : 0;

  /** After a signed call: the chain's stake and the balance again, and the refresh flag for the other screens. */
  const readAgain = (walletAddress: string) => {
    flipChangeValue();
    // Both keys carry the address, so only this wallet's entries go stale; those in use on screen
    // are fetched again at once.
    void queryClient.invalidateQueries({ queryKey: stakingKeys.chainStake(walletAddress) });
    void queryClient.invalidateQueries({ queryKey: stakingKeys.orvBalance(walletAddress) });
  };

  // The same index reads both arrays, so `ENTRIES1` and `RbData` must keep the same order and
  // length. The `!` relies on `shown` staying in range, which `onSettle` checks and the dots
  // ensure by their own index.
  const tier = ENTRIES1[shown]!;
  const benefits = RbData[shown]!;
  // An unread chain counts as not staked here, so code that must tell the two apart checks `chain`
  // for undefined.
  const staked = chain !== undefined && chain.tier > 0;
  const onStakedTier = staked && chain.tier === tier.id;
  // These dates belong to the staked tier, whichever tier is on show. The info sheet therefore
  // prints them only when `onStakedTier` holds, and a dash otherwise.
  const dates = staked ? stakingDates(chain.depositTime, lockDays(chain.lockPeriod)) : undefined;
  const endText = dates ? stakingDateText(dates.end) : '';
  // The back end's count, or the chain's own while the back end has no record of the stake.
  const daysShown = typeof days === 'number' ? days : chain ? chainDaysLeft(chain) : 0;

  // While a dot's scroll runs, the tiers it passes are not shown.
  const scrollingTo = useRef<number | undefined>(undefined);

  // Runs on scroll events throughout the movement, not just at its end. The nearest slide wins:
  // with slides 256 wide, offset 380 gives 1.48 and index 1, and offset 400 gives 1.56 and index
  // 2.
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    // On a jump from tier 0 to 3 the events for 1 and 2 are ignored, and reaching 3 lifts the
    // block. Without this, `shown` would flicker back through the passed tiers.
    if (scrollingTo.current !== undefined) {
      if (index === scrollingTo.current) scrollingTo.current = undefined;
      return;
    }
    // The range check matters where the list bounces past its ends: an offset of -150 with slides
    // 256 wide rounds to index -1, which has no tier.
    if (index >= 0 && index < ENTRIES1.length && index !== shown) setShown(index);
  };

  const goTo = (index: number) => {
    // Set before the scroll starts, so that its first events already find the target.
    scrollingTo.current = index;
    setShown(index);
    // The offset follows the same rule as `getItemLayout`, index times slide width.
    carousel.current?.scrollToOffset({ offset: index * itemWidth, animated: true });
  };

  const onConfirm = async () => {
    confirmSheet.current?.close();
    // Checked before the wallet, so a short balance brings up the notice and nothing is sent for
    // signing.
    if (!coversTier(balance, tier.amount)) {
      setInsufficient(true);
      return;
    }
    // Covers both a lookup still running and one that found nothing, and narrows the type so that
    // `walletId` can be read below.
    if (!wallet?.found) {
      showToast(NOT_ON_DEVICE);
      return;
    }
    const sent = await stakeTier(wallet.walletId, tier);
    // Stops here on failure: nothing is reported, re-read or announced as staked for a call that
    // did not succeed.
    if (!sent.ok) {
      failureToast(sent, endText);
      return;
    }
    // Not awaited, so a slow back end doesn't delay the success toast. The record is fetched again
    // only once the report is accepted, as before that it would not yet include this stake.
    void reportStake(sent.hash).then((answer) => {
      if (answer.ok) void queryClient.invalidateQueries({ queryKey: stakingKeys.userData(wallet.walletAddress) });
    });
    void reportStakeBadge(tier.amount);
    // Needed for the button to change: `staked` comes from the chain read, which would otherwise
    // keep its cached answer.
    readAgain(wallet.walletAddress);
    showToast(STAKE_TEXTS.staked, 'success');
  };

  // The sheet stays pressable while it closes: one approval per stake.
  const confirm = useAction(onConfirm);

  // Starts directly from the main button, with no confirm sheet in between.
  const unstake = useAction(async () => {
    if (!wallet?.found) {
      showToast(NOT_ON_DEVICE);
      return;
    }
    const sent = await unstakeTokens(wallet.walletId);
    if (!sent.ok) {
      // Passes the end date for the case where the chain still holds the tokens locked.
      failureToast(sent, endText);
      return;
    }
    readAgain(wallet.walletAddress);
    void reportUnstake(wallet.walletAddress);
  });
  // Either action blocks both: while one runs, the main button is disabled and the loader shows.
  const acting = confirm.busy || unstake.busy;

  const onMain = () => {
    if (acting) return;
    // Decided at the moment of the press from the chain's stake, not from the button's text, so
    // "Stake" on another tier can still end in a toast when a stake exists.
    const action = stakeAction(chain, tier.id);
    if (action.kind === 'confirmStake') confirmSheet.current?.open();
    else if (action.kind === 'locked') showToast(STAKE_TEXTS.lockedUntil + endText);
    else if (action.kind === 'alreadyStaked') showToast(STAKE_TEXTS.alreadyStaking);
    else if (action.kind === 'unstake') void unstake.run();
  };

  // The main button stays disabled while `chain` is undefined, since no action can be chosen
  // without it. It reads "Unstake in … Days" only on the staked tier; the other tiers show
  // "Stake".
  return (
    <PanelBackground source={colors.SnapBackground} style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.header}>
        <ScreenHeader
          back
          onPress={() => navigation.goBack()}
          title="Stake"
          infoIcon
          iconStyle={[styles.info, { tintColor: colors.countNumber }]}
          iconPress={() => infoSheet.current?.open()}
        />
      </View>
      {wallet && !wallet.found ? (
        <AppText title={NOT_ON_DEVICE} color="#E0410F" textAlign position="center" testID="staking-not-on-device" />
      ) : null}
      <View>
        <TierCarousel
          ref={carousel}
          data={ENTRIES1}
          horizontal
          keyExtractor={(item) => String(item.id)}
          showsHorizontalScrollIndicator={false}
          snapToInterval={itemWidth}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: (width - itemWidth) / 2 }}
          initialScrollIndex={shown}
          getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false, listener: onSettle })}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => <TierSlide tier={item} index={index} itemWidth={itemWidth} scrollX={scrollX} />}
        />
        <View style={styles.dots}>
          {ENTRIES1.map((item, index) => (
            <Pressable
              key={item.id}
              onPress={() => goTo(index)}
              accessibilityRole="tab"
              accessibilityLabel={`${item.title} tier`}
              aria-selected={index === shown}
              style={[styles.dot, { backgroundColor: index === shown ? '#3456D0' : '#E7EFFD' }]}
            />
          ))}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.borderReward }]} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <StackingDetailList listData={benefits} />
      </ScrollView>
      <View style={styles.bottom}>
        {onStakedTier ? (
          <GradientButton
            Text={`Unstake in ${daysShown} Days`}
            color1="#E0410F"
            color2="#E0410F"
            borderRadius={50}
            onPress={onMain}
            disabled={acting || chain === undefined}
            testID="staking-main"
          />
        ) : (
          <GradientButton Text="Stake" borderRadius={50} onPress={onMain} disabled={acting || chain === undefined} testID="staking-main" />
        )}
      </View>

      <SheetPanel ref={confirmSheet} height={hp(50)} closeOnPressMask>
        <View style={styles.sheet}>
          <StakeComponent label="My ORV Balance" text={RoundOff(balance)} testID="staking-balance" />
          <AppText title={STAKE_TEXTS.confirm} color={colors.text} textAlign fontFamily={fonts.PoppinsRegular} />
          <View style={styles.sheetButtons}>
            <View style={styles.sheetButton}>
              <GradientButton Text="Cancel" borderRadius={50} onPress={() => confirmSheet.current?.close()} />
            </View>
            <View style={styles.sheetButton}>
              <GradientButton Text="Confirm" borderRadius={50} busy={confirm.busy} onPress={() => void confirm.run()} testID="staking-confirm" />
            </View>
          </View>
        </View>
      </SheetPanel>

      <SheetPanel ref={infoSheet} height={hp(70)} closeOnPressMask>
        <ScrollView contentContainerStyle={styles.sheet}>
          <Image source={iconPath[tier.illustration]} style={styles.infoIllustration} resizeMode="contain" />
          <AppText title={benefits.title} color={colors[tier.color] as string} fontFamily={fonts.PoppinsBold} textAlign />
          <AppText title={`${benefits.stakingAmount} ORV`} color={colors.placeholder} textAlign />
          <View style={[styles.divider, { backgroundColor: colors.borderReward }]} />
          <DetailComponentsString label="Start Date" picture="startDate" text={onStakedTier && dates ? stakingDateText(dates.start) : '-'} />
          <DetailComponentsString label="End Date" picture="endDate" text={onStakedTier ? endText : '-'} />
          <DetailComponents label="Estimated Total Bolts" picture="blueOrv" value={onStakedTier ? stakingData.estimatedBolts : 0} />
          <DetailComponents label="Total Bolts Earned" picture="pinkOrv" value={onStakedTier ? stakingData.totalBoltsEarned : 0} />
        </ScrollView>
      </SheetPanel>

      {insufficient ? (
        <NoticeSheet
          ff={() => setInsufficient(false)}
          image={iconPath.WarningNotification}
          title={STAKE_TEXTS.insufficientTitle}
          detail={STAKE_TEXTS.insufficientText}
          buttonTitle="Close"
        />
      ) : null}
      <Loader loading={wallet === undefined || chainRead.isFetching || balanceRead.isFetching || acting} />
    </PanelBackground>
  );
}

/**
 * `list` takes the height left between the carousel and the main button, so the benefits scroll
 * while both stay in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The screen's own picture runs to the edges; the header's buttons keep clear of them.
  header: { paddingHorizontal: wp(4) },
  info: { width: wp(5), height: wp(5) },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: hp(1) },
  dot: { width: 10, height: 10, borderRadius: 5 },
  divider: { height: 1, marginHorizontal: wp(5), marginVertical: hp(1) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: wp(6) },
  bottom: { paddingHorizontal: wp(5), paddingBottom: hp(3), paddingTop: hp(1) },
  sheet: { gap: hp(1.5), paddingVertical: hp(2) },
  sheetButtons: { flexDirection: 'row', gap: wp(3) },
  sheetButton: { flex: 1 },
  infoIllustration: { width: wp(30), height: wp(30), alignSelf: 'center' },
});
