import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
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
import { currentBolts, readRaffles } from '#/points/pointsApi';
import { RaffleCard } from '#/points/raffles/components/RaffleCard';
import { RaffleRulesSheet } from '#/points/raffles/components/RaffleRulesSheet';
import { RAFFLE_TABS, ticketBalanceOf, type RaffleRecord, type RaffleTab } from '#/points/raffles/raffleRecord';
import { unreadCountNotification } from '#/profile/profileApi';

export type RafflesMainProps = CompositeScreenProps<MainStackScreenProps<'RafflesMain'>, NativeStackScreenProps<RootStackParamList>>;

/** The raffles' banner is the seventh of Home's side banners. */
const RAFFLE_BANNER_INDEX = 6;

/** The hub: banner and rules, the ticket balance, and the raffles of one tab. */
export function RafflesMain({ navigation }: RafflesMainProps) {
  const colors = useThemeColors();
  const allBanners = useAuthField('allBanners');
  const totalBolts = useAuthField('totalBolts');
  const banner = allBanners === '' ? undefined : allBanners.banners?.[RAFFLE_BANNER_INDEX];
  const [tab, setTab] = useState<RaffleTab>(RAFFLE_TABS[0]);
  const [raffles, setRaffles] = useState<RaffleRecord[]>([]);
  const [balance, setBalance] = useState(0);
  const [unread, setUnread] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [rules, setRules] = useState(false);

  const loadTab = useCallback(async (shown: RaffleTab) => {
    setLoading(true);
    const answer = await readRaffles(shown.type);
    setLoading(false);
    if (!answer.ok || answer.status !== 200) {
      console.log('Raffles could not be read', answer.ok ? answer.status : answer.status ?? answer.kind);
      return;
    }
    setBalance(ticketBalanceOf(answer.data?.totalTickets));
    // The back end lists the oldest first.
    setRaffles([...(answer.data?.rafflesData ?? [])].reverse());
  }, []);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void unreadCountNotification().then((result) => {
        const count = result.ok ? result.data?.count : undefined;
        if (live && typeof count === 'number') setUnread(count);
      });
      void loadTab(tab);
      return () => {
        live = false;
      };
    }, [loadTab, tab]),
  );

  const choose = (next: RaffleTab) => {
    // Choosing another tab reloads through the focus effect; the same tab reloads here.
    if (next === tab) void loadTab(next);
    else setTab(next);
  };

  const cardWidth = (wp(90) - 12) / 2;

  return (
    <ScreenContainer>
      <ScreenHeader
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
            const selected = t === tab;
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
        ListEmptyComponent={<AppText title={tab.empty} color={colors.placeholder} textAlign margin={[hp(4), 0, 0, 0]} />}
      />
      {rules ? <RaffleRulesSheet ff={setRules} /> : null}
      <Loader loading={loading} />
    </ScreenContainer>
  );
}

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
