/*
 * Shows the programme's totals and leads on to staking. The wallet lookup on the device comes
 * first: its address enables the deposit tier read, and its id and that tier go along when "Stake
 * Now" is pressed. The totals don't depend on the wallet, so they load even when none is found.
 * The locked value is worked out from two separate reads, the staked total and the price.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useOnChangeValue } from '#/frame/state/changeValue';
import { useRefetchOnFocus } from '#/frame/state/useRefetchOnFocus';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { DetailComponents, DetailComponentsString } from '#/onchain/staking/components/StakingCards';
import { orvPriceQuery, stakersTotalQuery, totalStakingBoltsQuery } from '#/onchain/staking/stakingApi';
import { depositTierQuery, totalStakedQuery } from '#/onchain/staking/stakingContracts';
import { valueLocked } from '#/onchain/staking/stakingRules';
import { findStakingWallet } from '#/onchain/staking/stakingWallet';

type Selected = { walletId: number; walletAddress: string };

/** The staking programme's figures, the way to the leaderboard and "Stake Now" for the selected wallet. */
export function Stake({ navigation }: MainStackScreenProps<'Stake'>) {
  const colors = useThemeColors();
  const [selected, setSelected] = useState<Selected | undefined>(undefined);
  // A ref and not state, because the lookup's callback must see the current value and changing it
  // needs no render.
  const shown = useRef(true);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // The selected wallet is a read of the device's own file, looked up again after a flip.
  const findWallet = useCallback(() => {
    void findStakingWallet({}).then((wallet) => {
      // The lookup can finish after the screen has gone, hence the check. A lookup that finds
      // nothing leaves the earlier selection in place and does not clear it.
      if (shown.current && wallet.found) setSelected({ walletId: wallet.walletId, walletAddress: wallet.walletAddress });
    });
  }, []);
  // `findWallet` has no dependencies and so keeps its identity, which makes this run on mount
  // only. Its body returns nothing; a returned promise would be taken for a cleanup function.
  useEffect(findWallet, [findWallet]);
  useOnChangeValue(findWallet);

  // Each failed read keeps the figure it had; the chain's figures follow the refresh flag.
  const tier = useQuery({ ...depositTierQuery(selected?.walletAddress ?? ''), enabled: selected !== undefined });
  // The default is a string like the chain's figure, so `valueLocked` gets the same type before
  // and after the answer.
  const totalStaked = useQuery(totalStakedQuery()).data ?? '0';
  const stakers = useQuery(stakersTotalQuery()).data;
  // Stays 0 while no wallet is selected or the tier is still unread, and "Stake Now" then passes
  // 0.
  const depositTier = tier.data ?? 0;

  // The price and the Bolts once per focus.
  const price = useQuery(orvPriceQuery());
  const bolts = useQuery(totalStakingBoltsQuery());
  // `refetch` ignores staleness, so returning to the screen asks again even for fresh data. The
  // promises are dropped because the results arrive through `price` and `bolts`.
  useRefetchOnFocus(() => {
    void price.refetch();
    void bolts.refetch();
  });

  // Without a selected wallet no `walletId` is passed, and the staking screen does its own lookup
  // from what it was given.
  const onStakeNow = () =>
    navigation.navigate('Staking', selected ? { tier: depositTier, walletId: selected.walletId } : { tier: 0 });

  return (
    <ScreenContainer>
      <ScreenHeader
        inset
        back
        onPress={() => navigation.goBack()}
        title="Stake"
        crownRight
        onPressCrown={() => navigation.navigate('StakingLeaderBoard', { walletAddress: selected?.walletAddress })}
      />
      <AppText title="ORV Staking Stats" color={colors.text} fontFamily={fonts.PoppinsSemiBold} size="h2" margin={[hp(1), wp(5)]} />
      <ScrollView contentContainerStyle={styles.cards}>
        <DetailComponents label="Total ORV" picture="StakingLogo" value={totalStaked} testID="stake-total-orv" />
        <DetailComponents label="Total Value Locked" picture="RewardEarned" value={valueLocked(totalStaked, price.data ?? 0)} testID="stake-value-locked" />
        <DetailComponentsString label="Total Stakers" picture="Totalstake" text={stakers ?? '0'} testID="stake-stakers" />
        <DetailComponentsString label="Average Stake Duration" picture="APY" text="365 Days" />
        <DetailComponents label="Total Bolts Earned" picture="AVG" value={bolts.data ?? 0} testID="stake-bolts" />
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton Text="Stake Now" borderRadius={50} onPress={onStakeNow} testID="stake-now" />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: wp(5), paddingVertical: hp(1) },
  bottom: { paddingHorizontal: wp(5), paddingBottom: hp(3) },
});
