/*
 * Offers the camera, the gallery or a 3D avatar in a bottom sheet that the host opens through a
 * ref. Camera and gallery share one path: pick, crop to the profile frame, hand the picture to the
 * host, close. The avatar row depends on the stake tier: it either calls the host and closes, or
 * asks the host to show the locked notice. The sheet keeps no state of its own, so the notice's
 * visibility lives with the host, and the cross merely calls `onClose`.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import avatarAnimation from '#/frame/ui/avatarAnimation.json';
import { BottomSheet } from '#/frame/ui/BottomSheet';
import { wp } from '#/frame/ui/layout';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { isIos } from '#/platform/device';
import { pickImage } from '#/platform/imagePicker';
import type { ImageSource, PickedImage } from '#/platform/imagePicker/types';

/** Profile pictures are portrait, 300 wide by 400 high. */
export const PROFILE_PICTURE_FRAME = { width: 300, height: 400 } as const;

/** Stake tiers whose holders may create a 3D avatar. */
const AVATAR_TIERS = new Set(['platinum', 'diamond', 'legend']);

/**
 * Exact match on lower case: 'platinum' passes, while 'Platinum', null and undefined do not. The
 * type check comes first so that the set is asked about strings only.
 */
export const avatarUnlocked = (staking: string | null | undefined): boolean =>
  typeof staking === 'string' && AVATAR_TIERS.has(staking);

export const LOCKED_AVATAR_TEXT =
  'Stake for the Platinum, Diamond or Legend tier to unlock your own 3D avatar as a profile picture.';

export type ImagePickerSheetProps = {
  /**
   * Shared with the host, which opens the sheet through it; the sheet uses it to close itself
   * after a successful choice.
   */
  refRBSheet: RefObject<BottomSheet | null>;
  /** Gets the picked picture, already cropped; the upload is the host's. */
  handleClick: (image: PickedImage) => void;
  /** The cross at the top right. */
  onClose: () => void;
  /** The user's stake tier in lower case, or nothing. */
  staking?: string | null;
  /**
   * Called for an unlocked tier, just before the sheet closes.
   */
  addavatar?: () => void;
  /** While true the locked-avatar notice shows. */
  rbOne?: boolean;
  /**
   * Receives true on a press of the locked row and false when the notice closes. Without it a
   * locked press does nothing and the notice is not drawn, even if `rbOne` is true.
   */
  setRbOne?: (visible: boolean) => void;
};

// The backdrop the panel's share is measured against.
const SHEET_AREA = 1000;

export function ImagePickerSheet({
  refRBSheet,
  handleClick,
  onClose,
  staking,
  addavatar,
  rbOne = false,
  setRbOne,
}: ImagePickerSheetProps) {
  const colors = useThemeColors();
  const unlocked = avatarUnlocked(staking);

  // Awaits the picker with the sheet still open, so that a failed pick leaves the rows in place.
  // The rows discard the returned promise.
  const pick = async (source: ImageSource) => {
    const result = await pickImage(source, PROFILE_PICTURE_FRAME);
    // Cancelled or refused: the sheet stays for another choice.
    if (!result.ok) return;
    // The host gets the picture before the sheet closes, and the close does not wait for the
    // host's upload. The ref may be empty by now if the screen went away during the pick, hence
    // the optional call.
    handleClick(result.image);
    refRBSheet.current?.close();
  };

  const onAvatar = () => {
    if (unlocked) {
      addavatar?.();
      refRBSheet.current?.close();
    } else {
      // The sheet stays open here because the notice is drawn inside it; closing it would take the
      // notice away as well.
      setRbOne?.(true);
    }
  };

  // A plain function rather than a component, so the rows are part of this render and are not
  // remounted as a new component type each time. `dimmed` changes the look alone: the row still
  // takes presses, which is how a locked tier reaches the notice.
  const row = (label: string, picture: ImageSourcePropType, onPress: () => void, dimmed = false) => (
    <Pressable
      onPress={onPress}
      style={[styles.row, dimmed && styles.dimmed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={picture} resizeMode="contain" style={[styles.rowIcon, { tintColor: colors.blueblue }]} />
      <AppText title={label} size="h3" fontFamily={fonts.PoppinsSemiBold} color={colors.text} margin={[0, 0, 0, wp(4)]} />
    </Pressable>
  );

  // A tap on the backdrop does not close the sheet, whereas dragging it down may. The closing time
  // of 300 ms is what the tests must outwait.
  return (
    <BottomSheet
      ref={refRBSheet}
      height={SHEET_AREA}
      closeOnDragDown
      closeOnPressMask={false}
      animationType="fade"
      openDuration={100}
      closeDuration={300}
      customStyles={{
        container: {
          height: isIos ? '32%' : '40%',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          backgroundColor: colors.background,
          paddingHorizontal: wp(6),
        },
        draggableIcon: { backgroundColor: '#DDDDDD', width: 100 },
      }}
    >
      <View style={styles.top}>
        <AppText title="Choose an option" size="h5" fontWeight="700" color="#A5AFBF" numberOfLines={1} />
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
          <Image source={coreIcon.Cross} resizeMode="contain" style={styles.cross} />
        </TouchableOpacity>
      </View>
      {row('Camera', coreIcon.cameraIcon, () => void pick('camera'))}
      {row('Gallery', coreIcon.gallery, () => void pick('gallery'))}
      {row('Add Avatar', coreIcon.avatar, onAvatar, !unlocked)}
      {/* Inside the sheet: a phone shows a second modal only from the one on screen. */}
      {rbOne && setRbOne ? (
        <NoticeSheet
          ff={setRbOne}
          gif
          gifPic={avatarAnimation}
          title="3D Avatar"
          detail={LOCKED_AVATAR_TEXT}
          height={55}
          buttonTitle="Cancel"
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * The faded look is set on the row itself, so picture and label dim together.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6, marginBottom: wp(3) },
  cross: { width: 20, height: 20, tintColor: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(3) },
  dimmed: { opacity: 0.3 },
  rowIcon: { width: wp(6), height: wp(6) },
});
