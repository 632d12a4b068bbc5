/*
 * Reads the user's ticket ledger, groups its entries by day and lists them under day headings
 * below a panel with the ticket balance. Balance and entries come from the same answer, so they
 * belong to the same moment. The store catalogue is read separately and serves only the buy
 * button, which passes on the raffle-ticket group. EntryCard draws a single ledger entry and works
 * from that entry alone.
 */
import { useQuery } from '@tanstack/react-query';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { storeCatalogueQuery, ticketHistoryQuery } from '#/points/pointsApi';
import { raffleTicketGroup, ticketBalanceOf } from '#/points/raffles/raffleRecord';
import {
  dayHeading,
  groupTicketHistoryByDay,
  localTime,
  signedQuantity,
  type TicketLedgerEntry,
} from '#/points/raffles/ticketHistory';

/**
 * Typed like the other raffle screens; the component uses only navigation, since the ledger is not
 * tied to one raffle.
 */
export type TicketHistoryProps = CompositeScreenProps<MainStackScreenProps<'TicketHistory'>, NativeStackScreenProps<RootStackParamList>>;

/** The raffle-ticket ledger by day, newest first. */
export function TicketHistory({ navigation }: TicketHistoryProps) {
  // Colours the list and the empty text; the balance panel uses fixed colours because it lies over
  // a picture.
  const colors = useThemeColors();
  // Read with each visit.
  const history = useQuery({ ...ticketHistoryQuery(), refetchOnMount: 'always' });
  // Has no refetchOnMount override, unlike the ledger: a purchase or an entry changes the ledger,
  // not the goods on offer.
  const catalogue = useQuery(storeCatalogueQuery());
  // Also computed before the ledger has been read, so ticketBalanceOf has to cope with undefined.
  const balance = ticketBalanceOf(history.data?.totalTickets);
  // Taken out so that the grouping below depends on the list itself and not on the whole query
  // result.
  const ticketHistory = history.data?.ticketHistory;
  // Grouping runs again only when the query hands over a different list, not on each render. A
  // missing list is passed on as undefined.
  const days = useMemo(() => groupTicketHistoryByDay(ticketHistory), [ticketHistory]);
  // Taken out for the same reason, as a dependency of the memo below.
  const products = catalogue.data?.productsArry;
  // Undefined until the catalogue has loaded. The buy button works regardless: it then opens the
  // store without a chosen group.
  const ticketGroup = useMemo(() => (catalogue.data ? raffleTicketGroup(products) : undefined), [catalogue.data, products]);
  // An effect logs a failure once when it appears, not with each render.
  useEffect(() => {
    if (history.isError) console.log('Ticket history could not be read', history.error.message);
  }, [history.isError, history.error]);
  // Kept apart from the effect above, so a catalogue failure does not log the ledger's error a
  // second time.
  useEffect(() => {
    if (catalogue.isError) console.log('Bolt store catalogue could not be read', catalogue.error.message);
  }, [catalogue.isError, catalogue.error]);

  // Days are keyed by their day value, which therefore has to be unique among the groups. Entries
  // add their index to the key, since two of them can carry the same creation time or none. The
  // balance panel stands outside the list and stays in place while the days scroll.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Ticket History" rightEmpty />
      <View style={styles.side}>
        <PanelBackground source={iconPath.TicketHistoryBanner} style={styles.panel} imageStyle={styles.panelImage} resizeMode="cover">
          {/* Keeps the figures readable over whatever the picture shows. */}
          <View style={styles.shade} pointerEvents="none" />
          <View style={styles.grow}>
            <AppText title="AVAILABLE TICKETS" color="rgba(255,255,255,0.7)" size="h7" fontFamily={fonts.PoppinsMedium} />
            <View style={styles.balance}>
              <Image source={iconPath.TicketIcon} style={styles.ticket} resizeMode="contain" />
              <AppText title={String(balance)} color="#FFFFFF" size="h22" fontFamily={fonts.PoppinsBold} margin={[0, 0, 0, 8]} testID="ticket-balance" />
            </View>
          </View>
          <TouchableOpacity
            onPress={() => navigation.navigate('BoltStoreAll', ticketGroup ? { item: ticketGroup } : undefined)}
            accessibilityRole="button"
            accessibilityLabel="Buy Raffle Tickets"
          >
            <Image source={iconPath.BuyTicketButton} style={styles.buy} resizeMode="contain" />
          </TouchableOpacity>
        </PanelBackground>
      </View>
      {days.length === 0 ? (
        <View style={styles.empty}>
          <Image source={iconPath.tickethistorynotfound} style={styles.emptyPicture} resizeMode="contain" />
          <AppText title="Ticket history not found" color={colors.placeholder} textAlign margin={[12, 0, 0, 0]} />
        </View>
      ) : (
        <FlatList
          data={days}
          keyExtractor={(d) => d.day}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <View testID="ticket-day">
              <AppText title={dayHeading(item.day)} size="h5" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[hp(2), 0, 8, 0]} />
              {item.entries.map((entry, index) => (
                <EntryCard key={`${entry.createdAt ?? ''}-${index}`} entry={entry} />
              ))}
            </View>
          )}
        />
      )}
    </ScreenContainer>
  );
}

