/*
 * Shows the signed-in user's followers and followed users in two tabs, with a friend search in a
 * bottom sheet. The follow graph feeds both tabs, and a paged query keyed by the typed text feeds
 * the search. The follow buttons in all three places share one set of toggle queues, where a key
 * names the list and the user. A successful toggle marks the graph and the searches stale, so the
 * lists are corrected by a new read and not edited by hand.
 */
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { useToggleQueues } from '#/frame/state/toggleQueue';
import { useAction } from '#/frame/state/useAction';
import { useWhileFocused } from '#/frame/state/useRefetchOnFocus';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { toastConfig } from '#/frame/ui/toastConfig';
import { FollowButton } from '#/profile/components/FollowButton';
import { FollowTabs, type FollowTab } from '#/profile/components/FollowTabs';
import { PersonRow } from '#/profile/components/PersonRow';
import { followsUser, mutualFollows } from '#/profile/followState';
import { followGraphQuery, followUser, nameSearchQuery, socialKeys, unFollowUser, type UnfollowFrom } from '#/profile/profileApi';

/** Fewer characters send no search. */
export const MIN_SEARCH = 3;

/**
 * Route parameters are untyped at run time, so anything other than the two tab names becomes
 * undefined.
 */
const tabOf = (param: unknown): FollowTab | undefined => (param === 'followers' || param === 'followings' ? param : undefined);

/** Which list a follow button sits in, and whose it is. */
const buttonKey = (list: UnfollowFrom | 'search', id: string | number) => `${list}:${String(id)}`;

