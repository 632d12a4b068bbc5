/*
 * Shows the user's notifications from an infinite query, merged across pages and grouped under day
 * headings, with a detail sheet and a menu over the list. Marking read and deleting are mutations
 * under one shared key; on success they read the loaded pages again, and the loader covers both
 * steps. The push switch takes another path: the system permission is checked, the back end is
 * told, and the settings are read again before a notice confirms the change. Handlers that must
 * not overlap with themselves run through useAction.
 */
import { useInfiniteQuery, useIsMutating, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { bodyOrThrow, failureOf } from '#/frame/api/queryResult';
import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { useAction } from '#/frame/state/useAction';
import { useRefetchOnFocus } from '#/frame/state/useRefetchOnFocus';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { isIos } from '#/platform/device';
import { askNotificationPermission, checkNotificationPermission, openNotificationSettings } from '#/platform/push';
import { NotificationRow, notificationPicture } from '#/profile/components/NotificationRow';
import { groupNotificationsByDay, mergedNotifications, notificationDayHeading } from '#/profile/notificationDays';
import {
  deleteNotification,
  markAllNotificationsRead,
  markNotificationRead,
  notificationChangeKey,
  notificationPagesQuery,
  privacySettingQuery,
  turnNotificationOnOff,
  type NotificationItem,
} from '#/profile/profileApi';

export const EMPTY_TITLE = 'No notifications right now!';
export const EMPTY_TEXT =
  'No new notifications at this time. We will let you know when something arrives. Keep an eye out for updates!';
export const SWITCHED_ON = '🔔 Notifications activated! Stay in the loop with the latest updates and offers.';
export const SWITCHED_OFF = '🔔 Notifications deactivated! Stay in the loop with the latest updates and offers.';
/**
 * This text and the next are fallbacks for failures that carry no message of their own.
 */
const NOT_LOADED = 'Notifications could not be loaded';
const NOT_SWITCHED = 'The notification setting could not be changed';

/**
 * Given to catch so that a failed mutation ends its action normally instead of rejecting out of
 * it.
 */
const ignore = () => undefined;

/**
 * The toast on display is hidden first, so the new message replaces it.
 */
const errorToast = (text1: string) => {
  Toast.hide();
  Toast.show({ type: 'error', text1 });
};

/** The user's notifications by day, read, deleted and marked read, and the push switch. */
export function Notifications({ navigation, route }: ProfileStackScreenProps<'Notifications'>) {
  const colors = useThemeColors();
  const client = useQueryClient();
  const pages = useInfiniteQuery(notificationPagesQuery());
  // The push switch: the route's value until the settings are read, on every focus.
  const privacy = useQuery({ ...privacySettingQuery(), refetchOnMount: 'always' });
  useRefetchOnFocus(privacy.refetch);
  // Once the settings are read they win over the route, and a missing setting then counts as off.
  // Before that the value may be undefined if the route brought none, which is why the code below
  // compares with true explicitly.
  const switchOn = privacy.data ? privacy.data.setting?.turnOnNotification === true : route.params?.data;
  // A copy of the pressed item, not a lookup in the list, so the sheet keeps its content when the
  // pages are read again without it.
  const [open, setOpen] = useState<NotificationItem | undefined>();
  const [menu, setMenu] = useState(false);
  // Set only after a switch change the user asked for, not after the automatic one on opening.
  const [notice, setNotice] = useState(false);
  const detail = useRef<BottomSheet>(null);

  // Each failed read says so once; the pages shown stay as they were.
  const { errorUpdatedAt, error } = pages;
  // errorUpdatedAt is 0 until a read has failed and moves with each failure, so a second failure
  // with the same message is reported again, while ordinary renders stay silent.
  useEffect(() => {
    if (errorUpdatedAt > 0) errorToast(failureOf(error)?.msg ?? NOT_LOADED);
  }, [errorUpdatedAt, error]);

  // After a change the back end's pages shift: every loaded page is read again
  // (while the centre is open; a closed one starts over anyway).
  const refetchLoaded = () => client.invalidateQueries({ queryKey: notificationPagesQuery().queryKey, exact: true });
  // Shared by all three mutations, so that useIsMutating below can count any of them with one key.
  const change = { mutationKey: notificationChangeKey };
  // onSuccess returns the promise of the re-read, and the mutation stays pending until that
  // promise settles. The loader therefore does not drop out between the change and the new pages.
  const markRead = useMutation({ ...change, mutationFn: (id: NotificationItem['id']) => bodyOrThrow(markNotificationRead(id)), onSuccess: refetchLoaded });
  const remove = useMutation({
    ...change,
    // bodyOrThrow makes a failed result reject, so onSuccess runs only for a deletion the back end
    // accepted.
    mutationFn: (id: NotificationItem['id']) => bodyOrThrow(deleteNotification(id)),
    onSuccess: () => {
      // The sheet closes only on success; after a failure it stays open on the same notification
      // and Delete can be pressed again.
      detail.current?.close();
      return refetchLoaded();
    },
  });
  const readAll = useMutation({
    ...change,
    mutationFn: () => bodyOrThrow(markAllNotificationsRead()),
    onSuccess: () => {
      setMenu(false);
      return refetchLoaded();
    },
    // The menu stays open for statuses 401 and 501 and closes for any other failure. A failure
    // without a status, where the value is undefined, also closes it.
    onError: (failed) => {
      const status = failureOf(failed)?.status;
      if (status !== 401 && status !== 501) setMenu(false);
    },
  });
  // Counts across the whole query client, not just this component's mutations, so it depends on
  // the key being used for notification changes only.
  const changing = useIsMutating({ mutationKey: notificationChangeKey }) > 0;

  // The flag guards nothing but the toast: if the screen closes first, the request still
  // completes, but its failure is not announced over another screen. With permission granted the
  // effect sends nothing and leaves the stored setting alone. A successful switch-off is followed
  // by a refetch, so the toggle changes from the route's value to off.
  useEffect(() => {
    let shown = true;
    // Push off at the back end while the system would not show it anyway.
    void checkNotificationPermission().then(async (permission) => {
      if (permission === 'granted') return;
      const result = await turnNotificationOnOff(false);
      if (result.ok) await privacy.refetch();
      else if (shown) errorToast(result.msg ?? NOT_SWITCHED);
    });
    return () => {
      shown = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The item is stored for the sheet's body, the sheet is opened, and marking read runs alongside
  // without being awaited, so a slow or failed request does not hold back the detail. A success
  // reads the loaded pages again, which refreshes the row behind the sheet.
  const openNotification = (item: NotificationItem) => {
    setOpen(item);
    detail.current?.open();
    markRead.mutate(item.id);
  };

  // The sheet stays pressable while its delete runs: one delete per press.
  const deleteOpen = useAction(async () => {
    // Awaiting the mutation keeps the action busy until the deletion and the re-read that follows
    // it are done. With mutate instead, the action would end at once and a quick second press
    // would send a second delete.
    if (open) await remove.mutateAsync(open.id).catch(ignore);
  });

  // Waits for the mutation in the same way, so two quick presses on the menu entry send one
  // request.
  const markAll = useAction(() => readAll.mutateAsync().catch(ignore));

  // The settings are read again before the notice is shown, because the notice picks its activated
  // or deactivated text from switchOn. Setting the notice first could show the text for the old
  // value. The menu closes whether the request succeeded or failed.
  const sendSwitch = async (value: boolean) => {
    const result = await turnNotificationOnOff(value);
    if (result.ok) {
      await privacy.refetch();
      setNotice(true);
    } else errorToast(result.msg ?? NOT_SWITCHED);
    setMenu(false);
  };

  // The wanted value is fixed before the permission steps: a switch that is on gives false, and
  // one that is off or still unknown gives true. Granted permission sends it straight away. From
  // "denied" the system prompt is shown, and its answer decides: granted sends the value, blocked
  // opens the settings page, and another denial ends the tap with nothing sent.
  const toggleSwitch = useAction(async () => {
    const value = switchOn !== true;
    const permission = await checkNotificationPermission();
    if (permission === 'granted') return sendSwitch(value);
    if (permission !== 'denied') return;
    const answer = await askNotificationPermission();
    if (answer === 'granted') return sendSwitch(value);
    if (answer === 'blocked') await openNotificationSettings();
  });

  // One page at a time: a second press while one is read would ask for the same offset's successor twice.
  const loadMore = useAction(() => pages.fetchNextPage());

  // Pages are merged before grouping, so items of one day that arrived on different pages can
  // share a heading. Without data the list is empty, and the empty state is what lies under the
  // loader during the first read.
  const days = groupNotificationsByDay(mergedNotifications(pages.data?.pages ?? []));

  // In the menu, the outer Pressable covers the whole modal and closes it, while the inner one
  // takes presses on the menu's own surface so that they do not reach the cover. Load More is also
  // disabled during a re-read of loaded pages, not only while its own page is on the way.
  return (
    <ScreenContainer>
      <View style={styles.top}>
        <View style={styles.header}>
          <ScreenHeader inset back onPress={() => navigation.goBack()} title="Notifications" rightEmpty />
        </View>
        <TouchableOpacity onPress={() => setMenu(true)} accessibilityRole="button" accessibilityLabel="Menu" style={styles.menuButton}>
          <Image source={iconPath.GetMore} style={[styles.menuIcon, { tintColor: colors.text }]} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {days.length === 0 ? (
          <View style={styles.empty} testID="notifications-empty">
            <Image source={iconPath.NoNotification} style={styles.emptyPicture} />
            <AppText title={EMPTY_TITLE} color={colors.text} size="h2" fontFamily={fonts.PoppinsSemiBold} textAlign />
            <AppText title={EMPTY_TEXT} color={colors.placeholder} textAlign margin={[hp(1), 0, 0, 0]} />
          </View>
        ) : (
          days.map((day) => (
            <View key={day.key} testID="notification-day">
              <AppText
                title={notificationDayHeading(day)}
                color={colors.text}
                fontFamily={fonts.PoppinsSemiBold}
                margin={[hp(2), 0, hp(0.5), 0]}
                accessibilityRole="header"
              />
              {day.data.map((item) => (
                <NotificationRow key={String(item.id)} item={item} onPress={() => openNotification(item)} />
              ))}
            </View>
          ))
        )}
        <TouchableOpacity
          onPress={() => void loadMore.run()}
          // The next page follows the ones being read.
          disabled={loadMore.busy || pages.isFetching}
          accessibilityRole="button"
          accessibilityLabel="Load More"
          accessibilityState={{ busy: loadMore.busy || pages.isFetching }}
          style={[styles.more, { borderColor: colors.borderColor }]}
        >
          <AppText title="Load More" color={colors.text} fontFamily={fonts.PoppinsMedium} />
        </TouchableOpacity>
      </ScrollView>

      <SheetPanel ref={detail} height={hp(50)} closeOnPressMask>
        {open ? (
          <View style={styles.detail} testID="notification-detail">
            <Image source={notificationPicture(open.image)} style={styles.detailPicture} />
            <AppText title={open.title ?? ''} color={colors.text} size="h2" fontFamily={fonts.PoppinsSemiBold} textAlign />
            <AppText title={open.description ?? ''} color={colors.placeholder} textAlign margin={[hp(1), 0, hp(2), 0]} />
            <GradientButton Text="Delete" color1="#E0410F" color2="#F04914" onPress={() => void deleteOpen.run()} />
          </View>
        ) : null}
      </SheetPanel>

      <Modal transparent visible={menu} onRequestClose={() => setMenu(false)} animationType="none">
        <Pressable style={styles.menuCover} onPress={() => setMenu(false)} accessibilityLabel="Close menu">
          <Pressable style={[styles.menu, { backgroundColor: colors.background, borderColor: colors.borderColor }]}>
            <TouchableOpacity
              onPress={() => void markAll.run()}
              accessibilityRole="button"
              accessibilityLabel="Mark all as read"
              accessibilityState={{ busy: markAll.busy }}
              style={styles.menuRow}
            >
              <AppText title="Mark all as read" color={colors.text} />
            </TouchableOpacity>
            <View style={styles.menuRow}>
              <AppText title="Notifications" color={colors.text} />
              <TouchableOpacity
                onPress={() => void toggleSwitch.run()}
                accessibilityRole="switch"
                accessibilityLabel="Push notifications"
                aria-checked={switchOn === true}
                accessibilityState={{ checked: switchOn === true, busy: toggleSwitch.busy }}
              >
                <Image source={switchOn === true ? iconPath.ToggleSelected : iconPath.ToggleUnSelected} style={styles.toggle} />
              </TouchableOpacity>
            </View>
          </Pressable>
        </Pressable>
      </Modal>

      {notice ? (
        <NoticeSheet
          ff={setNotice}
          success
          image={iconPath.SuccessNotification}
          title="Notification Setting Updated"
          detail={switchOn === true ? SWITCHED_ON : SWITCHED_OFF}
          buttonTitle="Close"
          height={isIos ? 47 : 53}
        />
      ) : null}
      <Loader loading={changing || pages.isFetching} />
    </ScreenContainer>
  );
}

/**
 * The menu is placed absolutely inside a cover that fills the modal, so its top and right offsets
 * count from the modal's edges and not from the menu button. In the top row, the header takes the
 * width that the button leaves.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  header: { flex: 1 },
  menuButton: { padding: wp(3), marginRight: wp(2) },
  menuIcon: { width: wp(5), height: wp(5), resizeMode: 'contain' },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(6) },
  empty: { alignItems: 'center', marginTop: hp(6), paddingHorizontal: wp(4) },
  emptyPicture: { width: wp(40), height: wp(40), resizeMode: 'contain', marginBottom: hp(2) },
  more: { alignSelf: 'center', borderWidth: 1, borderRadius: 20, paddingHorizontal: wp(6), paddingVertical: hp(1), marginTop: hp(3) },
  detail: { alignItems: 'center', paddingTop: hp(2) },
  detailPicture: { width: wp(20), height: wp(20), borderRadius: 12, marginBottom: hp(2) },
  menuCover: { flex: 1 },
  menu: { position: 'absolute', top: hp(8), right: wp(5), borderWidth: 1, borderRadius: 10, paddingHorizontal: wp(4), paddingVertical: hp(1), minWidth: wp(55) },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: hp(1.2) },
  toggle: { width: wp(11), height: wp(6), resizeMode: 'contain' },
});
