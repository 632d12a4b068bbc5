/*
 * Shows one user's public card under a back header, or a short placeholder when the route carries
 * no user id.
 */
import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { UserProfileCard } from '#/profile/components/UserProfileCard';

/** The older, smaller public profile, opened from the suggestions. */
export function UserAccount({ navigation, route }: ProfileStackScreenProps<'UserAccount'>) {
  const colors = useThemeColors();
  // Both steps are optional, so a route without params or without data yields undefined instead of
  // throwing. Just undefined selects the placeholder; any other id is handed to the card, which
  // takes over from there.
  const id = route.params?.data?.id;
  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} rightEmpty />
      {id === undefined ? (
        // Opened by a push message that names no user.
        <AppText title="No user to show" size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign margin={[hp(4), 0, 0]} />
      ) : (
        <UserProfileCard id={id} />
      )}
    </ScreenContainer>
  );
}
