/*
 * Fills the shared ResultScreen with the registration's closing message and opens Home from its
 * button.
 */
import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { coreIcon } from '#/frame/theme/coreIcons';
import { ResultScreen } from '#/frame/ui/ResultScreen';

/** The end of a registration; Home opens with its welcome sheet. */
export function CongratsScreen({ navigation }: AuthStackScreenProps<'CongratsScreen'>) {
  // Home sits inside 'Bottom', so the target is given as a nested screen, and its params reach
  // Home and not the tab bar.
  return (
    <ResultScreen
      headerImage={coreIcon.Congrats}
      HeaderTitle="Congratulations, your registration is complete!"
      size="h2"
      error={false}
      ButtonText="Next"
      iconright
      iconNameRight={coreIcon.arrowright}
      onPress={() => navigation.navigate('Bottom', { screen: 'Home', params: { data: 'OpenModal' } })}
    />
  );
}
