/*
 * Lets the user choose a count, has that many ticket numbers drawn and reserved, and then enters
 * those numbers in the raffle. SelectTickets checks the route, and TicketSelection does the work:
 * count, draw, reserved numbers, confirm, RafflesSummary. Draw, entry and release share the
 * pending ref, which tells whether reserved numbers still have to be given back. It is set after a
 * successful draw and cleared by an entry or a release, so leaving the screen or closing the app
 * gives back unused numbers without touching entered ones.
 */
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { onAppClose } from '#/platform/appClose';
import { IndicatorScrollView } from '#/platform/indicatorScroll';
import {
  drawRaffleTickets,
  enterRaffle,
  heldTicketsQuery,
  raffleQuery,
  rafflesQuery,
  releaseRaffleTickets,
  storeCatalogueQuery,
} from '#/points/pointsApi';
import { RaffleFigures } from '#/points/raffles/components/RaffleFigures';
import { TicketStepper } from '#/points/raffles/components/TicketStepper';
import {
  canRaise,
  chanceText,
  paddedBalance,
  raffleTicketGroup,
  soldOf,
  ticketBalanceOf,
  ticketsLeft,
  type RaffleRecord,
} from '#/points/raffles/raffleRecord';

/**
 * The route's record is optional at run time, whatever this type says; SelectTickets checks it
 * before use.
 */
export type SelectTicketsProps = CompositeScreenProps<MainStackScreenProps<'SelectTickets'>, NativeStackScreenProps<RootStackParamList>>;

/**
 * Shown when Generate is pressed while the count is still 0.
 */
export const SELECT_COUNT_FIRST = 'Please Select the number of tickets to be generated';
/**
 * Measured against the user's own ticket balance, not against the tickets left in the raffle.
 */
export const MORE_THAN_AVAILABLE = 'You cannot generate tickets more than available tickets.';
/**
 * Shown in the notice sheet when Confirm is pressed before numbers have been drawn.
 */
export const NOTHING_GENERATED = '🎟️ Please specify the number of tickets you would like to generate randomly.';
/**
 * Used when a failed draw brings no message, and when a successful answer does not hold a list.
 */
const DRAW_FAILED = 'The tickets could not be generated. Please try again.';
/**
 * Used when a refused entry brings no message of its own.
 */
const ENTRY_FAILED = 'The entry could not be completed. Please try again.';

/**
 * Shared by the buy label, the scroll indicator, the Generate button and the number chips.
 */
const BLUE = '#3553D5';

/**
 * Hides the toast still showing first, so that the new text replaces it.
 */
const showToast = (text: string) => {
  Toast.hide();
  Toast.show({ type: 'error', text1: text });
};

/** Choosing how many numbers to draw, drawing them, and entering them in the raffle. */
export function SelectTickets({ navigation, route }: SelectTicketsProps) {
  // The record is one level deep here, as RafflesDetails passes it.
  const raffle = route.params?.data as RaffleRecord | undefined;
  // Checking here, in a component without hooks, lets TicketSelection rely on a defined id and
  // call its hooks unconditionally. The comparison with undefined lets an id of 0 through.
  if (!raffle || raffle.id === undefined) {
    // Opened by a push message: no raffle to enter.
    return <NoRaffle onBack={() => navigation.goBack()} />;
  }
  return <TicketSelection raffle={raffle} navigation={navigation} route={route} />;
}

/** Says in the console which of the screen's reads failed. */
function useReadFailures(reads: [string, Error | null][]) {
  // The reads array is new in each render, but the joined string is compared by value, so the
  // effect runs only when a failure appears, changes or goes. With four reads and the first
  // failing with "timeout", it is "Raffle: timeout|||"; splitting and filtering leaves one line to
  // log.
  const failed = reads.map(([what, error]) => (error ? `${what}: ${error.message}` : '')).join('|');
  useEffect(() => {
    failed
      .split('|')
      .filter(Boolean)
      .forEach((line) => console.log('Could not be read', line));
  }, [failed]);
}

/**
 * Nothing has been reserved at this point, so Back needs no release and simply pops the screen.
 */
