/*
 * Shows the ambassador programme sheet in one of three states: application received, form, or a
 * notice about staking. The state is worked out on each render from the application record and the
 * user's access, so nothing has to switch it by hand. Submitting checks the form, sends it and, on
 * success, reads the record again, and that fresh record is what can move the sheet to its
 * received state. The sheet opens itself after mounting, and its buttons for leaving go through
 * the sheet's own close, whose callback tells the parent.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { UserProfile } from '#/frame/state/types';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { BottomSheet } from '#/frame/ui/BottomSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import {
  ambassadorPageUrl,
  applicationBody,
  applicationReceived,
  canSubmit,
  initialForm,
  mandatoryErrors,
  type AmbassadorAccess,
  type AmbassadorForm,
  type MandatoryErrors,
  type SocialKey,
} from '#/profile/ambassador';
import { ambassadorFormQuery, sendAmbassadorApplication } from '#/profile/profileApi';

/**
 * The empty access value is excluded by type, so the parent has to rule it out before rendering
 * the sheet.
 */
type Props = {
  userAccess: Exclude<AmbassadorAccess, ''>;
  myData: UserProfile | undefined;
  /** Every way out of the sheet leaves the screen. */
  onLeave(): void;
};

const REACH = 'Total Reach on Socials: (Followers)';
const DESCRIPTION = 'Why you want to join the program, and what is your background in marketing?';

/**
 * Listed in display order. `key` picks the entry in `form.socials`, and `label` serves as both
 * label and placeholder.
 */
const SOCIAL_FIELDS: { key: SocialKey; label: string }[] = [
  { key: 'facebookLink', label: 'www.facebook.com/username' },
  { key: 'instagramLink', label: 'www.instagram.com/username' },
  { key: 'twitterLink', label: 'x.com/username' },
  { key: 'discordLink', label: 'discord.com/username' },
  { key: 'telegramLink', label: 't.me/username' },
];
/**
 * Kept apart from the list because its value lives in `form.youtube`, outside `form.socials`.
 */
const YOUTUBE = 'www.youtube.com/username';

/**
 * A failure to open the page is swallowed, so the press then has no visible effect.
 */
const openProgrammePage = () => {
  Linking.openURL(ambassadorPageUrl()).catch(() => undefined);
};

// Opened at once, with nothing to drag and no tap outside that closes it.
const INSTANT = { animationType: 'fade', openDuration: 0, closeDuration: 0 } as const;