/**
 * One ledger entry: description and signed quantity on the left, time and direction arrow on the
 * right. Missing fields do not stop it from rendering; a missing description becomes blank text.
 */
function EntryCard({ entry }: { entry: TicketLedgerEntry }) {
  const colors = useThemeColors();
  // Counts a missing quantity as 0, for the arrow only; signedQuantity receives the raw value and
  // deals with absence itself.
  const quantity = entry.quantity ?? 0;
  // The sign decides the direction: -3 gives the outgoing arrow and 5 the incoming one, while 0 or
  // a missing quantity gives none.
  const arrow = quantity < 0 ? iconPath.OutGoing : quantity > 0 ? iconPath.InComing : undefined;
  // The label joins description and quantity, so a screen reader hears the sign that the arrow
  // shows by picture. The test id repeats the sign check, and it is reached only when an arrow
  // exists, so a quantity that is not negative is positive there.
  return (
    <View
      style={[styles.card, { borderColor: colors.border }]}
      accessibilityLabel={`${entry.description ?? ''} ${signedQuantity(entry.quantity)}`}
      testID="ticket-entry"
    >
      <View style={styles.left}>
        <AppText title={entry.description ?? ''} size="h5" color={colors.text} fontFamily={fonts.PoppinsMedium} />
        <View style={styles.balance}>
          <Image source={iconPath.TicketIcon} style={styles.small} resizeMode="contain" />
          <AppText title={signedQuantity(entry.quantity)} size="h7" color={colors.text} margin={[0, 0, 0, 6]} />
        </View>
      </View>
      <View style={styles.right}>
        <AppText title={`Time: ${localTime(entry.createdAt)}`} size="h7" color={colors.placeholder} />
        {arrow ? <Image source={arrow} style={styles.small} resizeMode="contain" testID={quantity < 0 ? 'outgoing' : 'incoming'} /> : null}
      </View>
    </View>
  );
}

/**
 * left and right split a card's inner width three to one. balance and small are used in more than
 * one place: balance lays out the figure in the panel and the quantity in each card, and small
 * sizes both the ticket icon and the arrow, so a change shows in both. shade comes first in the
 * panel and therefore lies beneath the figures.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: wp(5) },
  panel: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, overflow: 'hidden', padding: 14, marginTop: hp(1), backgroundColor: '#0C194E' },
  // The picture fills the panel, whatever its own size.
  panelImage: { borderRadius: 16, width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(12,25,78,0.6)' },
  grow: { flex: 1 },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ticket: { width: 28, height: 28 },
  buy: { width: wp(28), height: wp(10) },
  empty: { alignItems: 'center', marginTop: hp(8) },
  emptyPicture: { width: wp(40), height: wp(40) },
  list: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 8 },
  left: { flex: 3 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between' },
  small: { width: 16, height: 16 },
});
