/*
 * Lists the stakes the back end holds and opens the staking screen for the one pressed. Two reads
 * feed it: the records themselves, and the deposit tier of the signed-in profile's address, which
 * is passed along on navigation. The second waits until the profile has an address. Until either
 * answers, the list is empty or the tier is 0, and the loader shows during later refetches too.
 */
import { useQuery } from '@tanstack/react-query';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { myStakingsQuery, type StakingRecord } from '#/onchain/staking/stakingApi';
import { depositTierQuery } from '#/onchain/staking/stakingContracts';

/**
 * Keys are lower case and the lookup is exact, so a record with "Gold" would find no picture.
 */
const TIER_PICTURES: Readonly<Record<string, IconName>> = {
  silver: 'SilverStakingIcon',
  gold: 'GoldStakingIcon',
  platinum: 'PlatinumStakingIcon',
  diamond: 'DiamondStakingIcon',
  legend: 'LegendStakingIcon',
};

/**
 * One array for all renders, so the list is not handed new `data` each time while the query has no
 * answer.
 */
const noRecords: StakingRecord[] = [];

/**
 * A 42-character address becomes 22 characters: the first 10, six dots and the last 6. An empty
 * address leaves just the dots.
 */
const recordAddress = (address: string) => `${address.slice(0, 10)}......${address.slice(-6)}`;

/** The signed-in user's stakes on record; each opens the staking screen for its address. */
export function AllStakings({ navigation }: MainStackScreenProps<'AllStakings'>) {
  const colors = useThemeColors();
  const profile = useAuthField('editProfile');
  // The profile field is an empty string when there is no profile, so that case is split off
  // before `address` is read.
  const address = profile === '' ? '' : (profile.address ?? '');
  const stakings = useQuery(myStakingsQuery());
  const tier = useQuery({ ...depositTierQuery(address), enabled: address !== '' });
  const records = stakings.data ?? noRecords;
  // Belongs to the profile's address and not to a row: each row passes this same number when
  // pressed.
  const profileTier = tier.data ?? 0;

  // Row keys include the index because a record may lack a wallet address or share it with
  // another.
  return (
    <ScreenContainer backgroundColor={colors.background}>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="My Staking" rightEmpty />
      <FlatList
        data={records}
        keyExtractor={(record, index) => `${record.walletAddress ?? ''}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // The record type promises an icon for any string, but an unknown tier yields undefined
          // at run time. The row then draws an empty view of the same size, which keeps the texts
          // aligned.
          const picture = item.stakeTier ? TIER_PICTURES[item.stakeTier] : undefined;
          return (
            <Pressable
              style={[styles.row, { borderBottomColor: colors.borderReward }]}
              onPress={() => navigation.navigate('Staking', { tier: profileTier, walletAddress: item.walletAddress })}
              accessibilityRole="button"
              testID="my-staking-row"
            >
              {picture ? <Image source={iconPath[picture]} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
              <View style={styles.texts}>
                {item.stakeTier ? (
                  <AppText title={item.stakeTier.toUpperCase()} color={colors.text} fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
                ) : null}
                <AppText title={recordAddress(item.walletAddress ?? '')} color="#7C7C7C" size="h7" />
                <AppText title={`${item.Difference_In_Days ?? 0} Days Remaining`} color={colors.text} size="h7" />
              </View>
              <Image source={iconPath.ForwardIcon} style={[styles.forward, { tintColor: '#3456D0' }]} resizeMode="contain" />
            </Pressable>
          );
        }}
      />
      <Loader loading={stakings.isFetching || tier.isFetching} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: wp(5) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingVertical: hp(1.5), borderBottomWidth: StyleSheet.hairlineWidth },
  picture: { width: 40, height: 40 },
  texts: { flex: 1 },
  forward: { width: 16, height: 16 },
});
