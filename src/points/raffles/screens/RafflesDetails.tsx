/*
 * Shows one raffle from two sources: the record handed over in the route, and a second read of the
 * same raffle by its id. The route record supplies the title, picture, description, end check and
 * most figures, so the screen has something to draw before the read answers. The read record
 * supplies the cap per user, the winner and the buyers. Once a winner is found, the winner panel
 * takes the place of the button that leads on to SelectTickets.
 */
import { useQuery } from '@tanstack/react-query';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { raffleQuery } from '#/points/pointsApi';
import { RaffleBuyerRow } from '#/points/raffles/components/RaffleBuyerRow';
import { RaffleFigures } from '#/points/raffles/components/RaffleFigures';
import {
  capitalizeFirst,
  hasWinner,
  raffleHasEnded,
  type RaffleRecord,
} from '#/points/raffles/raffleRecord';

/**
 * The composite type lets this main-stack screen also navigate to root-stack targets such as
 * ProfileStack.
 */
export type RafflesDetailsProps = CompositeScreenProps<MainStackScreenProps<'RafflesDetails'>, NativeStackScreenProps<RootStackParamList>>;

/**
 * Shown when the raffle is found to have ended at the moment Enter Now is pressed.
 */
export const RAFFLE_ENDED_TOAST = 'This raffle is ended!';

/** One raffle: its figures, the winner once drawn, the prize and the buyers. */
export function RafflesDetails({ navigation, route }: RafflesDetailsProps) {
  const colors = useThemeColors();
  // The record sits two levels deep because RafflesMain navigates with { data: { data: item } }.
  // Absent params give undefined, which the branch below the hooks handles. The cast checks
  // nothing at run time.
  const raffle = route.params?.data?.data as RaffleRecord | undefined;
  // Whether the prize description is unfolded; the arrow picture and the accessibility state
  // follow it.
  const [open, setOpen] = useState(false);
  // Read with each visit, for the raffle the screen was opened with.
  const [id] = useState(raffle?.id);
  // Without an id the query stays disabled, so the fallback passed to raffleQuery is not
  // requested. The hook still has to run in that case, because hooks must be called in the same
  // order in each render.
  const record = useQuery({ ...raffleQuery(id ?? ''), enabled: id !== undefined, refetchOnMount: 'always' });
  // Turns null, an answer without a record, into undefined, so the code below has one absent case
  // to deal with.
  const loaded = record.data ?? undefined;
  const buyers = loaded?.RafflesTickets ?? [];
  // Data that is undefined means the read has not answered yet and does not count as missing; null
  // means it answered without a record.
  const missing = record.isError || record.data === null;
  // Logging in an effect writes one line per change of outcome instead of one per render. A null
  // record carries no error, so the text falls back to "no record".
  useEffect(() => {
    if (missing) console.log('Raffle could not be read', record.error?.message ?? 'no record');
  }, [missing, record.error]);

  // This return has to stay below the hooks above; placed before them, the number of hooks could
  // differ between renders.
  if (!raffle) {
    // Opened by a push message: there is no raffle to show.
    return (
      <ScreenContainer>
        <ScreenHeader inset back onPress={() => navigation.goBack()} title="Raffle" rightEmpty />
        <AppText title="This raffle could not be found." color={colors.placeholder} textAlign margin={[hp(4), wp(5), 0, wp(5)]} />
      </ScreenContainer>
    );
  }

  // The end is checked against the clock at the press, not at render, so a screen left open past
  // the end still refuses the entry.
  const enterNow = () => {
    if (raffleHasEnded(raffle, Date.now())) {
      // Clears a toast that is still up, so a repeated press shows the message afresh with its
      // full two seconds.
      Toast.hide();
      Toast.show({ type: 'error', text1: RAFFLE_ENDED_TOAST, visibilityTime: 2000 });
      return;
    }
    // SelectTickets expects the record one level deep, unlike the two levels this screen receives.
    navigation.navigate('SelectTickets', { data: raffle });
  };

  // The choice between winner panel and Enter button rests on the record read here, not on the
  // route's copy, so a winner drawn after the list was loaded still appears. Buyers without a user
  // id are keyed by their place in the list.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title={raffle.title ?? ''} rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={[styles.card, { borderColor: colors.border }]}>
          <View style={[styles.picture, { backgroundColor: colors.round }]}>
            {raffle.image ? <Image source={{ uri: raffle.image }} style={styles.fill} resizeMode="cover" /> : null}
          </View>
          <View style={styles.cardBody}>
            <RaffleFigures raffle={raffle} maxPerUser={loaded?.maxCap ?? ''} />
          </View>
        </View>

        {hasWinner(loaded) ? (
          <View style={[styles.winner, { borderColor: colors.border }]} testID="raffle-winner">
            <View style={styles.winnerRow}>
              <Image
                source={loaded?.WinnerData?.profile_image ? { uri: loaded.WinnerData.profile_image } : iconPath.Avatar}
                style={styles.avatar}
              />
              <View style={styles.name}>
                <AppText title={capitalizeFirst(loaded?.WinnerData?.full_name)} size="h3" color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
                <AppText title="Winner" size="h7" color="#1DA851" fontFamily={fonts.PoppinsMedium} />
              </View>
            </View>
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            <View style={styles.figures}>
              <AppText title={`Total Tickets: ${loaded?.totalTickets ?? ''}`} size="h7" color={colors.text} />
              <AppText title={`Winning Ticket No: ${loaded?.winnerTicketNo ?? ''}`} size="h7" color="#1DA851" fontFamily={fonts.PoppinsSemiBold} />
            </View>
          </View>
        ) : (
          <GradientButton Text="Enter Now" borderRadius={50} onPress={enterNow} style={styles.enter} />
        )}

        <TouchableOpacity
          onPress={() => setOpen((o) => !o)}
          style={[styles.prizeHead, { borderColor: colors.border }]}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          accessibilityLabel="About the Prize"
        >
          <Image source={iconPath.DescriptionIcon} style={styles.icon} resizeMode="contain" />
          <View style={styles.name}>
            <AppText title="About the Prize" size="h5" color={colors.text} fontFamily={fonts.PoppinsMedium} margin={[0, 0, 0, 8]} />
          </View>
          <Image source={open ? iconPath.upDetail : iconPath.SelectDown} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
        {open ? <AppText title={raffle.description ?? ''} size="h7" color={colors.placeholder} margin={[8, 4, 0, 4]} /> : null}

        <AppText title="Raffle Ticket Leaderboard" size="h3" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[hp(2.5), 0, 10, 0]} />
        {buyers.map((buyer, index) => (
          <RaffleBuyerRow
            key={String(buyer.User?.id ?? index)}
            buyer={buyer}
            index={index}
            onPress={() => navigation.navigate('ProfileStack', { screen: 'EveryUserDetail', params: { id: buyer.User?.id } })}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The image is laid out absolutely and so adds no height of its own: picture has to set one, or
 * the area would collapse. The hidden overflow on card clips the picture to the rounded corners.
 * The style name is shared by the winner row and the prize heading, where it takes up the free
 * width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(5) },
  card: { borderWidth: 1, borderRadius: 16, overflow: 'hidden', marginTop: hp(1) },
  picture: { width: '100%', height: wp(60) },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cardBody: { padding: 12 },
  name: { flex: 1 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  winner: { borderWidth: 1, borderRadius: 16, padding: 12, marginTop: hp(2) },
  winnerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  divider: { height: 1, marginVertical: 10 },
  enter: { marginTop: hp(2) },
  prizeHead: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 12, marginTop: hp(2) },
  icon: { width: 20, height: 20 },
});
