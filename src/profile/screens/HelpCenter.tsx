/*
 * Wraps the shared help page component with a fixed title and a configured address, and ties its
 * back press to the navigator.
 */
import { settings } from '#/config/settings';
import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { HelpPage } from '#/profile/components/HelpPage';

/** The help desk's new-request page. */
export function HelpCenter({ navigation }: ProfileStackScreenProps<'HelpCenter'>) {
  return <HelpPage title="Help Center" url={settings.helpPages.helpDeskRequest} onBack={() => navigation.goBack()} />;
}
