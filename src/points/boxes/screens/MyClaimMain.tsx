/*
 * Lists a user's staking rewards on two tabs, Bolts and mystery boxes, and claims them in place.
 * Two queries feed the lists, each grouped by date before drawing, and both are read again on
 * focus. A Bolts claim refreshes the Bolts list alone; a box claim refreshes both lists and covers
 * the screen with the loader meanwhile. A box's card can also lead to its own page, which receives
 * the whole reward through the route.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { useAction } from '#/frame/state/useAction';
import { useWhileFocused } from '#/frame/state/useRefetchOnFocus';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { showBoxToast } from '#/points/boxes/boxToast';
import { ClaimButton } from '#/points/boxes/components/ClaimButton';
import { TabButtons } from '#/points/boxes/components/TabButtons';
import { boxRefusalText, longDate, OPEN_FAILED } from '#/points/boxes/mysteryBoxes';
import {
  boltRewardButton,
  boxCardButton,
  groupBoltRewards,
  groupBoxRewards,
  type StakingBoltReward,
  type StakingBoxReward,
} from '#/points/boxes/stakingClaims';
import { claimStakingBolts, openMysteryBox, stakingBoltRewardsQuery, stakingBoxRewardsQuery } from '#/points/pointsApi';

/**
 * "leaderboard" is the key of the Mystery Boxes tab; the focus effect and the drawing below both
 * rely on these exact strings.
 */
type Tab = 'bolt' | 'leaderboard';
/**
 * "as const" keeps the keys as literal types instead of plain strings, so they match Tab. A new
 * tab needs an entry in both places.
 */
const TABS = [
  { key: 'bolt', label: 'Bolts' },
  { key: 'leaderboard', label: 'Mystery Boxes' },
] as const;

/**
 * A missing id gives an empty string, which is falsy, so the list keys below fall back to the
 * row's index. An id of 0 becomes "0", which is truthy and is kept.
 */
const idOf = (id: string | number | undefined) => String(id ?? '');

