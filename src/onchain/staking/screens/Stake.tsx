import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useOnChangeValue } from '#/frame/state/changeValue';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { DetailComponents, DetailComponentsString } from '#/onchain/staking/components/StakingCards';
import { readOrvPrice, readStakersTotal, readTotalStakingBolts } from '#/onchain/staking/stakingApi';
import { readDepositTier, readTotalStaked } from '#/onchain/staking/stakingContracts';
import { valueLocked } from '#/onchain/staking/stakingRules';
import { findStakingWallet } from '#/onchain/staking/stakingWallet';

type Selected = { walletId: number; walletAddress: string };

/** The staking programme's figures, the way to the leaderboard and "Stake Now" for the selected wallet. */
export function Stake({ navigation }: MainStackScreenProps<'Stake'>) {
  const colors = useThemeColors();
  const [selected, setSelected] = useState<Selected | undefined>(undefined);
  const [depositTier, setDepositTier] = useState(0);
  const [totalStaked, setTotalStaked] = useState('0');
  const [price, setPrice] = useState(0);
  const [stakers, setStakers] = useState<string | undefined>(undefined);
  const [boltsEarned, setBoltsEarned] = useState(0);
  const live = useRef(true);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Each failed read keeps the figure it had.
  const loadFigures = useCallback(() => {
    void findStakingWallet({}).then((wallet) => {
      if (!live.current || !wallet.found) return;
      setSelected({ walletId: wallet.walletId, walletAddress: wallet.walletAddress });
      void readDepositTier(wallet.walletAddress).then((read) => live.current && read.ok && setDepositTier(read.value));
    });
    void readTotalStaked().then((read) => live.current && read.ok && setTotalStaked(read.value));
    void readStakersTotal().then((total) => live.current && total !== undefined && setStakers(total));
  }, []);

  useEffect(loadFigures, [loadFigures]);
  useOnChangeValue(loadFigures);

  // The price and the Bolts once per focus.
  useFocusEffect(
    useCallback(() => {
      void readOrvPrice().then((usd) => live.current && usd !== undefined && setPrice(usd));
      void readTotalStakingBolts().then((answer) => {
        const total = answer.ok ? answer.data?.[0]?.totalBolts : undefined;
        if (live.current && typeof total === 'number') setBoltsEarned(total);
      });
    }, []),
  );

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
        <DetailComponents label="Total Value Locked" picture="RewardEarned" value={valueLocked(totalStaked, price)} testID="stake-value-locked" />
        <DetailComponentsString label="Total Stakers" picture="Totalstake" text={stakers ?? '0'} testID="stake-stakers" />
        <DetailComponentsString label="Average Stake Duration" picture="APY" text="365 Days" />
        <DetailComponents label="Total Bolts Earned" picture="AVG" value={boltsEarned} testID="stake-bolts" />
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
