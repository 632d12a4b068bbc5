/*
 * Draws the staking leaderboard from one query and narrows it with a search field. The query's
 * rows and the typed text meet in a memo, so typing filters what is already loaded and sends no
 * request. Ranks, addresses and amounts become text through the stakingLeaderboard helpers. The
 * loader is rendered alongside the list, not instead of it, so cached rows stay mounted during a
 * new read.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { stakingLeaderBoardQuery } from '#/onchain/staking/stakingApi';
import {
  compactOrv,
  filterStakers,
  isTopRank,
  leaderAddress,
  rankText,
  type StakingLeaderRow,
} from '#/onchain/staking/stakingLeaderboard';

/**
 * One shared array keeps its identity while there is no data; a literal [] inside the component
 * would be new on each render and make the filter memo run again.
 */
const noRows: StakingLeaderRow[] = [];

/** Every staker in the back end's order, filtered by address as the user types. */
export function StakingLeaderBoard({ navigation }: MainStackScreenProps<'StakingLeaderBoard'>) {
  const colors = useThemeColors();
  const [search, setSearch] = useState('');
  // This query sets refetchOnMount to 'always', so opening the screen reads again even when rows
  // are cached. If the very first read fails, data stays undefined and the list shows its empty
  // text.
  const board = useQuery(stakingLeaderBoardQuery());
  const rows = board.data ?? noRows;

  const shown = useMemo(() => filterStakers(rows, search), [rows, search]);

  // The row type lets an address be absent, so the list key adds the index: a row without an
  // address at index 4 gets "-4". The loader follows isFetching, which is also true for a re-read
  // over cached rows.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Staking Leaderboard" rightEmpty />
      <View style={[styles.search, { borderColor: colors.borderReward }]}>
        <Image source={iconPath.StakingSearchIcon} style={styles.searchIcon} resizeMode="contain" />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search Address"
          placeholderTextColor="#CAD3E2"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.searchInput, { color: colors.text, fontFamily: fonts.PoppinsRegular }]}
          testID="staking-leaderboard-search"
        />
      </View>
      <View style={styles.headings}>
        <AppText title="Rank" color={colors.placeholder} />
        <AppText title="Address" color={colors.placeholder} margin={[0, 0, 0, wp(6)]} />
        <View style={styles.grow} />
        <AppText title="ORV" color={colors.placeholder} />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(row, index) => `${row.walletAddress ?? ''}-${index}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<AppText title="Currently, No Stakers." color={colors.text} textAlign margin={hp(3)} />}
        renderItem={({ item, index }) => (
          <View style={[styles.row, { borderTopColor: colors.borderReward }]} testID="staking-leaderboard-row">
            <AppText title={rankText(index)} color={isTopRank(index) ? '#FF7C00' : colors.textColor} fontFamily={fonts.PoppinsSemiBold} />
            <AppText title={leaderAddress(item.walletAddress ?? '')} color={colors.text} margin={[0, 0, 0, wp(6)]} />
            <View style={styles.grow} />
            <AppText title={compactOrv(item.totalOrvStaked)} color={colors.blueWhite} fontFamily={fonts.PoppinsBold} />
          </View>
        )}
      />
      <Loader loading={board.isFetching} />
    </ScreenContainer>
  );
}

/**
 * The grow spacer takes the free width in both the headings and the rows, and both have the same
 * wp(5) side padding, so the ORV column ends at the same right edge.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: wp(5),
    marginTop: hp(1),
    paddingHorizontal: wp(3),
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: { flex: 1, paddingVertical: hp(1.2), paddingHorizontal: wp(2) },
  headings: { flexDirection: 'row', paddingHorizontal: wp(5), marginTop: hp(2), marginBottom: hp(1) },
  grow: { flex: 1 },
  list: { paddingHorizontal: wp(5) },
  row: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: hp(1.5) },
});
