/*
 * Lets the signed-in user edit his profile: the stored profile fills local form state, and typing
 * changes only that state. Saving packs the fields, and a newly picked picture if there is one,
 * into form data and sends it. An unreadable picture, a failed request or a reply without user
 * data ends in the error text; success alone writes to the store and opens a result sheet, whose
 * button leaves the screen. A separate profile read supplies the stake tier for the picture sheet
 * and does not touch the form.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ProfileStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { EditProfile } from '#/frame/state/actions';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { FieldError } from '#/frame/ui/FieldError';
import { GradientButton } from '#/frame/ui/GradientButton';
import { ImagePickerSheet } from '#/frame/ui/ImagePickerSheet';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { isIos } from '#/platform/device';
import { appendImageFile } from '#/platform/imagePicker';
import type { PickedImage } from '#/platform/imagePicker/types';
import { logFailure, myProfileQuery, saveProfileForm } from '#/profile/profileApi';
import { earnedTexts, profileEditParts } from '#/profile/profileTexts';
import { imageFileName, profileFormFields, type ProfileFields } from '#/signin/profileCompletion';

export type EditProfileSettingProps = CompositeScreenProps<
  ProfileStackScreenProps<'EditProfileSetting'>,
  NativeStackScreenProps<RootStackParamList>
>;

export const UNREADABLE_PICTURE = 'The picture could not be read. Please choose it again.';

/**
 * Whatever ProfileFields holds besides the name and the bio counts as a social link, so a row's
 * key can both index the form state and be passed to edit.
 */
type SocialKey = Exclude<keyof ProfileFields, 'full_name' | 'bio'>;

/**
 * The array order is the order of the rows on screen. The type rejects a misspelt key but does not
 * demand a complete list, so a link added to ProfileFields gets no input until a row is added
 * here.
 */
const SOCIAL_ROWS: { key: SocialKey; label: string; placeholder: string }[] = [
  { key: 'instagramLink', label: 'Instagram', placeholder: 'Instagram' },
  { key: 'twitterLink', label: 'Twitter', placeholder: 'Twitter ' },
  { key: 'discordLink', label: 'Discord', placeholder: 'Discord' },
  { key: 'telegramLink', label: 'Telegram', placeholder: 'Telegram' },
  { key: 'facebookLink', label: 'Facebook', placeholder: 'Facebook' },
];

