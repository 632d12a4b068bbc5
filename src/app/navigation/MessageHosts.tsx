import FlashMessage from 'react-native-flash-message';
import Toast from 'react-native-toast-message';

import { toastConfig } from '#/frame/ui/toastConfig';

export { showMessage } from 'react-native-flash-message';

export type MessageHostsProps = {
  /** Called with the banner host once it is mounted, and with null when it goes. */
  onBannerHost: (host: FlashMessage | null) => void;
};

/**
 * The flash-banner and toast hosts, mounted by the shell: the sign-in road
 * shows both.
 */
export function MessageHosts({ onBannerHost }: MessageHostsProps) {
  return (
    <>
      <FlashMessage position="top" ref={onBannerHost} />
      <Toast config={toastConfig} position="top" topOffset={50} swipeable />
    </>
  );
}
