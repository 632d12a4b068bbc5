/*
 * Draws the settings menu and runs the actions that start from it: switching the bolt boost,
 * claiming daily bolts, flipping night mode, logging out and deleting wallets. Boost state lives
 * in a hook and is refreshed whenever the screen gains focus, while the claim result, the open
 * sheets and the leaving flag are local state that decides which overlay is mounted. Logging out
 * and deleting begin in the same modal. Deletion goes through a PIN prompt, removes the wallets,
 * refreshes the wallet store and then joins the ordinary log-out path, so both ways end in the
 * same function.
 */
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ProfileStackParamList, ProfileStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { DarkModeEnable } from '#/frame/state/actions';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { CountdownTimer } from '#/frame/ui/CountdownTimer';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { MenuRow } from '#/frame/ui/MenuRow';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { isIos } from '#/platform/device';
import { BOOST_AVAILABLE, BOOST_TIMER } from '#/profile/boltBoost';
import { BoltBoostSheets } from '#/profile/components/BoltBoostSheets';
import { LogoutDeleteModal } from '#/profile/components/LogoutDeleteModal';
import { PinCheckModal } from '#/profile/components/PinCheckModal';
import { logOutUser } from '#/profile/logOut';
import { claimAllRewards } from '#/profile/profileApi';
import { useBoltBoost } from '#/profile/useBoltBoost';
import { deleteEveryWallet } from '#/wallet/walletDb';
import { useWallet } from '#/wallet/walletStore';

/**
 * Combining the two stacks gives the navigation object the root routes as well, which the menu
 * rows need in order to name 'ProfileStack' from inside it.
 */
export type SettingsProps = CompositeScreenProps<ProfileStackScreenProps<'Settings'>, NativeStackScreenProps<RootStackParamList>>;

/**
 * Typing navLink as a route key makes a misspelled destination fail here. The navigate call in the
 * row loop casts its params to never, so the compiler would not catch the mistake there.
 */
type MenuEntry = { icon: IconName; name: string; navLink: keyof ProfileStackParamList };

/**
 * Rows appear in this order. The navLink is also the React key of its row, so two entries must not
 * share a destination.
 */
const MENU: MenuEntry[] = [
  { icon: 'EditProfileIcon', name: 'Edit Profile', navLink: 'EditProfileSetting' },
  { icon: 'AccountSecurityIcon', name: 'Account Security', navLink: 'AccountSecurity' },
  { icon: 'RefferalIcon', name: 'Referral', navLink: 'Referral' },
  { icon: 'NotificationIcon', name: 'Notifications', navLink: 'Notifications' },
  { icon: 'OrderHistoryLogo', name: 'Order History', navLink: 'OrderHistory' },
  { icon: 'PrivacyIcon', name: 'Account Privacy', navLink: 'AccountPrivacy' },
  { icon: 'CommunityIcon', name: 'Community', navLink: 'Community' },
  { icon: 'HelpCenterIcon', name: 'Help Center', navLink: 'HelpCenter' },
  { icon: 'LearnCenterIcon', name: 'Learn Center', navLink: 'LearnCenter' },
];

/**
 * Goes to the modal as its header, so the warning about backups is on screen before the user picks
 * between logging out and deleting.
 */
export const LOGOUT_DELETE_TEXT =
  "The 'Delete' option will delete your wallets from the app. Please make sure you have backed up your seedphrase and private key.";

/**
 * CLAIM_INFO destructures these tuples by position: emoji, tier, staked amount, bolts per day. The
 * staked amount is display text that already has its separators, so it is not fit for arithmetic,
 * and changing a figure here changes nothing but the help text.
 */
const TIERS: [string, string, string, number][] = [
  ['💼', 'Silver', '10,000', 2],
  ['🥇', 'Gold', '25,000', 5],
  ['🏆', 'Platinum', '100,000', 20],
  ['💎', 'Diamond', '500,000', 125],
  ['🔱', 'Legend', '1,000,000', 300],
];

/**
 * Tiers are joined by single newlines and so form one block, while the outer join puts a blank
 * line between paragraphs. The second tuple, for example, becomes "🥇 Gold: 25,000 ORV ➡️ 5
 * bolts/day".
 */
export const CLAIM_INFO = [
  '💎 Claiming Daily Bolts 💰',
  '🔒 Staking in the Orvane app unlocks daily bolt rewards based on your staking rank:',
  TIERS.map(([emoji, tier, staked, bolts]) => `${emoji} ${tier}: ${staked} ORV ➡️ ${bolts} bolts/day`).join('\n'),
  '⏰ Remember, manual claim is required for daily bolt rewards. Unclaimed bolts expire in 24 hours!',
  '💪 Stake, earn bolts, and level up your rewards in the Orvane app!',
].join('\n\n');

