/*
 * Shows a user's gifts on two tabs: the ones still to claim, grouped by day, and the delivered
 * ones, grouped by month. Two queries feed the tabs, and the grouped lists are derived from their
 * answers on render. A press on a card runs the shared `claim` action, which posts the gift and,
 * once accepted, reads both lists again, so the gift leaves one tab and turns up on the other. The
 * screen never edits the lists itself; what is shown is what the back end last answered.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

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
import {
  GIFT_CLAIMED,
  groupGiftsByDay,
  groupGiftsByMonth,
  monthTitle,
  shortAddress,
  shortGiftName,
  type GiftRecord,
} from '#/points/boxes/gifts';
import { longDate, OPEN_FAILED } from '#/points/boxes/mysteryBoxes';
import { TabButtons } from '#/points/boxes/components/TabButtons';
import { claimableGiftsQuery, giftsHistoryQuery, openGift } from '#/points/pointsApi';
import { statusColour } from '#/points/store/storeOrders';

/**
 * The key `leaderboard` stands for the tab labelled "History"; any value other than `claim`
 * renders the history branch below.
 */
type Tab = 'claim' | 'leaderboard';
/**
 * `as const` keeps the keys as literals; without it they would widen to `string` and no longer
 * match `Tab`.
 */
const TABS = [
  { key: 'claim', label: 'Claim' },
  { key: 'leaderboard', label: 'History' },
] as const;

/**
 * Shown whenever there are no groups, which covers an empty list, an answer without a body and a
 * read that has not answered yet.
 */
export const NO_GIFTS = 'No Gifts to claim';
export const NO_GIFT_ORDERS = 'Currently, No Order.';

/** The gifts waiting to be claimed, and the delivered ones by month. */
export function MyGiftsMain({ navigation }: ProfileStackScreenProps<'MyGiftsMain'>) {
  const colors = useThemeColors();
  const [tab, setTab] = useState<Tab>('claim');
  // The gifts to claim on every focus; the history once per visit (and after each claim), behind the loader.
  const gifts = useQuery({ ...claimableGiftsQuery(), ...useWhileFocused() });
  // `always` reads again on mount even when the cached history still counts as fresh.
  const history = useQuery({ ...giftsHistoryQuery(), refetchOnMount: 'always' });
  // `data` is undefined before the first answer and null when the answer had no body, hence the
  // optional chaining here and the `Array.isArray` checks below.
  const giftsData = gifts.data?.giftsData;
  const historyData = history.data?.giftsData;
  // A failed read keeps what was shown.
  const groups = useMemo(() => (Array.isArray(giftsData) ? groupGiftsByDay(giftsData) : []), [giftsData]);
  // Memoised on the array itself, so switching tabs or starting a claim does not group the records
  // again.
  const sections = useMemo(() => (Array.isArray(historyData) ? groupGiftsByMonth(historyData) : []), [historyData]);

  // The empty dependency list matters: with a new callback on each render the effect would run
  // again after every tab change and put the user straight back on "Claim".
  useFocusEffect(
    useCallback(() => {
      // The screen stays mounted while another one covers it, so without this a return would show
      // the tab that was left open.
      setTab('claim');
    }, []),
  );

  // Takes the whole record, not just its id, because `openGift` also sends the product type's id
  // from `gift.Product.ProductType`. A gift without a product goes out with that id undefined.
  const claim = useAction(async (gift: GiftRecord) => {
    const answer = await openGift(gift);
    if (answer.ok) {
      // Neither read is awaited, so the toast appears at once and the lists catch up when their
      // answers arrive. Both are needed: the first drops the claimed gift, the second adds it to
      // the history.
      void gifts.refetch();
      void history.refetch();
      showBoxToast(GIFT_CLAIMED, 'success');
      return;
    }
    // A refusal shows the server's own text, such as "Rewards expired", and the general message
    // only when there is none. The lists are not read again in this case.
    showBoxToast(answer.msg ?? OPEN_FAILED);
  });
  // One flag for the whole screen: while any gift is being claimed, every card's button gets
  // `busy`.
  const busy = claim.busy;
  // `isLoading` holds only during a fetch with nothing cached, so the history read that follows a
  // claim does not bring the loader back.
  const loading = history.isLoading || busy;

  // Shared by the card and its square picture. The picture is 18 smaller, which is the card's
  // padding of 9 on both sides, so a change to that padding has to be made in both places.
  const cardWidth = wp(43);

  // On the claim tab `isExpired` and `isClaimed` only change the button's look, with expired
  // winning when both are set. The press still sends the claim, and the server's refusal comes
  // back as a toast.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="My Gifts" rightEmpty />
      <TabButtons tabs={TABS} selected={tab} onSelect={setTab} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {tab === 'claim' ? (
          groups.length === 0 ? (
            <View style={styles.empty}>
              <Image source={iconPath.NoGiftsFound} style={styles.emptyPicture} resizeMode="contain" />
              <AppText title={NO_GIFTS} color={colors.text} fontFamily={fonts.PoppinsMedium} textAlign margin={[hp(2), 0, 0, 0]} />
            </View>
          ) : (
            groups.map((group) => (
              <View key={group.createdAt}>
                <AppText title={longDate(group.createdAt)} color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[hp(2), 0, hp(1), 0]} />
                <View style={styles.grid}>
                  {group.data.map((gift, index) => (
                    <View key={String(gift.id ?? index)} style={[styles.card, { width: cardWidth, borderColor: colors.border }]}>
                      <View style={[styles.picture, { width: cardWidth - 18, height: cardWidth - 18, backgroundColor: colors.round }]}>
                        {gift.Product?.image ? <Image source={{ uri: gift.Product.image }} style={styles.fill} resizeMode="cover" /> : null}
                      </View>
                      <AppText title={gift.gift_name ?? ''} color={colors.text} fontFamily={fonts.PoppinsMedium} numberOfLines={1} margin={[6, 0, 0, 0]} />
                      <ClaimButton
                        wide
                        label="Claim"
                        look={gift.isExpired ? 'pale' : gift.isClaimed ? 'outlined' : 'filled'}
                        busy={busy}
                        onPress={() => claim.run(gift)}
                        accessibilityLabel={`Claim ${gift.gift_name ?? ''}`}
                      />
                    </View>
                  ))}
                </View>
              </View>
            ))
          )
        ) : sections.length === 0 ? (
          <AppText title={NO_GIFT_ORDERS} color={colors.text} textAlign margin={[hp(4), 0, 0, 0]} />
        ) : (
          sections.map((section, index) => (
            <View key={`${section.date}-${index}`}>
              <AppText title={monthTitle(section.date)} color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} margin={[hp(2), 0, hp(1), 0]} />
              {section.data.item.map((record, row) => (
                <GiftHistoryRow key={String(record.id ?? row)} record={record} />
              ))}
            </View>
          ))
        )}
        <View style={styles.end} />
      </ScrollView>
      <Loader loading={loading} />
    </ScreenContainer>
  );
}

