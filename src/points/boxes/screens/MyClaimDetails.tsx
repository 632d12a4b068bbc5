/*
 * Shows one staking box from the reward passed in the route, with two folding text sections and a
 * claim button. The reward is not read again here, so button and texts describe it as it was when
 * the page was opened. A successful claim leaves the page, and the claims list beneath reads its
 * data anew when it regains focus. A refused claim stays on the page with a toast.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { showBoxToast } from '#/points/boxes/boxToast';
import { ClaimButton } from '#/points/boxes/components/ClaimButton';
import { OPEN_FAILED } from '#/points/boxes/mysteryBoxes';
import { boxDetailButton, boxRewardId, boxRewardName, NO_BOX_TO_CLAIM, type StakingBoxReward } from '#/points/boxes/stakingClaims';
import { openMysteryBox } from '#/points/pointsApi';
import { DetailSection } from '#/points/store/components/DetailSection';
import { sectionText } from '#/points/store/storeProduct';

type Section = 'description' | 'rewards';

/** One staking box, what it may hold, and its claim. */
export function MyClaimDetails({ navigation, route }: ProfileStackScreenProps<'MyClaimDetails'>) {
  const colors = useThemeColors();
  // Without route data an empty reward stands in, so the reads of its fields below give undefined
  // instead of throwing.
  const reward: StakingBoxReward = (route.params?.data as StakingBoxReward | undefined) ?? {};
  // One value for both sections, so at most one is unfolded; undefined means both are closed.
  const [open, setOpen] = useState<Section | undefined>(undefined);
  const button = boxDetailButton(reward);

  // With "description" open, toggling "rewards" switches to it, and toggling "rewards" again
  // closes it. The updater form works from the latest state, even when two presses land before a
  // render.
  const toggle = (section: Section) => setOpen((current) => (current === section ? undefined : section));

  const claim = useAction(async () => {
    const id = boxRewardId(reward);
    // A reward with no usable id ends here with a toast, before a request is sent.
    if (id === undefined) {
      showBoxToast(NO_BOX_TO_CLAIM);
      return;
    }
    const answer = await openMysteryBox(id);
    if (answer.ok) {
      // Left already (Back during the claim): going back again would pop the screen beneath.
      if (navigation.isFocused()) navigation.goBack();
      // Shown whether or not the page was still in front, so a user who left during the claim
      // still learns that it succeeded.
      showBoxToast(answer.data?.msg ?? '', 'success');
      return;
    }
    // The server's words here, unchanged: this screen does not soften "No MysteryBox found to claim".
    showBoxToast(answer.msg ?? OPEN_FAILED);
  });

  // The picture fills its frame by absolute position and gives it no size, so the frame needs this
  // explicit width and height.
  const pictureSize = wp(80);

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Mystery Box" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={[styles.raised, { backgroundColor: colors.round }]}>
          <View style={[styles.picture, { width: pictureSize, height: pictureSize }]}>
            {reward.Product?.image ? <Image source={{ uri: reward.Product.image }} style={styles.fill} resizeMode="contain" /> : null}
          </View>
        </View>
        <View style={[styles.panel, { borderColor: colors.border }]}>
          <AppText title={boxRewardName(reward.productName)} color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} />
          <ClaimButton wide label={button.label} look={button.look} busy={claim.busy} onPress={() => claim.run()} />
        </View>
        <DetailSection
          icon={iconPath.DescriptionIcon}
          title="What is it?"
          text={sectionText(reward.Product?.description)}
          open={open === 'description'}
          onToggle={() => toggle('description')}
        />
        <DetailSection
          icon={iconPath.DetailsIcon}
          title="Potential Rewards"
          text={sectionText(reward.Product?.productBenifits)}
          open={open === 'rewards'}
          onToggle={() => toggle('rewards')}
        />
        <View style={styles.end} />
      </ScrollView>
      <Loader loading={claim.busy} />
    </ScreenContainer>
  );
}

/**
 * The shadow properties draw the raised card on iOS and elevation does so on Android. The
 * picture's overflow setting clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5) },
  raised: {
    alignSelf: 'center',
    borderRadius: 16,
    padding: 10,
    marginTop: hp(1),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  picture: { borderRadius: 12, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: { borderWidth: 1, borderRadius: 12, padding: 14, marginTop: hp(2) },
  end: { height: hp(8) },
});