export function AmbassadorApplicationSheet({ userAccess, myData, onLeave }: Props) {
  const colors = useThemeColors();
  const sheet = useRef<BottomSheet>(null);
  const scroll = useRef<ScrollView>(null);
  // Filled from the profile once, at mount; a profile arriving or changing later does not
  // overwrite what was typed. The read-only name and email fields do follow `myData`.
  const [form, setForm] = useState<AmbassadorForm>(() => initialForm(myData));
  // An empty string means no message, and `error` draws nothing for it.
  const [errors, setErrors] = useState<MandatoryErrors>({ reach: '', description: '' });
  // Checked with each opening and after a send; a failed check changes nothing.
  const record = useQuery({ ...ambassadorFormQuery(), refetchOnMount: 'always' });
  // Taken from the query's data and not from local state, so the refetch after a send is enough to
  // change what is shown.
  const received = applicationReceived(record.data);

  // The ref is filled only once the sheet has mounted, so opening has to wait for an effect; the
  // empty dependency list makes it a single call.
  useEffect(() => {
    sheet.current?.open();
  }, []);

  // The refetch is awaited, so the action does not finish until the new record has been read or
  // that read has failed.
  const send = useAction(async () => {
    const sent = await sendAmbassadorApplication(applicationBody(form, myData));
    // The form stays as filled after a refusal; the back end's text is not shown.
    if (sent.ok) await record.refetch();
  });

  // Messages are updated before the send is decided, so an incomplete form shows what is missing
  // and goes no further.
  const submit = () => {
    // Ignores further presses while a send is running, which prevents a second application from
    // the same form.
    if (send.busy) return;
    setErrors((shown) => mandatoryErrors(form, shown));
    // The reach field sits near the top and the submit button at the bottom, so its message could
    // be out of view. A missing description alone does not scroll.
    if (form.socialTotalReach === undefined || form.socialTotalReach === '') scroll.current?.scrollTo({ y: 0, animated: true });
    if (canSubmit(form)) void send.run();
  };

  // Goes through the sheet and not straight to `onLeave`, so a button press ends in the same
  // `onClose` callback as the system back.
  const close = () => sheet.current?.close();
  // A received application wins over access: received with 'ambassador' gives 'received', not
  // received with 'ambassador' gives 'form', and not received with other access gives 'notice'.
  const state = received ? 'received' : userAccess === 'ambassador' ? 'form' : 'notice';
  // The same height goes to the sheet and to its container style below, and the two have to agree.
  const height = state === 'form' ? hp(80) : hp(52);

  // Used by the form and the notice; the received state has its "Okay" button for leaving.
  const backButton = (
    <TouchableOpacity onPress={close} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} style={styles.back}>
      <Image source={iconPath.BackIcon} style={[styles.backIcon, { tintColor: colors.text }]} resizeMode="contain" />
    </TouchableOpacity>
  );
  const picture = <Image source={iconPath.AmbassadorHome} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />;

  // Leaving out `onChange` makes the field read-only, as for name and email. A null or undefined
  // value becomes an empty string, so the input stays controlled.
  const field = (label: string, value: string | null | undefined, onChange?: (text: string) => void, multiline = false) => (
    <View style={styles.field}>
      <AppTextInput label={label} placeholder={label} value={value ?? ''} onChange={onChange} editable={onChange !== undefined} multiline={multiline} />
    </View>
  );
  const error = (text: string) =>
    text !== '' ? <AppText title={text} color="#FF3B30" size="h7" numberOfLines={1} margin={[2, 0, 0, 4]} /> : null;

  let content;
  if (state === 'received') {
    content = (
      <View style={styles.centred}>
        {picture}
        <AppText title="Your Application has been received!" size="h2" color={colors.text} fontFamily={fonts.PoppinsSemiBold} textAlign margin={[12, 0, 6, 0]} />
        <AppText title="The team will review your application and get back via email." color={colors.textColor} textAlign />
        <GradientButton Text="Okay" onPress={close} style={styles.button} />
      </View>
    );
  } else if (state === 'notice') {
    content = (
      <View>
        {backButton}
        <View style={styles.centred}>
          {picture}
          <AppText title="Stake ORV to become an Ambassador" size="h2" color={colors.text} fontFamily={fonts.PoppinsSemiBold} textAlign margin={[12, 0, 6, 0]} />
          <AppText title="The Ambassador Program is open to users who stake ORV." color={colors.textColor} textAlign />
          <GradientButton Text="More Info" onPress={openProgrammePage} style={styles.button} />
        </View>
      </View>
    );
  } else {
    // Each field updates from the previous form, and the social links also spread the nested
    // `socials`, otherwise typing one link would drop the others.
    // `keyboardShouldPersistTaps="handled"` lets a button take its tap while the keyboard is open.
    content = (
      <View style={styles.fill}>
        {backButton}
        <View style={styles.centred}>{picture}</View>
        <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AppText title="Thank you for showing interest in our Ambassador Program" size="h2" color={colors.text} fontFamily={fonts.PoppinsSemiBold} textAlign />
          <AppText
            title="Please fill in the form below and a member of the team will be in touch if your application is approve while we are still in Beta Launch."
            color={colors.textColor}
            textAlign
            margin={[6, 0, 10, 0]}
          />
          {field('Full Name', myData?.full_name)}
          {field('Email Address', myData?.email)}
          {field(REACH, form.socialTotalReach, (socialTotalReach) => setForm((f) => ({ ...f, socialTotalReach })))}
          {error(errors.reach)}
          {field(DESCRIPTION, form.description, (description) => setForm((f) => ({ ...f, description })), true)}
          {error(errors.description)}
          <AppText title="Social Verification" size="h3" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[14, 0, 0, 0]} />
          {SOCIAL_FIELDS.map(({ key, label }) => (
            <View key={key}>
              {field(label, form.socials[key], (text) => setForm((f) => ({ ...f, socials: { ...f.socials, [key]: text } })))}
            </View>
          ))}
          {field(YOUTUBE, form.youtube, (youtube) => setForm((f) => ({ ...f, youtube })))}
          <GradientButton Text="Submit Application" onPress={submit} style={styles.button} iconright iconNameRight={iconPath.arrowright} />
          <GradientButton Text="More Information" onPress={openProgrammePage} style={styles.button} color="transparent" TextColor={colors.text} borderOuterWidth={1} borderContainerColor={colors.borderColor} />
        </ScrollView>
      </View>
    );
  }

  return (
    <BottomSheet
      ref={sheet}
      height={height}
      {...INSTANT}
      closeOnDragDown={false}
      closeOnPressMask={false}
      closeOnPressBack
      onClose={onLeave}
      customStyles={{
        wrapper: styles.dim,
        container: { height, backgroundColor: colors.background, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingHorizontal: wp(6) },
      }}
    >
      <View style={[styles.bar, { backgroundColor: colors.rbClose }]} />
      {content}
      <Loader loading={send.busy} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bar: { alignSelf: 'center', width: 100, height: 5, borderRadius: 3, marginVertical: 10 },
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  back: { alignSelf: 'flex-start', padding: 4 },
  backIcon: { width: wp(6), height: wp(6) },
  picture: { width: wp(30), height: wp(24) },
  scroll: { paddingBottom: hp(4) },
  field: { marginTop: 10 },
  button: { marginTop: 14, alignSelf: 'stretch' },
});