function GiftHistoryRow({ record }: { record: GiftRecord }) {
  const colors = useThemeColors();
  const status = record.status ?? '';
  // Label, value and an optional colour; where the colour is undefined the theme's text colour is
  // used. Only "Type" is tinted, by the order's status. Label and value are also joined into the
  // accessibility label, for example "Products Raffle Ticke...".
  const columns: [string, string, string | undefined][] = [
    ['Wallet', shortAddress(record.walletAddress), undefined],
    ['Products', shortGiftName(record.gift_name), undefined],
    ['Type', record.Product?.ProductType?.productType ?? '', statusColour(status)],
  ];
  // The date is the first ten characters of the ISO string, so "2024-06-01T23:30:00.000Z" shows as
  // 2024-06-01 with no shift to the device's time zone. A record without a date shows an empty
  // text.
  return (
    <View style={[styles.historyCard, { borderColor: colors.border }]} testID="gift-history-row">
      <View style={styles.historyTop}>
        <AppText title={(record.createdAt ?? '').slice(0, 10)} color={colors.text} size="h7" />
        <AppText title={status} color="#35C17E" size="h7" fontFamily={fonts.PoppinsMedium} />
      </View>
      <View style={styles.columns}>
        {columns.map(([label, value, colour]) => (
          <View key={label} style={styles.column} accessibilityLabel={`${label} ${value}`}>
            <AppText title={label} color={colors.placeholder} size="h7" />
            <AppText title={value} color={colour ?? colors.text} size="h7" fontFamily={fonts.PoppinsMedium} numberOfLines={1} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `fill` stretches the image over the `picture` square, whose `overflow: 'hidden'` clips it to the
 * rounded corners. `end` leaves room below the last row when scrolled down.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { borderWidth: 1, borderRadius: 12, padding: 9, marginBottom: 12 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  empty: { alignItems: 'center', marginTop: hp(10) },
  emptyPicture: { width: wp(45), height: wp(45) },
  historyCard: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 10 },
  historyTop: { flexDirection: 'row', justifyContent: 'space-between' },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  end: { height: hp(8) },
});