export function EditProfileSetting({ navigation }: EditProfileSettingProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const editProfile = useAuthField('editProfile');
  // An empty string in the store stands for no profile; turning it into undefined lets the reads
  // below use optional chaining.
  const profile = editProfile === '' ? undefined : editProfile;
  // Filled once: a change made elsewhere while the form is open does not reach it.
  const [fields, setFields] = useState<ProfileFields>(() => profileFormFields(profile));
  // Held apart from the fields because it is shown but cannot be edited or sent. A stored value
  // that is not a string shows as empty.
  const [email] = useState(() => (typeof profile?.email === 'string' ? profile.email : ''));
  // Undefined means nothing new was chosen: the save then adds no image part and the stored
  // picture stays on display.
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const [earned, setEarned] = useState<string[]>([]);
  // Undefined hides the error line. An empty string still mounts it, so the two values are not
  // interchangeable.
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // This screen only holds the flag; ImagePickerSheet receives both the value and its setter.
  const [lockedOpen, setLockedOpen] = useState(false);
  const pickerSheet = useRef<BottomSheet>(null);
  const resultSheet = useRef<BottomSheet>(null);
  // Read with each opening; the loader shows from the first frame until it settles.
  const profileRead = useQuery({ ...myProfileQuery(), refetchOnMount: 'always' });
  // Falls back to an empty string while the read is under way, after it fails, or when the user
  // has no stake.
  const stakeTier = profileRead.data?.stakedUser?.stakeTier ?? '';

  // Takes the key first and returns the change handler for that input. The updater form builds on
  // the latest state, so two changes in one batch do not overwrite each other: editing bio keeps a
  // full_name set just before.
  const edit = (key: keyof ProfileFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  // A second tap while the first save is under way sends nothing.
  const saveProfile = useAction(async () => {
    // Built anew on each run, so a retry does not carry parts appended by a failed attempt.
    const form = new FormData();
    for (const [name, value] of profileEditParts(fields)) form.append(name, value);
    // Without a picked picture the && stops before the append. If the file cannot be appended the
    // run ends here and nothing is sent, so the text changes are not saved without their picture;
    // the typed values remain for another try.
    if (picked && !(await appendImageFile(form, 'image', picked, imageFileName(picked.mime)))) {
      setErrorText(UNREADABLE_PICTURE);
      return;
    }
    const result = await saveProfileForm(form);
    if (!result.ok) {
      logFailure('Profile save', result);
      setErrorText(result.msg ?? '');
      return;
    }
    const body = result.data ?? {};
    // A request can succeed and still bring no profile. The null check is needed because typeof
    // null is also "object"; without it null would reach the store. The reply's message is shown
    // when it is text.
    if (typeof body.userData !== 'object' || body.userData === null) {
      setErrorText(typeof body.msg === 'string' ? body.msg : '');
      return;
    }
    // The store is written only after the checks above, so a refusal leaves the old profile in
    // place for the rest of the app.
    dispatch(EditProfile(body.userData));
    // The error is cleared only on success, so an earlier refusal stays visible while a retry is
    // running.
    setErrorText(undefined);
    // Set together with opening the sheet because its title and height depend on the count: no
    // texts give the plain "updated" title, two give wp(110) and three give wp(140).
    setEarned(earnedTexts(body.msg));
    resultSheet.current?.open();
  });

  const storedPicture = typeof profile?.profile_image === 'string' ? profile.profile_image : '';
  // A fresh pick wins over the stored picture. With neither, the value is an empty string and the
  // tinted user icon is drawn instead.
  const picture = picked?.path ?? storedPicture;

  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Edit Profile" rightEmpty />
      <KeyboardAvoidingView style={styles.fill} behavior={isIos ? 'padding' : undefined} keyboardVerticalOffset={24}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TouchableOpacity onPress={() => pickerSheet.current?.open()} style={styles.frameTouch} accessibilityRole="button" accessibilityLabel="Profile picture">
            <View style={[styles.frame, { borderColor: '#3553D5' }]}>
              {picture !== '' ? (
                <Image source={{ uri: picture }} style={styles.picture} testID="edit-profile-picture" />
              ) : (
                <Image source={iconPath.UserIcon} style={[styles.picture, { tintColor: '#3553D5' }]} resizeMode="contain" />
              )}
            </View>
            <View style={styles.editBadge}>
              <Image source={iconPath.EditProfileIcon} style={styles.editIcon} resizeMode="contain" />
            </View>
          </TouchableOpacity>

          <View style={styles.field}>
            <AppTextInput label="Full Name" placeholder="Full Name" value={fields.full_name} onChange={edit('full_name')} />
          </View>
          <View style={styles.field}>
            <AppTextInput label="Email" placeholder="Email" value={email} editable={false} />
          </View>
          <View style={styles.field}>
            <AppTextInput label="Bio" placeholder="Bio" value={fields.bio} onChange={edit('bio')} multiline />
          </View>
          <AppText title="Social Links" size="h3" fontFamily={fonts.PoppinsSemiBold} color={colors.text} margin={[hp(1), 0, 10]} />
          {SOCIAL_ROWS.map(({ key, label, placeholder }) => (
            <View key={key} style={styles.field}>
              <AppTextInput label={label} placeholder={placeholder} value={fields[key]} onChange={edit(key)} />
            </View>
          ))}
          {errorText !== undefined ? (
            <FieldError centred margin={[0, 0, 10]}>
              {errorText}
            </FieldError>
          ) : null}
          <GradientButton Text="Save Changes" busy={saveProfile.busy} onPress={() => void saveProfile.run()} />
        </ScrollView>
      </KeyboardAvoidingView>

      <ImagePickerSheet
        refRBSheet={pickerSheet}
        onClose={() => pickerSheet.current?.close()}
        handleClick={setPicked}
        staking={stakeTier}
        addavatar={() => navigation.navigate('ProfileStack', { screen: 'AddModalScreen', params: { Screen: 'Profile' } })}
        rbOne={lockedOpen}
        setRbOne={setLockedOpen}
      />

      <SheetPanel ref={resultSheet} height={wp(earned.length > 2 ? 140 : 110)} closeOnPressMask>
        <View style={styles.sheet} testID="profile-saved-sheet">
          <Image source={iconPath.SuccessNotification} style={styles.sheetImage} resizeMode="contain" />
          <AppText
            title={earned.length > 0 ? 'Congratulations for earning' : 'Profile has been updated'}
            size="h2"
            fontFamily={fonts.PoppinsSemiBold}
            color={colors.text}
            textAlign
          />
          {earned.map((text) => (
            <AppText key={text} title={`• ${text}`} size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} numberOfLines={2} margin={[4, 0, 0]} />
          ))}
          <View style={styles.okay}>
            <GradientButton
              Text="Okay"
              onPress={() => {
                // This button closes the sheet and also leaves the screen. A tap on the mask only
                // closes the sheet, and the form stays open with its values.
                resultSheet.current?.close();
                navigation.goBack();
              }}
            />
          </View>
        </View>
      </SheetPanel>
      <Loader loading={profileRead.isFetching} />
    </ScreenContainer>
  );
}

/**
 * Computed once when the module loads. Width and height share it and half of it is the radius,
 * which makes the frame a circle; the frame's hidden overflow clips the picture to that shape.
 */
const FRAME = wp(35);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: hp(4) },
  frameTouch: { alignSelf: 'center', marginVertical: hp(2.5) },
  frame: { width: FRAME, height: FRAME, borderRadius: FRAME / 2, borderWidth: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  editBadge: { position: 'absolute', right: wp(2), bottom: wp(2), width: wp(8), height: wp(8), borderRadius: wp(4), backgroundColor: '#3553D5', alignItems: 'center', justifyContent: 'center' },
  editIcon: { width: wp(4), height: wp(4), tintColor: '#FFFFFF' },
  field: { marginBottom: 14 },
  sheet: { alignItems: 'center', paddingTop: wp(4) },
  sheetImage: { width: wp(22), height: wp(22), marginBottom: wp(3) },
  okay: { alignSelf: 'stretch', marginTop: wp(6) },
});
