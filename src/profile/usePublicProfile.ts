import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { useAction } from '#/frame/state/useAction';
import { useRefetchOnFocus } from '#/frame/state/useRefetchOnFocus';
import { followUser, profileKeys, publicProfileQuery, unFollowUser } from '#/profile/profileApi';

function showToast(msg: string | undefined, type: 'success' | 'error') {
  if (!msg) return;
  Toast.hide();
  Toast.show({ type, text1: msg });
}

const NO_ID = '';

/**
 * Another user's public profile, read on every focus, and the follow
 * button's change: a follow reads the profile again, an unfollow or a
 * failure goes back. The read stays subscribed behind another screen, so its
 * loader ends with its answer wherever the user is.
 */
export function usePublicProfile(id: string | number | undefined) {
  const navigation = useNavigation();
  const client = useQueryClient();
  const known = id !== undefined && id !== '';
  const query = useQuery({ ...publicProfileQuery(known ? id : NO_ID), enabled: known, refetchOnMount: 'always' });
  useRefetchOnFocus(() => known && query.refetch());
  const profile = query.data?.profile;
  const following = query.data?.following ?? false;

  // The back end refuses a second follow, and its refusal would send the user back.
  const change = useAction(async () => {
    if (!known) return;
    const result = following ? await unFollowUser(id, 'followings') : await followUser(id);
    if (!result.ok) {
      showToast(result.msg, 'error');
      navigation.goBack();
      return;
    }
    showToast(result.data?.msg, 'success');
    if (following) navigation.goBack();
    else await client.invalidateQueries({ queryKey: profileKeys.public(id) });
  });

  const loading = query.isFetching || change.busy;
  return { profile, following, loading, changeFollow: change.run };
}
