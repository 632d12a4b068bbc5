// The own profile as a shared read, apart from the sign-in calls: the road
// loads those without the server cache.
import { queryOptions } from '@tanstack/react-query';

import { ApiQueryError } from '#/frame/api/queryResult';
import { getMyProfile, type MyProfileResponse } from '#/signin/authApi';

export const myProfileKey = ['profile', 'mine'] as const;

/**
 * The signed-in user's own profile: one read for every screen that shows a
 * part of it (the profile header, the account and ambassador screens, the
 * authenticator's switch). A failure keeps what was shown.
 */
export const myProfileQuery = () =>
  queryOptions({
    queryKey: myProfileKey,
    queryFn: async (): Promise<MyProfileResponse> => {
      const result = await getMyProfile();
      if (!result.ok) {
        console.warn('Profile', { status: result.status ?? result.kind, msg: result.msg });
        throw new ApiQueryError(result);
      }
      return result.data ?? {};
    },
    // A stake, a follow or a save elsewhere flips the refresh flag.
    meta: { reloadsOnChangeValue: true },
  });
