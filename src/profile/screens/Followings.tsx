import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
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
import { latestAnswer } from '#/profile/latestAnswer';
import {
  followUser,
  getFollowAndFollowing,
  searchByName,
  SOCIAL_PAGE,
  unFollowUser,
  type FollowGraph,
  type SearchRow,
  type UnfollowFrom,
} from '#/profile/profileApi';

/** Fewer characters send no search. */
export const MIN_SEARCH = 3;

const tabOf = (param: unknown): FollowTab | undefined => (param === 'followers' || param === 'followings' ? param : undefined);

/** The signed-in user's followers and following, and the friend search. */
export function Followings({ navigation, route }: ProfileStackScreenProps<'Followings'>) {
  const colors = useThemeColors();
  const changeValue = useAuthField('ChangeValue');
  const [tab, setTab] = useState<FollowTab | undefined>(tabOf(route.params?.params));
  const [graph, setGraph] = useState<FollowGraph | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState('');
  const [offset, setOffset] = useState(0);
  const [results, setResults] = useState<SearchRow[]>([]);
  const sheet = useRef<BottomSheet>(null);
  const [graphAnswer] = useState(latestAnswer);
  const [searchAnswer] = useState(latestAnswer);

  const loadGraph = useCallback(() => {
    const current = graphAnswer.begin();
    return getFollowAndFollowing().then((result) => {
      if (!current()) return;
      setLoading(false);
      if (result.ok && result.data) setGraph(result.data);
    });
  }, [graphAnswer]);

  // On every focus, and while focused whenever the store's flag flips (a
  // follow elsewhere); behind another screen the next focus reads it anyway.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void loadGraph();
      return () => graphAnswer.drop();
      // The flag's flip is what runs it again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loadGraph, graphAnswer, changeValue]),
  );

  useEffect(() => () => searchAnswer.drop(), [searchAnswer]);

  /**
   * Searches `name` from `offset`: the first page replaces the results, a
   * further one is appended, and `reread` reads every page shown again (after
   * a follow), so no row repeats. Only the newest search's answer is kept.
   */
  const search = (name: string, offset: number, reread = false) => {
    if (name.length < MIN_SEARCH) {
      searchAnswer.drop();
      setResults([]);
      return;
    }
    const current = searchAnswer.begin();
    const offsets = reread ? Array.from({ length: offset / SOCIAL_PAGE + 1 }, (_, i) => i * SOCIAL_PAGE) : [offset];
    setLoading(true);
    void (async () => {
      const rows: SearchRow[] = [];
      for (const at of offsets) {
        const result = await searchByName(name, at);
        if (!current()) return;
        if (!result.ok) {
          setLoading(false);
          return;
        }
        rows.push(...(Array.isArray(result.data) ? result.data : []));
      }
      setLoading(false);
      setResults((shown) => (offsets[0] === 0 ? rows : [...shown.slice(0, offset), ...rows]));
    })();
  };

  const changeText = (next: string) => {
    setText(next);
    setOffset(0);
    search(next, 0);
  };

  const loadMore = () => {
    setOffset(offset + SOCIAL_PAGE);
    search(text, offset + SOCIAL_PAGE);
  };

  const closeSearch = () => {
    searchAnswer.drop();
    setResults([]);
    setText('');
    setOffset(0);
  };

  const act = async (request: Promise<{ ok: boolean; data?: { msg?: string } | undefined }>) => {
    setLoading(true);
    const result = await request;
    if (!result.ok) {
      setLoading(false);
      return;
    }
    Toast.hide();
    if (result.data?.msg) Toast.show({ type: 'success', text1: result.data.msg });
    void loadGraph();
    if (text.length >= MIN_SEARCH) search(text, offset, true);
  };

  const follow = (id: string | number) => void act(followUser(id));
  const unfollow = (id: string | number, from: UnfollowFrom) => void act(unFollowUser(id, from));
  const openProfile = (id: string | number | undefined) => id !== undefined && navigation.navigate('EveryUserDetail', { id });

  const mutual = mutualFollows(graph);
  const followers = (graph?.followers ?? []).filter((r) => r.following);
  const following = (graph?.following ?? []).filter((r) => r.follow);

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
              <FollowButton following onPress={() => unfollow(item.follow!.id, 'followings')} name={item.follow!.full_name} />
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
            const back = followsUser(mutual, item.user1);
            const who = item.following!;
            return (
              <PersonRow user={who} onPress={() => openProfile(who.id)}>
                <FollowButton following={back} onPress={() => (back ? unfollow(who.id, 'followers') : follow(who.id))} name={who.full_name} />
              </PersonRow>
            );
          }}
        />
      ) : null}

      <SheetPanel ref={sheet} height={hp(80)} instant closeOnPressMask onClose={closeSearch}>
        <View style={styles.sheet} testID="friends-search">
          <AppText title="Friends Search" size="h3" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign />
          <AppTextInput iconLeft placeholder="Search" value={text} onChange={changeText} testID="friends-search-field" />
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
                  <FollowButton
                    following={followed}
                    followText="follow"
                    onPress={() => (followed ? unfollow(item.id, 'followings') : follow(item.id))}
                    name={item.full_name}
                  />
                </PersonRow>
              );
            })}
            <TouchableOpacity onPress={loadMore} style={styles.more} accessibilityRole="button" accessibilityLabel="Load More">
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
