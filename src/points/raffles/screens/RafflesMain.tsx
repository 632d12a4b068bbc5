/*
 * Loads the raffles of the selected tab and shows them in a two-column grid below a banner and the
 * user's ticket balance. The tab state picks the query, and that query's answer feeds both the
 * grid and the balance. Pressing another tab switches the query, while pressing the current one
 * reads it again. From here the user goes on to a raffle's details, the ticket history, the
 * notifications or the bolt history.
 */
import { useQuery } from '@tanstack/react-query';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useUnreadCount } from '#/frame/api/unreadCountApi';
import type { MainStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { useRefetchOnFocus } from '#/frame/state/useRefetchOnFocus';
import { useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { currentBolts, rafflesQuery } from '#/points/pointsApi';
import { RaffleCard } from '#/points/raffles/components/RaffleCard';
import { RaffleRulesSheet } from '#/points/raffles/components/RaffleRulesSheet';
import { RAFFLE_TABS, ticketBalanceOf, type RaffleTab } from '#/points/raffles/raffleRecord';

/**
 * The composite type allows navigation both within the main stack (RafflesDetails, TicketHistory)
 * and to root-stack targets such as ProfileStack.
 */
export type RafflesMainProps = CompositeScreenProps<MainStackScreenProps<'RafflesMain'>, NativeStackScreenProps<RootStackParamList>>;

/** The raffles' banner is the seventh of Home's side banners. */
const RAFFLE_BANNER_INDEX = 6;

/** The hub: banner and rules, the ticket balance, and the raffles of one tab. */
export function RafflesMain({ navigation }: RafflesMainProps) {
  // The theme colours apply to the unselected tabs, the empty text and the banner's ground; the
  // tickets panel keeps fixed colours because it lies over a picture.
  const colors = useThemeColors();
  const allBanners = useAuthField('allBanners');
  // Passed through currentBolts for the header, which shows 0 when that gives null or undefined.
  const totalBolts = useAuthField('totalBolts');
  // The string case has to be ruled out before banners can be read. A list with fewer than seven
  // entries gives undefined, and the panel then shows its background colour without picture or
  // name.
  const banner = allBanners === '' ? undefined : allBanners.banners?.[RAFFLE_BANNER_INDEX];
  // Holds the object out of RAFFLE_TABS itself, not a copy, so tabs can be compared by identity in
  // choose and in the tab row.
  const [tab, setTab] = useState<RaffleTab>(RAFFLE_TABS[0]);
  const unread = useUnreadCount();
  // Whether the rules sheet is mounted. The sheet receives setRules, so it can close itself.
  const [rules, setRules] = useState(false);
  // Each tab has its own entry, so a late answer for a tab just left never fills this one.
  const shown = useQuery(rafflesQuery(tab.type));
  // This screen stays mounted beneath the ones opened from it, so coming back does not mount it
  // again. The refetch is handed to the focus hook so that a balance changed by an entry can be
  // picked up.
  useRefetchOnFocus(shown.refetch);
  // The back end lists the oldest first.
  const raffles = useMemo(() => [...(shown.data?.rafflesData ?? [])].reverse(), [shown.data]);
  // The ticket count is the user's, not the tab's: the last one read stays.
  const lastBalance = useRef(0);
  // While a newly chosen tab has no data yet, the ref keeps the earlier figure: with 5 tickets
  // read on one tab, the panel goes on showing 5 until the next tab answers. A ref is enough here,
  // because the arrival of data already causes the render.
  if (shown.data) lastBalance.current = ticketBalanceOf(shown.data.totalTickets);
  // Read after the assignment above, so an answer shows in the same render in which it arrives.
  const balance = lastBalance.current;
  // isFetching is also true while data already shown is being read again, so the loader appears on
  // a repeated press of a tab as well as on the first load.
  const loading = shown.isFetching;

  // Setting the tab to the value it already has would change nothing in React, so a press on the
  // current tab asks for a refetch instead.
  const choose = (next: RaffleTab) => {
    if (next === tab) void shown.refetch();
    else setTab(next);
  };

  // Two cards and a gap of 12 share wp(90). If that came to 360, each card would be (360 - 12) / 2
  // = 174 wide, and the remaining 12 would become the gap through space-between in the column
  // style.
  const cardWidth = (wp(90) - 12) / 2;

  // The empty text waits until data is defined, so a tab that has not answered yet is not declared
  // empty. Raffles without an id are keyed by their place. The item is wrapped twice on its way to
  // RafflesDetails, because that screen unwraps it twice.
  return (
    <ScreenContainer>
      <ScreenHeader
        inset
        back
        onPress={() => navigation.goBack()}
        count
        notification
        notificationCount={unread}
        onPressNotification={() => navigation.navigate('ProfileStack', { screen: 'Notifications' })}
        data={currentBolts(totalBolts) ?? 0}
        onPressCount={() => navigation.navigate('MainStack', { screen: 'BoltHistory' })}
      />
      <View style={styles.top}>
        <PanelBackground
          source={banner?.image ? { uri: banner.image } : undefined}
          style={[styles.banner, { backgroundColor: colors.round }]}
          imageStyle={styles.rounded}
          testID="raffles-banner"
        >
          <View style={styles.bannerTop}>
            <View style={styles.pill}>
              <AppText title="Raffle" color="#FFFFFF" size="h7" fontFamily={fonts.PoppinsMedium} />
            </View>
            <TouchableOpacity onPress={() => setRules(true)} style={styles.pill} accessibilityRole="button" accessibilityLabel="T&C's">
              <AppText title="T&C's" color="#FFFFFF" size="h7" fontFamily={fonts.PoppinsMedium} />
            </TouchableOpacity>
          </View>
          {banner?.name ? <AppText title={banner.name} color="#FFFFFF" size="h22" fontFamily={fonts.PoppinsSemiBold} /> : null}
          <AppText title="Apple is not a sponsor nor is involved in any Orvane raffles" color="#FFFFFF" size="h7" />
        </PanelBackground>

        <PanelBackground source={iconPath.TicketHistoryBanner} style={styles.tickets} imageStyle={styles.panelImage} resizeMode="cover">
          {/* Keeps the figures readable over whatever the picture shows. */}
          <View style={styles.shade} pointerEvents="none" />
          <Image source={iconPath.TicketTop} style={styles.ticketTop} resizeMode="contain" />
          <View style={styles.ticketFigures}>
            <AppText title="AVAILABLE TICKETS" color="rgba(255,255,255,0.7)" size="h7" fontFamily={fonts.PoppinsMedium} />
            <AppText title={String(balance)} color="#FFFFFF" size="h22" fontFamily={fonts.PoppinsBold} testID="ticket-balance" />
          </View>
          <TouchableOpacity
            onPress={() => navigation.navigate('TicketHistory')}
            style={styles.historyButton}
            accessibilityRole="button"
            accessibilityLabel="Ticket History"
          >
            <AppText title="Ticket History" color="#3553D5" size="h7" fontFamily={fonts.PoppinsSemiBold} />
          </TouchableOpacity>
        </PanelBackground>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {RAFFLE_TABS.map((t) => {
            // An identity check is sufficient, since the state holds one of these same objects.
            const selected = t === tab;
            // A selected tab takes its border colour from tabSelected, the others from the theme,
            // so the border width and with it the tab's size stay the same.
            return (
              <TouchableOpacity
                key={t.type}
                onPress={() => choose(t)}
                style={[styles.tab, selected ? styles.tabSelected : { borderColor: colors.border }]}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={t.label}
              >
                <AppText title={t.label} color={selected ? '#FFFFFF' : colors.text} size="h7" fontFamily={fonts.PoppinsMedium} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        data={raffles}
        keyExtractor={(item, index) => String(item.id ?? index)}
        numColumns={2}
        columnWrapperStyle={styles.column}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <RaffleCard raffle={item} width={cardWidth} onPress={() => navigation.navigate('RafflesDetails', { data: { data: item } })} />
        )}
        ListEmptyComponent={shown.data === undefined ? null : <AppText title={tab.empty} color={colors.placeholder} textAlign margin={[hp(4), 0, 0, 0]} />}
      />
      {rules ? <RaffleRulesSheet ff={setRules} /> : null}
      <Loader loading={loading} />
    </ScreenContainer>
  );
}

/**
 * bannerTop is absolute, so the pills stay at the top while flex-end pushes the name and notice to
 * the bottom. shade covers the whole tickets panel and is rendered before the figures, which puts
 * it beneath them; the panel's hidden overflow clips it to the rounded corners. Cards leave their
 * gap to column, so changing the 12 in cardWidth changes the gap.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: wp(5) },
  banner: { minHeight: hp(18), borderRadius: 16, padding: 16, justifyContent: 'flex-end', marginTop: hp(1) },
  rounded: { borderRadius: 16 },
  // The picture fills the panel, whatever its own size.
  panelImage: { borderRadius: 16, width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(12,25,78,0.6)' },
  bannerTop: { position: 'absolute', top: 12, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  pill: { backgroundColor: 'rgba(255,255,255,0.25)', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  tickets: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, overflow: 'hidden', padding: 14, marginTop: hp(1.5), backgroundColor: '#0C194E' },
  ticketTop: { width: 40, height: 40 },
  ticketFigures: { flex: 1, marginHorizontal: 12 },
  historyButton: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  tabs: { gap: 10, paddingVertical: hp(1.5) },
  tab: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 6 },
  tabSelected: { backgroundColor: '#3553D5', borderColor: '#3553D5' },
  grid: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  column: { justifyContent: 'space-between' },
});