/** The signed-in user's followers and following, and the friend search. */
export function Followings({ navigation, route }: ProfileStackScreenProps<'Followings'>) {
  const colors = useThemeColors();
  const client = useQueryClient();
  // The parameter only sets the first tab; a later change of it while the screen is mounted does
  // not switch tabs. With undefined neither list is drawn until the user picks a tab.
  const [tab, setTab] = useState<FollowTab | undefined>(tabOf(route.params?.params));
  const [text, setText] = useState('');
  const sheet = useRef<BottomSheet>(null);

  // Read on every focus, and on every flip of the refresh flag (a follow elsewhere).
  const graphQuery = useQuery({ ...followGraphQuery(), ...useWhileFocused() });
  const graph = graphQuery.data;

  // Fewer than three characters send nothing and show nothing.
  const searching = text.length >= MIN_SEARCH;
  // The text is part of the query, so each new text of three or more characters is a search of its
  // own: "al" sends nothing, "ali" does.
  const searchQuery = useInfiniteQuery({ ...nameSearchQuery(text), enabled: searching });
  // Pages are joined in the order they were loaded. The check on searching empties the list as
  // soon as the text becomes too short.
  const results = searching ? (searchQuery.data?.pages.flat() ?? []) : [];
  const loadMore = useAction(async () => {
    // fetchNextPage ignores the enabled option, so the length has to be checked again here. With
    // cancelRefetch false, a fetch already running is left to finish instead of being cancelled
    // and restarted.
    if (searching) await searchQuery.fetchNextPage({ cancelRefetch: false });
  });

  // Runs when the sheet closes. Emptying the text stops the search, and removing the cached pages
  // makes the next search start from its first page with fresh data.
  const closeSearch = () => {
    setText('');
    client.removeQueries({ queryKey: socialKeys.searches() });
  };

  const mutual = mutualFollows(graph);
  // Rows without the nested user are dropped here, and the non-null assertion in the followers
  // list relies on that.
  const followers = (graph?.followers ?? []).filter((r) => r.following);
  // The same rule for the other direction: the followings list asserts item.follow, so this filter
  // must stay.
  const following = (graph?.following ?? []).filter((r) => r.follow);

  // Tells the queues what the loaded data says about a button, given only its key. Followings are
  // looked up in the graph, followers among the mutual follows, and search rows in the current
  // results.
  const confirmedOf = (key: string) => {
    // Splits at the first colon only, so an id that held a colon would stay whole: "followers:42"
    // has its colon at index 9 and gives "followers" and "42". The id is a string from here on.
    const [list, id] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)];
    if (list === 'followings') return followsUser(graph?.following, id);
    if (list === 'followers') return followsUser(mutual, id);
    const row = results.find((r) => String(r.id) === id);
    // A search row counts as followed when its follow array has an entry. A row no longer in the
    // results gives false.
    return Array.isArray(row?.follow) && row.follow.length > 0;
  };

  // One request per button at a time; a success says so and reads the graph
  // and every loaded search page again.
  const follows = useToggleQueues(confirmedOf, async (key, next) => {
    const list = key.slice(0, key.indexOf(':'));
    const id = key.slice(key.indexOf(':') + 1);
    // Only an unfollow names the list it came from. One made in the search is sent as
    // "followings", since that call knows just the two graph lists.
    const result = next ? await followUser(id) : await unFollowUser(id, list === 'followers' ? 'followers' : 'followings');
    if (!result.ok) return false;
    // Hides any toast still up, so that quick toggles do not leave an older message on screen when
    // the new reply has none.
    Toast.hide();
    if (result.data?.msg) Toast.show({ type: 'success', text1: result.data.msg });
    // Not awaited: the toggle reports success without waiting for the reads this starts.
    void client.invalidateQueries({ queryKey: socialKeys.graph() });
    void client.invalidateQueries({ queryKey: socialKeys.searches() });
    return true;
  });

  const followButton = (list: UnfollowFrom | 'search', id: string | number, confirmed: boolean, name: string | undefined) => {
    const key = buttonKey(list, id);
    // A press asks for the opposite of what is shown, not of what is confirmed. If the button
    // shows true while the data still says false, the press asks for false.
    const shown = follows.shown(key, confirmed);
    return (
      <FollowButton
        following={shown}
        followText={list === 'search' ? 'follow' : undefined}
        onPress={() => follows.choose(key, !shown, confirmed)}
        name={name}
      />
    );
  };

  // Compares with undefined and not by truthiness, so an id of 0 would still open a profile.
  const openProfile = (id: string | number | undefined) => id !== undefined && navigation.navigate('EveryUserDetail', { id });
  const loading = graphQuery.isFetching || (searching && searchQuery.isFetching) || follows.busy;

  // List keys add the index to the id, so a user who appears twice, for instance on two search
  // pages, does not produce duplicate keys. The loader is mounted on the screen and again inside
  // the sheet, which covers the screen while open.
  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Friends" search onPressSearch={() => sheet.current?.open()} />
      <FollowTabs order={['followers', 'followings']} active={tab} onSelect={setTab} />
      {tab === 'followings' ? (
        <FlatList
          data={following}
          keyExtractor={(r, i) => `${String(r.user2)}-${i}`}
          ListEmptyComponent={<Empty text="You are currently not following anyone" />}
          renderItem={({ item }) => (
            <PersonRow user={item.follow!} onPress={() => openProfile(item.follow!.id)}>
              {followButton('followings', item.follow!.id, true, item.follow!.full_name)}
            </PersonRow>
          )}
        />
      ) : null}
      {tab === 'followers' ? (
        <FlatList
          data={followers}
          keyExtractor={(r, i) => `${String(r.user1)}-${i}`}
          ListEmptyComponent={<Empty text="You currently have no followers" />}
          renderItem={({ item }) => {
            // A follower's button shows whether the user follows back, so it is confirmed from the
            // mutual follows. In the other tab each row is followed by definition and passes true.
            const who = item.following!;
            return (
              <PersonRow user={who} onPress={() => openProfile(who.id)}>
                {followButton('followers', who.id, followsUser(mutual, item.user1), who.full_name)}
              </PersonRow>
            );
          }}
        />
      ) : null}

      <SheetPanel ref={sheet} height={hp(80)} instant closeOnPressMask onClose={closeSearch}>
        <View style={styles.sheet} testID="friends-search">
          <AppText title="Friends Search" size="h3" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign />
          <AppTextInput iconLeft placeholder="Search" value={text} onChange={setText} testID="friends-search-field" />
          <ScrollView keyboardShouldPersistTaps="handled">
            {results.map((item, i) => {
              const followed = Array.isArray(item.follow) && item.follow.length > 0;
              return (
                <PersonRow
                  key={`${String(item.id)}-${i}`}
                  user={item}
                  onPress={() => {
                    // The sheet would otherwise stay over the profile.
                    sheet.current?.close();
                    openProfile(item.id);
                  }}
                >
                  {followButton('search', item.id, followed, item.full_name)}
                </PersonRow>
              );
            })}
            <TouchableOpacity
              onPress={() => void loadMore.run()}
              disabled={loadMore.busy}
              style={styles.more}
              accessibilityRole="button"
              accessibilityLabel="Load More"
              accessibilityState={{ busy: loadMore.busy }}
            >
              <AppText title="Load More" size="h6" fontFamily={fonts.PoppinsSemiBold} color="#3553D5" textAlign />
            </TouchableOpacity>
          </ScrollView>
          <Loader loading={loading} />
        </View>
        {/* While the sheet is open its own host shows the toasts, above the sheet. */}
        <Toast config={toastConfig} position="top" topOffset={50} />
      </SheetPanel>
      <Loader loading={loading} />
    </ScreenContainer>
  );
}

function Empty({ text }: { text: string }) {
  const colors = useThemeColors();
  return <AppText title={text} size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign margin={[hp(4), 0, 0]} />;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, gap: wp(2) },
  more: { paddingVertical: wp(4) },
});
