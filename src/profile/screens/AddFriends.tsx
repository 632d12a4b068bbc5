import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { SetChangeValue } from '#/frame/state/actions';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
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
import { latestAnswer } from '#/profile/latestAnswer';
import { followUser, getUsersList, SOCIAL_PAGE, type UserSummary } from '#/profile/profileApi';

export const UNABLE_TO_FOLLOW = 'Unable to Follow';

/** Suggested users, page by page, filtered by name on the device. */
export function AddFriends({ navigation }: ProfileStackScreenProps<'AddFriends'>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const changeValue = useAuthField('ChangeValue');
  const [rows, setRows] = useState<UserSummary[]>([]);
  const [ended, setEnded] = useState(false);
  const [filter, setFilter] = useState('');
  const [loading, setLoading] = useState(false);
  // The next offset is read by the requests themselves, so it lives beside the state.
  const nextOffset = useRef(0);
  const [pageAnswer] = useState(latestAnswer);
  // One follow at a time: a second tap before the loader shows would be refused.
  const following = useRef(false);

  const loadPage = useCallback(() => {
    const current = pageAnswer.begin();
    const offset = nextOffset.current;
    setLoading(true);
    void getUsersList(SOCIAL_PAGE, offset).then((result) => {
      if (!current()) return;
      setLoading(false);
      if (!result.ok) return;
      const page = Array.isArray(result.data?.userList) ? result.data.userList : [];
      nextOffset.current = offset + SOCIAL_PAGE;
      setRows((shown) => [...shown.slice(0, offset), ...page]);
      if (page.length < SOCIAL_PAGE) setEnded(true);
    });
  }, [pageAnswer]);

  useFocusEffect(
    useCallback(() => {
      loadPage();
    }, [loadPage]),
  );

  useEffect(() => () => pageAnswer.drop(), [pageAnswer]);

  const follow = async (id: string | number) => {
    if (following.current) return;
    following.current = true;
    setLoading(true);
    const result = await followUser(id);
    if (!result.ok) {
      following.current = false;
      Toast.show({ type: 'error', text1: UNABLE_TO_FOLLOW });
      setLoading(false);
      return;
    }
    dispatch(SetChangeValue({ ChangeValue: !changeValue }));
    // The rows loaded so far, read again in one request.
    const current = pageAnswer.begin();
    const reread = await getUsersList(nextOffset.current, 0);
    if (current() && reread.ok) setRows(Array.isArray(reread.data?.userList) ? reread.data.userList : []);
    following.current = false;
    setLoading(false);
    Toast.hide();
    if (result.data?.msg) Toast.show({ type: 'success', text1: result.data.msg });
  };

  const shown = filter === '' ? rows : rows.filter((r) => (r.full_name ?? '').includes(filter));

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
            <FollowButton following={false} onPress={() => void follow(item.id)} name={item.full_name} />
          </PersonRow>
        )}
        ListFooterComponent={
          ended ? null : (
            <TouchableOpacity onPress={loadPage} style={styles.more} accessibilityRole="button" accessibilityLabel="Load More">
              <AppText title="Load More" size="h6" fontFamily={fonts.PoppinsSemiBold} color="#3553D5" textAlign />
            </TouchableOpacity>
          )
        }
      />
      <Loader loading={loading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  more: { paddingVertical: wp(4) },
});