/**
 * The same shape serves a granted and a refused claim; success picks the icon and is handed on to
 * the sheet.
 */
type ClaimResult = { msg: string; success: boolean };

export function Settings({ navigation }: SettingsProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // Compared strictly with true for both the switch and the toggle. An unset value therefore draws
  // the switch off, and the first tap stores true.
  const darkModeEnable = useAuthField('darkModeEnable');
  const boost = useBoltBoost();
  const wallet = useWallet();
  // Undefined means no notice. Any object opens the sheet, even one whose msg is empty.
  const [claim, setClaim] = useState<ClaimResult | undefined>(undefined);
  const [claimInfoOpen, setClaimInfoOpen] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [askPin, setAskPin] = useState(false);
  // Keeps the loader up from the start of a deletion or log out. It goes back to false just when
  // deleting the wallets throws; otherwise it stays set while the log out takes the user away.
  const [leaving, setLeaving] = useState(false);
  // One log out at a time, however often it is asked for.
  const loggingOut = useRef(false);

  // Taken out of the boost object so that the callback below depends on this function alone.
  // useFocusEffect runs again whenever its callback changes while the screen is focused, so
  // depending on the whole object could refresh again on renders that merely rebuilt it.
  const { refresh } = boost;
  useFocusEffect(
    useCallback(() => {
      // Called inside a block body so that nothing is returned, because useFocusEffect takes a
      // returned value for its cleanup function.
      refresh();
    }, [refresh]),
  );

  // A tap has three outcomes: nothing before the status is known, the refusal sheet for an empty
  // status, and activation for the rest.
  const tapBoost = () => {
    // Until the status has answered, an empty status means nothing.
    if (!boost.known) return;
    // A running countdown also takes the activate branch, so what a tap does during a boost is
    // decided in the hook and not here.
    if (boost.status === '') boost.setRefusedOpen(true);
    else boost.activate();
  };

  // The wrapper supplies run and busy. While busy is true the Claim button is disabled and shows a
  // spinner in place of its label.
  const claimDailyBolts = useAction(async () => {
    const result = await claimAllRewards();
    // Success reads the message from data, a refusal reads it from the result itself. A missing
    // message becomes an empty string, so a success without one gives { msg: '', success: true }
    // and still opens the notice.
    setClaim(result.ok ? { msg: result.data?.msg ?? '', success: true } : { msg: result.msg ?? '', success: false });
  });

  // Shared by the Log Out choice and by the end of a wallet deletion, so the guard covers both
  // ways in.
  const logOut = async () => {
    // A ref is used because it changes at once. A state value would still read false for a second
    // call made before the next render.
    if (loggingOut.current) return;
    loggingOut.current = true;
    setLeaving(true);
    await logOutUser(dispatch, navigation);
  };

  // The order matters: wallets go first, and the session ends after that has worked, so a failed
  // deletion does not cost the user the login as well.
  const deleteWalletsAndLogOut = async () => {
    // Unmounts the PIN prompt before the work starts, which removes the control that could confirm
    // a second time.
    setAskPin(false);
    setLeaving(true);
    try {
      await deleteEveryWallet();
    } catch {
      // Nothing was deleted: the user stays signed in here.
      setLeaving(false);
      // Skips both the wallet refresh and the log out.
      return;
    }
    // Has to follow the deletion, since a refresh made earlier would read wallets that are about
    // to go.
    await wallet.refresh();
    // Sets the leaving flag again, which changes nothing because it is already true.
    await logOut();
  };

  // The claim help, the claim notice and the PIN prompt are mounted only while open, so they start
  // afresh at each opening. The log-out modal stays mounted and is shown through modalVisible.
  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Settings" rightEmpty />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.box, { borderColor: colors.lineBorder }]}>
          <View style={styles.grow}>
            <View style={styles.titleRow}>
              <AppText title="2X Bolt Boost" size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} />
              <TouchableOpacity onPress={() => boost.setInfoOpen(true)} accessibilityRole="button" accessibilityLabel="About 2X Bolt Boost">
                <Image source={iconPath.InfoIcon} style={styles.info} resizeMode="contain" />
              </TouchableOpacity>
            </View>
            {boost.status === BOOST_AVAILABLE ? (
              <AppText title={BOOST_AVAILABLE} size="h6" fontFamily={fonts.PoppinsRegular} color="#8A8A8A" />
            ) : null}
            {boost.status === BOOST_TIMER ? <CountdownTimer targetTime={boost.activationTime} settings /> : null}
          </View>
          <TouchableOpacity onPress={tapBoost} accessibilityRole="switch" accessibilityLabel="2X Bolt Boost" accessibilityState={{ checked: boost.switchOn }}>
            <Image source={boost.switchOn ? iconPath.ToggleSelected : iconPath.ToggleUnSelected} style={styles.toggle} resizeMode="contain" />
          </TouchableOpacity>
        </View>

        <View style={[styles.box, styles.claimBox]}>
          <View style={styles.grow}>
            <View style={styles.titleRow}>
              <AppText title="Claim Bolts:" size="h4" fontFamily={fonts.PoppinsSemiBold} color="#F7931A" />
              <TouchableOpacity onPress={() => setClaimInfoOpen(true)} accessibilityRole="button" accessibilityLabel="About claiming Bolts">
                <Image source={iconPath.InfoIcon} style={[styles.info, styles.orange]} resizeMode="contain" />
              </TouchableOpacity>
            </View>
            <AppText title="Claim your daily Bolts" size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} />
          </View>
          <TouchableOpacity
            onPress={() => void claimDailyBolts.run()}
            disabled={claimDailyBolts.busy}
            style={styles.claim}
            accessibilityRole="button"
            accessibilityLabel="Claim"
            accessibilityState={{ busy: claimDailyBolts.busy }}
          >
            {claimDailyBolts.busy ? (
              <ActivityIndicator size="small" color="#FFFFFF" style={styles.claimBusy} testID="claim-busy" />
            ) : (
              <AppText title="Claim" size="h6" fontFamily={fonts.PoppinsSemiBold} color="#FFFFFF" />
            )}
          </TouchableOpacity>
        </View>

        {MENU.map((row) => (
          <MenuRow
            key={row.navLink}
            title={row.name}
            picture={iconPath[row.icon]}
            look="line"
            onPress={() => navigation.navigate('ProfileStack', { screen: row.navLink } as never)}
          />
        ))}
        <View style={[styles.divider, { backgroundColor: colors.lineBorder }]} />
        <MenuRow
          title="Night Mode"
          picture={iconPath.NightModeIcon}
          look="line"
          switchOn={darkModeEnable === true}
          onSwitch={() => dispatch(DarkModeEnable({ darkModeEnable: darkModeEnable !== true }))}
        />
        <MenuRow title="Log Out" picture={iconPath.LogOutIcon} look="line" onPress={() => setModalVisible(true)} />
      </ScrollView>

      <BoltBoostSheets boost={boost} place="menu" />
      {claimInfoOpen ? <InfoSheet ff={setClaimInfoOpen} title="Claim bolts" data={CLAIM_INFO} /> : null}
      {claim ? (
        <NoticeSheet
          ff={() => setClaim(undefined)}
          image={claim.success ? iconPath.SuccessNotification : iconPath.WarningNotification}
          title="Claim Bolts"
          detail={claim.msg}
          buttonTitle="Cancel"
          success={claim.success}
          height={isIos ? 45 : 50}
        />
      ) : null}
      <LogoutDeleteModal
        modalHeader={LOGOUT_DELETE_TEXT}
        modalVisible={modalVisible}
        CloseModal={() => setModalVisible(false)}
        LogoutUser={() => {
          // Closing comes first so that the modal does not stay up alongside the loader. The
          // promise is marked void because the handler does not wait for it.
          setModalVisible(false);
          void logOut();
        }}
        DeleteUser={() => {
          // Choosing Delete removes nothing yet. It swaps this modal for the PIN prompt, whose
          // onRight starts the deletion; cancelling there leaves wallets and session as they were.
          setModalVisible(false);
          setAskPin(true);
        }}
      />
      {askPin ? (
        <PinCheckModal
          title="Enter your PIN to delete every wallet on this device"
          onRight={() => void deleteWalletsAndLogOut()}
          onCancel={() => setAskPin(false)}
        />
      ) : null}
      <Loader loading={leaving} />
    </ScreenContainer>
  );
}

/**
 * The base box has a border width but no colour: the boost box adds the theme's line colour inline
 * and the claim box its own orange. The growing column pushes the toggle and the Claim button to
 * the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: hp(4) },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: wp(4), marginTop: wp(4) },
  claimBox: { borderColor: '#F7931A', marginBottom: wp(2) },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  info: { width: wp(4.5), height: wp(4.5), marginLeft: 6 },
  orange: { tintColor: '#F7931A' },
  toggle: { width: wp(12), height: wp(7) },
  claim: { backgroundColor: '#3553D5', borderRadius: wp(20), paddingHorizontal: wp(5), paddingVertical: wp(2) },
  // As tall as the label it stands in for, so the button keeps its size.
  claimBusy: { height: wp(5), width: wp(8.5) },
  divider: { height: 1, marginVertical: wp(3) },
});
