/*
 * Takes the invitation code from the URL that launched the app.
 */
import { Linking } from 'react-native';

import { inviteCodeOf } from '#/platform/inviteLink/codeOf';
import type { InviteLink } from '#/platform/inviteLink/types';

export const readInviteCode: InviteLink['readInviteCode'] = async () => {
  try {
    // Awaited inside the try, so a failed lookup and a code with malformed percent-encoding both
    // end as the empty text.
    return inviteCodeOf(await Linking.getInitialURL());
  } catch {
    return '';
  }
};
