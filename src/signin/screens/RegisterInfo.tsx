import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AuthStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { EditProfile } from '#/frame/state/actions';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';
import { FieldError } from '#/frame/ui/FieldError';
import { GradientButton } from '#/frame/ui/GradientButton';
import { ImagePickerSheet } from '#/frame/ui/ImagePickerSheet';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { appendImageFile } from '#/platform/imagePicker';
import type { PickedImage } from '#/platform/imagePicker/types';
import { buildProfileForm, profileFormFields, saveProfile, type ProfileFields } from '#/signin/profileCompletion';
import { useAction } from '#/frame/state/useAction';

export type RegisterInfoProps = CompositeScreenProps<
  AuthStackScreenProps<'RegisterInfo'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** After a saved profile, the toast stays this long before the PIN is set. */
export const PROFILE_SAVED_DELAY_MS = 2000;

export const UNREADABLE_PICTURE_TEXT = 'The picture could not be read. Please choose it again.';

type SocialKey = Exclude<keyof ProfileFields, 'full_name' | 'bio'>;

const socialRows: { key: SocialKey; label: string; placeholder: string }[] = [
  { key: 'instagramLink', label: 'Instagram', placeholder: 'Instagram' },
  { key: 'twitterLink', label: 'Twitter', placeholder: 'Twitter ' },
  { key: 'discordLink', label: 'Discord', placeholder: 'Discord' },
  { key: 'telegramLink', label: 'Telegram', placeholder: 'Telegram' },
  { key: 'facebookLink', label: 'Facebook', placeholder: 'Facebook' },
];

export function RegisterInfo({ navigation }: RegisterInfoProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const editProfile = useAuthField('editProfile');
  // Only registration writes the top-level token; opened any other way it is empty and the save is refused.
  const userToken = useAuthField('userToken');
  const [fields, setFields] = useState<ProfileFields>(() => profileFormFields(editProfile));
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const [errorText, setErrorText] = useState('');
  const [showError, setShowError] = useState(false);
  const sheet = useRef<BottomSheet>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const profileImage = editProfile === '' ? '' : (editProfile.profile_image ?? '');

  // A pending move to the PIN is dropped when the user leaves first.
  useFocusEffect(
    useCallback(
      () => () => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
      },
      [],
    ),
  );

  const edit = (key: keyof ProfileFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const fail = (text: string) => {
    setErrorText(text);
    setShowError(true);
  };

  const onUpdate = useAction(async () => {
    setShowError(false);
    const form = await buildProfileForm(fields, picked, appendImageFile);
    if (!form) {
      fail(UNREADABLE_PICTURE_TEXT);
      return;
    }
    const result = await saveProfile(form, userToken ?? '');
    // A refusal is no profile: keep the stored one and stay on the form.
    if (!result.ok) {
      fail(result.msg);
      return;
    }
    dispatch(EditProfile(result.userData));
    Toast.hide();
    Toast.show({ type: 'success', text1: result.msg });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      navigation.navigate('SetPin', { params: 'update' });
    }, PROFILE_SAVED_DELAY_MS);
  });

  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader
        back
        onPress={() => navigation.goBack()}
        title="Edit Profile"
        rightText
        onPressForwad={() => navigation.navigate('SetPin')}
      />
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.info, { backgroundColor: colors.infobackground }]}>
            <AppText title="Earn Bolts for each task!" size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} />
            <AppText
              title="Complete your profile to earn Bolts"
              size="h6"
              fontFamily={fonts.PoppinsRegular}
              color={colors.placeholder}
              margin={[2, 0, 0]}
            />
          </View>

          <TouchableOpacity
            onPress={() => sheet.current?.open()}
            style={styles.frameTouch}
            accessibilityRole="button"
            accessibilityLabel="Profile picture"
          >
            <View style={[styles.frame, { borderColor: colors.blueblue }]}>
              {profileImage !== '' ? (
                <Image source={{ uri: profileImage }} style={styles.picture} testID="profile-picture" />
              ) : (
                <View style={[styles.picture, styles.placeholder, { backgroundColor: colors.imagebackground }]}>
                  <Image
                    source={coreIcon.UserIcon}
                    resizeMode="contain"
                    style={[styles.placeholderIcon, { tintColor: colors.blueblue }]}
                  />
                </View>
              )}
            </View>
            <Image source={coreIcon.CameraIcon} resizeMode="contain" style={styles.badge} />
          </TouchableOpacity>

          <View style={styles.field}>
            <AppTextInput label="Full Name" placeholder="Full Name" value={fields.full_name} onChange={edit('full_name')} />
          </View>
          <View style={styles.field}>
            <AppTextInput label="Bio" placeholder="Bio" value={fields.bio} onChange={edit('bio')} multiline />
          </View>

          <AppText title="Social Links" size="h3" fontFamily={fonts.PoppinsSemiBold} color={colors.text} margin={[hp(1), 0, 10]} />
          {socialRows.map(({ key, label, placeholder }) => (
            <View key={key} style={styles.field}>
              <AppTextInput label={label} placeholder={placeholder} value={fields[key]} onChange={edit(key)} />
            </View>
          ))}

          {showError ? (
            <FieldError centred margin={[0, 0, 10]}>
              {errorText}
            </FieldError>
          ) : null}
          <GradientButton Text="Update" busy={onUpdate.busy} onPress={() => void onUpdate.run()} iconright iconNameRight={coreIcon.arrowright} />
        </ScrollView>
      </DismissKeyboard>

      <ImagePickerSheet
        refRBSheet={sheet}
        onClose={() => sheet.current?.close()}
        handleClick={setPicked}
        addavatar={() => {
          sheet.current?.close();
          navigation.navigate('ProfileStack', { screen: 'AddModalScreen', params: { Screen: 'Register' } });
        }}
      />
      <Loader loading={onUpdate.busy} />
    </ScreenContainer>
  );
}

const FRAME = wp(28);

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: hp(4) },
  info: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 14, marginTop: hp(1) },
  frameTouch: { alignSelf: 'center', marginVertical: hp(2.5) },
  frame: { width: FRAME, height: FRAME, borderRadius: FRAME / 2, borderWidth: 2, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderIcon: { width: FRAME * 0.4, height: FRAME * 0.4 },
  badge: { position: 'absolute', right: 0, bottom: 2, width: wp(8), height: wp(8) },
  field: { marginBottom: 14 },
});
