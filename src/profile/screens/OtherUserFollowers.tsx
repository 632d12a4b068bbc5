import { useCallback, useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { sessionAccount } from '#/frame/state/authReducer';
import { useAppSelector, useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { FollowButton } from '#/profile/components/FollowButton';
import { FollowTabs, type FollowTab } from '#/profile/components/FollowTabs';
import { PersonRow } from '#/profile/components/PersonRow';
import { followsUser, sameId } from '#/profile/followState';
import { latestAnswer } from '#/profile/latestAnswer';
import { followUser, getFollowAndFollowing, unFollowUser, type FollowGraph, type PublicUserProfile } from '#/profile/profileApi';

const tabOf = (param: unknown): FollowTab | undefined => (param === 'followers' || param === 'followings' ? param : undefined);

/** Another user's followers and following, as his profile was loaded, with the own follow state beside each. */
export function OtherUserFollowers({ navigation, route }: ProfileStackScreenProps<'OtherUserFollowers'>) {
  const colors = useThemeColors();
  const changeValue = useAuthField('ChangeValue');
  const myId = useAppSelector((s) => sessionAccount(s.AuthReducer));
  const profile = route.params?.data as PublicUserProfile | undefined;
  const [tab, setTab] = useState<FollowTab | undefined>(tabOf(route.params?.type));
  const [graph, setGraph] = useState<FollowGraph | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [graphAnswer] = useState(latestAnswer);

  const loadGraph = useCallback(() => {
    const current = graphAnswer.begin();
    return getFollowAndFollowing().then((result) => {
      if (!current()) return;
      setLoading(false);
      if (result.ok && result.data) setGraph(result.data);
    });
  }, [graphAnswer]);

  // Read when the screen opens, and again whenever the store's flag flips,
  // under the loader each time.
  const [seenChange, setSeenChange] = useState(changeValue);
  if (seenChange !== changeValue) {
    setSeenChange(changeValue);
    setLoading(true);
  }
  useEffect(() => {
    void loadGraph();
  }, [loadGraph, changeValue]);

  useEffect(() => () => graphAnswer.drop(), [graphAnswer]);

  const act = async (request: Promise<{ ok: boolean }>) => {
    setLoading(true);
    const result = await request;
    if (result.ok) void loadGraph();
    else setLoading(false);
  };

  const openProfile = (id: string | number) => navigation.navigate('EveryUserDetail', { id });
  const mine = graph?.following ?? [];
  const followingRows = (Array.isArray(profile?.FollowingArray) ? profile.FollowingArray : []).filter((r) => r.follow);
  const followerRows = (Array.isArray(profile?.FollowerArray) ? profile.FollowerArray : []).filter((r) => r.following);

  const button = (userId: string | number, name: string | undefined) => {
    if (sameId(userId, myId)) return null;
    const followed = followsUser(mine, userId);
    return (
      <FollowButton
        following={followed}
        onPress={() => void act(followed ? unFollowUser(userId, 'followings') : followUser(userId))}
        name={name}
      />
    );
  };

  const empty = (text: string) => (
    <AppText title={text} size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign margin={[hp(4), 0, 0]} />
  );

  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Friends" rightEmpty />
      <FollowTabs order={['followings', 'followers']} active={tab} onSelect={setTab} />
      {tab === 'followings' ? (
        <FlatList
          data={followingRows}
          keyExtractor={(r, i) => `${String(r.user2)}-${i}`}
          ListEmptyComponent={empty('You are currently not following anyone')}
          renderItem={({ item }) => (
            <PersonRow user={item.follow!} onPress={() => openProfile(item.follow!.id)}>
              {button(item.user2, item.follow!.full_name)}
            </PersonRow>
          )}
        />
      ) : null}
      {tab === 'followers' ? (
        <FlatList
          data={followerRows}
          keyExtractor={(r, i) => `${String(r.user1)}-${i}`}
          ListEmptyComponent={empty('You currently have no followers')}
          renderItem={({ item }) => (
            <PersonRow user={item.following!} onPress={() => openProfile(item.following!.id)}>
              {button(item.user1, item.following!.full_name)}
            </PersonRow>
          )}
        />
      ) : null}
      <Loader loading={loading} />
    </ScreenContainer>
  );
}
