/*
 * Hands the shared help page component a fixed title and an address from the settings, and lets
 * its back press leave the screen.
 */
import { settings } from '#/config/settings';
import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { HelpPage } from '#/profile/components/HelpPage';

/** The documentation's introduction page. */
export function LearnCenter({ navigation }: ProfileStackScreenProps<'LearnCenter'>) {
  return <HelpPage title="Learn Center" url={settings.helpPages.docsIntroduction} onBack={() => navigation.goBack()} />;
}