function NoRaffle({ onBack }: { onBack: () => void }) {
  const colors = useThemeColors();
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={onBack} title="Select Your Tickets" rightEmpty />
      <AppText title="Choose a raffle to enter from the raffles list." color={colors.placeholder} textAlign margin={[hp(4), wp(5), 0, wp(5)]} />
    </ScreenContainer>
  );
}

/**
 * Holds the whole draw and entry cycle. It is rendered only with a raffle whose id is defined,
 * which the queries and requests below depend on.
 */
function TicketSelection({ raffle, navigation }: SelectTicketsProps & { raffle: RaffleRecord }) {
  const colors = useThemeColors();
  const id = raffle.id;
  // How many numbers the next draw asks for. Once numbers are drawn, changing it has no effect on
  // what Confirm sends.
  const [count, setCount] = useState(0);
  // Each read again with every visit: the numbers held and the balance change with each entry.
  const record = useQuery({ ...raffleQuery(id), refetchOnMount: 'always' });
  const heldRead = useQuery({ ...heldTicketsQuery(id), refetchOnMount: 'always' });
  // The tab "live" answers with the user's ticket balance.
  const live = useQuery({ ...rafflesQuery('live'), refetchOnMount: 'always' });
  // Has no refetchOnMount override, unlike the three reads above: the catalogue does not change
  // with an entry.
  const catalogue = useQuery(storeCatalogueQuery());
  // A numeric cap from the fresh read wins, then the route's copy, then 0. With 10 read and 5 in
  // the route the limit is 10; while the read is pending it is 5.
  const maxCap = record.data?.maxCap;
  const maxPerUser = typeof maxCap === 'number' ? maxCap : (raffle.maxCap ?? 0);
  // Empty until the read answers, so the limits and the number list begin without the numbers
  // already held.
  const held = heldRead.data ?? [];
  const balance = ticketBalanceOf(live.data?.totalTickets);
  const products = catalogue.data?.productsArry;
  // Stays undefined until the catalogue has loaded; buyTickets then opens the store without a
  // chosen group.
  const ticketGroup = useMemo(() => (catalogue.data ? raffleTicketGroup(products) : undefined), [catalogue.data, products]);
  useReadFailures([
    ['Raffle', record.error],
    ['Held tickets', heldRead.error],
    ['Ticket balance', live.error],
    ['Bolt store catalogue', catalogue.error],
  ]);

  // The numbers of the latest draw, exactly as they will be sent by Confirm.
  const [reserved, setReserved] = useState<number[]>([]);
  // Off after a draw until its numbers are given back, and after an entry.
  const [generateDisabled, setGenerateDisabled] = useState(false);
  // Switched back on only after a refused entry. After a successful one it stays off, so the same
  // numbers cannot be sent again from this screen.
  const [confirmDisabled, setConfirmDisabled] = useState(false);
  const [notice, setNotice] = useState(false);
  // A draw and an entry are one request at a time, behind the loader.
  const send = useAction((job: () => Promise<void>) => job());
  // Numbers reserved on this visit and not yet entered or released: what leaving gives back.
  const pending = useRef(false);
  // Cleared when the screen goes: a draw answered after that is given back at once.
  const onScreen = useRef(true);

  // Clears the flag before sending, so a second caller, such as the unmount after an app close,
  // finds nothing left to release. The result is undefined when nothing was pending, and callers
  // use that to tell the two cases apart.
  const release = useCallback(() => {
    if (!pending.current) return undefined;
    pending.current = false;
    return releaseRaffleTickets(id);
  }, [id]);

  useEffect(() => {
    // When nothing was pending, the state is left alone, so numbers that have already been entered
    // stay on display.
    const stopListening = onAppClose(() => {
      if (!release()) return;
      // The numbers are given back: a later visit to the screen draws again.
      setReserved([]);
      setGenerateDisabled(false);
    });
    // Set again on setup because the cleanup below clears it, and the effect can run more than
    // once for the same component.
    onScreen.current = true;
    // After leave or a successful entry the flag is already down, so this release sends nothing
    // more.
    return () => {
      onScreen.current = false;
      stopListening();
      // Leaving in any way but forwards (header or hardware back, a gesture, the browser's back).
      void release();
    };
  }, [id, release]);

  // One leave per screen: a second Back while the first runs would pop the screen beneath.
  const leave = useAction(async (waitForRelease: boolean) => {
    // When nothing is pending on this side, a release is still sent, so this path makes exactly
    // one release request either way.
    const releasing = release() ?? releaseRaffleTickets(id);
    // The hardware back goes once the numbers are given back; the header's at once.
    if (waitForRelease) await releasing;
    // For the header's Back this comes before the release has answered, so the user does not wait
    // for the network.
    navigation.goBack();
    // Keeps the action running until the release has settled, even though the screen may already
    // be gone.
    await releasing;
  });
  // Taken out so that the focus effect below depends on the function alone, not on the whole
  // action object.
  const leaveRun = leave.run;

  useFocusEffect(
    useCallback(() => {
      // Registered only while the screen has focus. RafflesSummary opens on top with this screen
      // still mounted beneath, and Back there must not end up here.
      const onBack = () => {
        void leaveRun(true);
        // Tells React Native that the press was handled; otherwise the default Back would act as
        // well, before the release is done.
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [leaveRun]),
  );

  const goBack = () => void leave.run(false);

  // Gathers the four bounds for canRaise: tickets left in the raffle, the cap per user, the
  // numbers already held and the user's balance.
  const limits = { ticketsLeft: ticketsLeft(raffle), maxPerUser, held: held.length, balance };
  const raisable = canRaise(count, limits);
  // Held numbers come first, and the list below relies on that order. With held [3, 8] and
  // reserved [21], index 2 is not below the held length of 2, so 21 is marked as reserved.
  const shown = [...held, ...reserved];
  const sold = soldOf(raffle);
  const total = raffle.totalTickets ?? 0;

  const generateRaffleTickets = () =>
    send.run(async () => {
      // Repeats the button's own disabled state inside the action, so the rule does not depend on
      // the button alone.
      if (generateDisabled) return;
      if (count === 0) {
        showToast(SELECT_COUNT_FIRST);
        return;
      }
      // The balance may have been read after the count was chosen, so it is checked again here.
      // With a balance of 3, a count of 4 is refused and 3 goes through.
      if (count > balance) {
        showToast(MORE_THAN_AVAILABLE);
        return;
      }
      // Turned off before the request and left off after success, so a second draw cannot replace
      // reserved numbers that nobody has given back.
      setGenerateDisabled(true);
      const answer = await drawRaffleTickets(id, count);
      // The cleanup ran while pending was still false and released nothing, so numbers that arrive
      // now have to be given back here directly.
      if (!onScreen.current) {
        // Left by a gesture or the browser's back while the draw was under way.
        if (answer.ok) void releaseRaffleTickets(id);
        return;
      }
      // A successful answer without a list counts as a failed draw, because reserved must hold an
      // array. The button is switched on again for another try.
      if (!answer.ok || !Array.isArray(answer.data)) {
        setGenerateDisabled(false);
        showToast((!answer.ok && answer.msg) || DRAW_FAILED);
        return;
      }
      // From here on, leaving the screen or closing the app gives the numbers back.
      pending.current = true;
      setReserved(answer.data);
    });

  const confirmRaffleEntry = () =>
    send.run(async () => {
      if (confirmDisabled) return;
      // Confirm needs numbers from a draw on this visit; numbers held from earlier entries do not
      // count.
      if (reserved.length === 0) {
        setNotice(true);
        return;
      }
      setConfirmDisabled(true);
      // Sends the drawn numbers themselves, not the count, which may have been changed since the
      // draw.
      const answer = await enterRaffle(id, reserved);
      if (!answer.ok) {
        // The numbers stay reserved and pending after a refusal, so the user can confirm them
        // again or leave and give them back.
        setConfirmDisabled(false);
        showToast(answer.msg ?? ENTRY_FAILED);
        return;
      }
      // Has to be cleared once the entry succeeds: this screen remains mounted beneath the
      // summary, and its later cleanup would otherwise release numbers that are already entered.
      pending.current = false;
      navigation.navigate('RafflesSummary');
    });

  const buyTickets = () => navigation.navigate('BoltStoreAll', ticketGroup ? { item: ticketGroup } : undefined);

  // The balance turns red when the raffle is sold out. The test total > 0 keeps a raffle without a
  // known total from counting as sold out through 0 === 0, while 200 sold of 200 does. The chance
  // text counts held and reserved numbers together, so it changes right after a draw.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={goBack} title="Select Your Tickets" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <RaffleFigures raffle={raffle} maxPerUser={maxPerUser} />

        <View style={[styles.balanceRow, { borderColor: colors.border }]}>
          <AppText title="Available Tickets" size="h5" color={colors.text} />
          <AppText
            title={paddedBalance(balance)}
            size="h5"
            color={total > 0 && sold === total ? '#E0410F' : colors.text}
            fontFamily={fonts.PoppinsBold}
            margin={[0, 0, 0, 6]}
            testID="available-tickets"
          />
          <View style={styles.grow} />
          <TouchableOpacity onPress={buyTickets} style={styles.buy} accessibilityRole="button" accessibilityLabel="Buy Raffle Tickets">
            <Image source={iconPath.Plus} style={styles.plus} resizeMode="contain" />
            <AppText title="Buy Raffle Tickets" size="h7" color={BLUE} fontFamily={fonts.PoppinsMedium} margin={[0, 0, 0, 4]} />
          </TouchableOpacity>
        </View>

        <View style={styles.stepperRow}>
          <TicketStepper count={count} canRaise={raisable} onChange={setCount} />
          <TouchableOpacity
            onPress={() => void generateRaffleTickets()}
            style={[styles.generate, { opacity: generateDisabled ? 0.4 : 1 }]}
            disabled={generateDisabled}
            accessibilityRole="button"
            accessibilityLabel="Generate Tickets"
            accessibilityState={{ disabled: generateDisabled }}
          >
            <AppText title="Generate Tickets" size="h7" color="#FFFFFF" fontFamily={fonts.PoppinsSemiBold} />
          </TouchableOpacity>
        </View>

        <AppText title={chanceText(shown.length, raffle.totalTickets)} size="h5" color="#1DA851" fontFamily={fonts.PoppinsMedium} textAlign margin={[hp(1.5), 0, 0, 0]} />

        <AppText title="Your Ticket Numbers" size="h3" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[hp(2), 0, 8, 0]} />
        <IndicatorScrollView
          style={[styles.numbers, { borderColor: colors.border }]}
          contentContainerStyle={styles.numbersInner}
          indicatorHeight={50}
          indicatorColor={BLUE}
          testID="ticket-numbers"
        >
          {shown.map((n, index) => (
            <View key={`${n}-${index}`} style={styles.number} testID={index < held.length ? 'held-number' : 'reserved-number'}>
              <AppText title={String(n)} size="h7" color="#FFFFFF" fontFamily={fonts.PoppinsSemiBold} />
            </View>
          ))}
        </IndicatorScrollView>

        <View style={[styles.summaryRow, { borderColor: colors.border }]} accessibilityLabel={`Product ${raffle.name ?? ''}`}>
          <AppText title="Product" size="h5" color={colors.text} />
          <AppText title={raffle.name ?? ''} size="h5" color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
        </View>
        <View style={[styles.summaryRow, { borderColor: colors.border }]} accessibilityLabel={`Selected Tickets ${count}`}>
          <AppText title="Selected Tickets" size="h5" color={colors.text} />
          <AppText title={String(count)} size="h5" color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton Text="Confirm" borderRadius={50} disabled={confirmDisabled} onPress={() => void confirmRaffleEntry()} testID="confirm-entry" />
      </View>
      {notice ? (
        <NoticeSheet ff={setNotice} height={55} image={iconPath.WarningNotification} title="Unable to proceed" detail={NOTHING_GENERATED} />
      ) : null}
      <Loader loading={send.busy} />
    </ScreenContainer>
  );
}

/**
 * numbers has a fixed height, so a long list scrolls inside its frame instead of stretching the
 * page. numbersInner wraps the chips onto new rows.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingTop: hp(1.5), paddingBottom: hp(3) },
  grow: { flex: 1 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 12, marginTop: hp(2) },
  buy: { flexDirection: 'row', alignItems: 'center' },
  plus: { width: 16, height: 16 },
  stepperRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hp(2) },
  generate: { backgroundColor: BLUE, borderRadius: 50, paddingHorizontal: 18, paddingVertical: 10 },
  numbers: { height: wp(85), borderWidth: 1, borderRadius: 12 },
  numbersInner: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  number: { backgroundColor: BLUE, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: 1 },
  footer: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
});
