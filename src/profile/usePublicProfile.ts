import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { latestAnswer } from '#/profile/latestAnswer';
import { followUser, getUserProfileDetails, unFollowUser, type PublicUserProfile } from '#/profile/profileApi';

function showToast(msg: string | undefined, type: 'success' | 'error') {
  if (!msg) return;
  Toast.hide();
  Toast.show({ type, text1: msg });
}

/**
 * Another user's public profile, loaded on every focus (a late answer is
 * dropped), and the follow button's change: a follow reloads the profile, an
 * unfollow or a failure goes back.
 */
export function usePublicProfile(id: string | number | undefined) {
  const navigation = useNavigation();
  const [profile, setProfile] = useState<PublicUserProfile | undefined>(undefined);
  const [following, setFollowing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [latest] = useState(latestAnswer);
  // A second tap before the loader shows would send the change twice, and the
  // back end's refusal of the second would send the user back.
  const changing = useRef(false);

  const load = useCallback(async () => {
    if (id === undefined || id === '') return;
    const current = latest.begin();
    setLoading(true);
    const result = await getUserProfileDetails(id);
    if (!current()) return;
    setLoading(false);
    if (!result.ok || !result.data?.userDetails) return;
    setProfile(result.data.userDetails);
    setFollowing(result.data.bool === true);
  }, [id, latest]);

  useFocusEffect(
    useCallback(() => {
      void load();
      return () => latest.drop();
    }, [load, latest]),
  );

  useEffect(() => () => latest.drop(), [latest]);

  const changeFollow = async () => {
    if (id === undefined || changing.current) return;
    changing.current = true;
    setLoading(true);
    const result = following ? await unFollowUser(id, 'followings') : await followUser(id);
    changing.current = false;
    setLoading(false);
    if (!result.ok) {
      showToast(result.msg, 'error');
      navigation.goBack();
      return;
    }
    showToast(result.data?.msg, 'success');
    if (following) navigation.goBack();
    else void load();
  };

  return { profile, following, loading, changeFollow };
}
