// Read once, as the page starts: the app's own navigation rewrites the address later.
import { inviteCodeOf } from '#/platform/inviteLink/codeOf';
import type { InviteLink } from '#/platform/inviteLink/types';

const launchCode = typeof window === 'undefined' ? '' : inviteCodeOf(window.location.href);

export const readInviteCode: InviteLink['readInviteCode'] = async () => launchCode;
