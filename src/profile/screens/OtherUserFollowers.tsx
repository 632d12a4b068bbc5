/*
 * Shows the people another user follows and the people who follow them, on two tabs, with a follow
 * button beside each person. Two sources meet here: the rows come from the profile handed over in
 * the route params, while the button states come from the signed-in user's own follow graph,
 * fetched by query. A press goes through the toggle queue, which calls the follow or unfollow
 * request, and a success invalidates the graph so that the buttons settle on what the server
 * holds. The listed rows themselves do not change after a press, since nothing here reloads the
 * profile.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList } from 'react-native';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { sessionAccount } from '#/frame/state/authReducer';
import { useAppSelector } from '#/frame/state/hooks';
import { useToggleQueues } from '#/frame/state/toggleQueue';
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
import { followGraphQuery, followUser, socialKeys, unFollowUser, type PublicUserProfile } from '#/profile/profileApi';

/**
 * Narrows the untyped route param to a tab name. Any other value gives undefined, and then neither
 * list is drawn until the user picks a tab.
 */
const tabOf = (param: unknown): FollowTab | undefined => (param === 'followers' || param === 'followings' ? param : undefined);

/** Another user's followers and following, as his profile was loaded, with the own follow state beside each. */
export function OtherUserFollowers({ navigation, route }: ProfileStackScreenProps<'OtherUserFollowers'>) {
  const colors = useThemeColors();
  const myId = useAppSelector((s) => sessionAccount(s.AuthReducer));
  const profile = route.params?.data as PublicUserProfile | undefined;
  const [tab, setTab] = useState<FollowTab | undefined>(tabOf(route.params?.type));
  const client = useQueryClient();
  // Read when the screen opens, and again on every flip of the refresh flag, under the loader each time.
  const graphQuery = useQuery(followGraphQuery());
  const graph = graphQuery.data;
  // Until the graph has arrived this is an empty list, so nobody counts as followed yet.
  const mine = graph?.following ?? [];

  // One request per button at a time; a success reads the own graph again.
  const follows = useToggleQueues(
    (id) => followsUser(mine, id),
    async (id, next) => {
      // `next` is the state being asked for: true follows, false unfollows.
      const result = next ? await followUser(id) : await unFollowUser(id, 'followings');
      // The refetch is started but not awaited, so the queue gets its result at once. A refused
      // request leaves the graph untouched and returns false.
      if (result.ok) void client.invalidateQueries({ queryKey: socialKeys.graph() });
      return result.ok;
    },
  );

  const openProfile = (id: string | number) => navigation.navigate('EveryUserDetail', { id });
  // A missing or non-array list becomes an empty one, which shows the empty text. Rows without
  // their nested user are dropped, and the `item.follow!` and `item.following!` assertions below
  // rely on that.
  const followingRows = (Array.isArray(profile?.FollowingArray) ? profile.FollowingArray : []).filter((r) => r.follow);
  const followerRows = (Array.isArray(profile?.FollowerArray) ? profile.FollowerArray : []).filter((r) => r.following);

  // Builds the button for one row, or nothing when the row is the signed-in user, who can appear
  // in someone else's lists.
  const button = (userId: string | number, name: string | undefined) => {
    if (sameId(userId, myId)) return null;
    const key = String(userId);
    const confirmed = followsUser(mine, userId);
    // `shown` is what the queue wants displayed, `confirmed` what the graph says. The press asks
    // for the opposite of what is on screen, not of what is confirmed, so a second tap reverses
    // the first even before the graph has caught up.
    const shown = follows.shown(key, confirmed);
    return <FollowButton following={shown} onPress={() => follows.choose(key, !shown, confirmed)} name={name} />;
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
      <Loader loading={graphQuery.isFetching || follows.busy} />
    </ScreenContainer>
  );
}
