/*
 * Lists suggested users from an infinite query and lets the user follow them in place. Pages are
 * added by the Load More button and by each return to the screen, and the search box narrows only
 * the rows already loaded. A successful follow flips a value in the store, reshapes the cached
 * pages and reads them again, so the list reflects the follow before the success toast appears.
 * One loader covers both page reads and a running follow.
 */
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { FlipChangeValue } from '#/frame/state/actions';
import { useAppDispatch } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { useRefetchOnFocus } from '#/frame/state/useRefetchOnFocus';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { FollowButton } from '#/profile/components/FollowButton';
import { PersonRow } from '#/profile/components/PersonRow';
import { followUser, suggestionPagesQuery, wholeSuggestions } from '#/profile/profileApi';

export const UNABLE_TO_FOLLOW = 'Unable to Follow';

/** Suggested users, page by page, filtered by name on the device. */
export function AddFriends({ navigation }: ProfileStackScreenProps<'AddFriends'>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const [filter, setFilter] = useState('');
  const pages = useInfiniteQuery(suggestionPagesQuery());
  const rows = pages.data?.pages.flat() ?? [];
  // hasNextPage is also false before the first answer, so the data is checked too; otherwise Load
  // More would be hidden while the list is still loading.
  const ended = pages.data !== undefined && !pages.hasNextPage;

  // The first focus is the query's own first page; every return adds one more.
  const loadPage = () => {
    // cancelRefetch: false leaves a fetch that is already running alone, so a return to the screen
    // during a read does not cancel and restart it.
    if (pages.data !== undefined) void pages.fetchNextPage({ cancelRefetch: false });
  };
  useRefetchOnFocus(loadPage);

  const follow = useAction(async (id: string | number) => {
    const result = await followUser(id);
    // A refused follow ends here, with the store and the cached list untouched.
    if (!result.ok) {
      Toast.show({ type: 'error', text1: UNABLE_TO_FOLLOW });
      return;
    }
    // Flipped from the store's value when the answer lands, not the one this render saw.
    dispatch(FlipChangeValue());
    // The rows loaded so far, read again in one request.
    const key = suggestionPagesQuery().queryKey;
    const data = client.getQueryData(key);
    if (data) {
      // Has to come before the refetch, which works from the pages held in the cache.
      client.setQueryData(key, wholeSuggestions(data, ended));
      // Awaited so the toast comes after the new rows. A failed read does not reject here by
      // default, so the follow is still reported.
      await client.refetchQueries({ queryKey: key, exact: true });
    }
    Toast.hide();
    if (result.data?.msg) Toast.show({ type: 'success', text1: result.data.msg });
  });

  // The match is case-sensitive: "Al" finds "Alice", "al" does not. A user without a name counts
  // as an empty text and drops out as soon as a filter is typed.
  const shown = filter === '' ? rows : rows.filter((r) => (r.full_name ?? '').includes(filter));

  // The index in the row key keeps keys distinct if two pages bring the same user.
  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Add Friends" rightEmpty />
      <AppTextInput iconLeft placeholder="Search" value={filter} onChange={setFilter} testID="suggestion-filter" />
      <AppText title="Suggestions for you" size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} margin={[wp(4), 0, wp(2)]} />
      <FlatList
        data={shown}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        renderItem={({ item }) => (
          <PersonRow user={item} onPress={() => navigation.navigate('UserAccount', { data: item })}>
            <FollowButton following={false} onPress={() => void follow.run(item.id)} name={item.full_name} />
          </PersonRow>
        )}
        ListFooterComponent={
          ended ? null : (
            <TouchableOpacity
              onPress={loadPage}
              disabled={pages.isFetching}
              style={styles.more}
              accessibilityRole="button"
              accessibilityLabel="Load More"
              accessibilityState={{ busy: pages.isFetching }}
            >
              <AppText title="Load More" size="h6" fontFamily={fonts.PoppinsSemiBold} color="#3553D5" textAlign />
            </TouchableOpacity>
          )
        }
      />
      <Loader loading={pages.isFetching || follow.busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  more: { paddingVertical: wp(4) },
});