/** Staking rewards in Bolts and in boxes, and their claims. The Bolts balance is not refreshed here. */
export function MyClaimMain({ navigation, route }: ProfileStackScreenProps<'MyClaimMain'>) {
  const colors = useThemeColors();
  const from = route.params?.from;
  const [tab, setTab] = useState<Tab>('bolt');
  // Both lists are read again on every focus (a return from a box's page too).
  const whileFocused = useWhileFocused();
  // The focus options are spread last, so they win over a setting of the same name in the query's
  // own options.
  const bolts = useQuery({ ...stakingBoltRewardsQuery(), ...whileFocused });
  const boxes = useQuery({ ...stakingBoxRewardsQuery(), ...whileFocused });
  const claimData = bolts.data?.claimData;
  const stakingData = boxes.data?.stakingData;
  // A failed read keeps the groups shown.
  const boltGroups = useMemo(() => (Array.isArray(claimData) ? groupBoltRewards(claimData) : []), [claimData]);
  // Until the first answer arrives, or when the body holds no array, there are no groups and the
  // tab shows its empty picture.
  const boxGroups = useMemo(() => (Array.isArray(stakingData) ? groupBoxRewards(stakingData) : []), [stakingData]);

  // The callback must stay the same between renders: useFocusEffect runs again when it changes,
  // and an inline function would reset the tab on each render and undo the user's choice.
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so a return from a box's page also resets the tab: to the boxes when
      // the route says "fromStore", otherwise to Bolts.
      setTab(from === 'fromStore' ? 'leaderboard' : 'bolt');
    }, [from]),
  );

  // No loader: the row's own button waits for its answer.
  const claimBolts = async (reward: StakingBoltReward) => {
    const answer = await claimStakingBolts(reward.id);
    // Success gives no toast; the row changes when the list read anew arrives. A refusal shows the
    // server's words, or the general failure text when there are none.
    if (answer.ok) void bolts.refetch();
    else showBoxToast(answer.msg ?? OPEN_FAILED);
  };

  // One action serves all the cards, so a claim under way marks each card's button as busy, not
  // just the pressed one.
  const claimBox = useAction(async (reward: StakingBoxReward) => {
    const answer = await openMysteryBox(reward.id);
    if (answer.ok) {
      showBoxToast(answer.data?.msg ?? '', 'success');
      // Neither read is awaited, so the action ends without waiting for the new lists.
      void bolts.refetch();
      void boxes.refetch();
      return;
    }
    // Here "No MysteryBox found to claim" is reworded to say the box was already claimed, unlike
    // on the box's own page.
    showBoxToast(boxRefusalText(answer.msg));
  });

  // Two cards of this width share a line of the grid, and the room left over falls between them.
  const cardWidth = wp(43);

  // Bolt groups add their index to the key, so two groups with the same date stay apart. Box
  // groups are keyed by date alone and therefore need distinct dates.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="My Claims" rightEmpty />
      <TabButtons tabs={TABS} selected={tab} onSelect={setTab} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {tab === 'bolt' ? (
          boltGroups.length === 0 ? (
            <Empty picture={iconPath.Boltsnotfound} text="No bolts to claim" />
          ) : (
            boltGroups.map((group, index) => (
              <View key={`${group.date}-${index}`}>
                <AppText title={longDate(group.date)} color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[hp(2), 0, hp(1), 0]} />
                {group.data.map((reward, row) => {
                  // The claims flag decides two things together: the highlighted row and whether a
                  // press sends a request. A press on a row without it does nothing.
                  const button = boltRewardButton(reward);
                  // The highlight comes last in the style array so that its border colour replaces
                  // the theme's.
                  return (
                    <View
                      key={idOf(reward.id) || row}
                      style={[styles.boltRow, { borderColor: colors.border }, button.claims ? styles.highlight : null]}
                      testID={`bolt-reward-${idOf(reward.id)}`}
                    >
                      <View style={styles.grow}>
                        <AppText title={reward.description ?? ''} color={colors.text} fontFamily={fonts.PoppinsMedium} numberOfLines={2} />
                        <View style={styles.amount}>
                          <Image source={iconPath.CountWhite} style={styles.bolt} resizeMode="contain" />
                          <AppText title={String(reward.amount ?? '')} color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[0, 0, 0, 4]} />
                        </View>
                      </View>
                      <ClaimButton
                        label={button.label}
                        look={button.look}
                        onPress={() => (button.claims ? claimBolts(reward) : undefined)}
                        accessibilityLabel={`${button.label} ${String(reward.amount ?? '')} Bolts`}
                      />
                    </View>
                  );
                })}
              </View>
            ))
          )
        ) : boxGroups.length === 0 ? (
          <Empty picture={iconPath.MistreyBoxesnotfound} text="No mystery box to claim" />
        ) : (
          boxGroups.map((group) => (
            <View key={group.date}>
              <AppText title={longDate(group.date)} color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[hp(2), 0, hp(1), 0]} />
              <View style={styles.grid}>
                {group.data.map((reward, index) => {
                  // Label and look are worked out from the reward on each render, so they follow
                  // the list as soon as a refetch changes it.
                  const button = boxCardButton(reward);
                  return (
                    <View key={idOf(reward.id) || index} style={[styles.card, { width: cardWidth, borderColor: colors.border }]}>
                      {/* The card opens the box's page; its button, beside that, claims. */}
                      <TouchableOpacity
                        onPress={() => navigation.navigate('MyClaimDetails', { data: reward })}
                        accessibilityRole="button"
                        accessibilityLabel={reward.productName ?? ''}
                      >
                        <View style={[styles.picture, { width: cardWidth - 18, height: cardWidth - 18, backgroundColor: colors.round }]}>
                          {reward.Product?.image ? <Image source={{ uri: reward.Product.image }} style={styles.fill} resizeMode="cover" /> : null}
                        </View>
                        <AppText title={reward.productName ?? ''} color={colors.text} fontFamily={fonts.PoppinsMedium} numberOfLines={1} margin={[6, 0, 0, 0]} />
                      </TouchableOpacity>
                      <ClaimButton
                        wide
                        label={button.label}
                        look={button.look}
                        busy={claimBox.busy}
                        onPress={() => claimBox.run(reward)}
                        accessibilityLabel={`${button.label} ${reward.productName ?? ''}`}
                      />
                    </View>
                  );
                })}
              </View>
            </View>
          ))
        )}
        <View style={styles.end} />
      </ScrollView>
      <Loader loading={claimBox.busy} />
    </ScreenContainer>
  );
}

/**
 * The picture and line shown in place of an empty tab. A bundled image is a number in React Native
 * and other sources are objects, hence the picture's type.
 */
function Empty({ picture, text }: { picture: number | object; text: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.empty}>
      <Image source={picture} style={styles.emptyPicture} resizeMode="contain" />
      <AppText title={text} color={colors.text} fontFamily={fonts.PoppinsMedium} textAlign margin={[hp(2), 0, 0, 0]} />
    </View>
  );
}

/**
 * The grid wraps its cards, and an odd last one stays on the left. tintColor recolours the bolt
 * icon to the same blue as the highlighted border.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5) },
  boltRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 10 },
  highlight: { backgroundColor: 'rgba(53,83,213,0.08)', borderColor: '#3553D5' },
  grow: { flex: 1, marginRight: 10 },
  amount: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bolt: { width: 16, height: 16, tintColor: '#3553D5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { borderWidth: 1, borderRadius: 12, padding: 9, marginBottom: 12 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  empty: { alignItems: 'center', marginTop: hp(10) },
  emptyPicture: { width: wp(45), height: wp(45) },
  end: { height: hp(8) },
});
