// One rewarded task: its picture, name and description, and a menu to open
// the task or report it done.
import { useState } from 'react';
import { Image, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { markTaskCompleted, type RewardTask } from '#/points/pointsApi';
import { useScreenLoader } from '#/points/rewards/screenLoader';
import { isWebLink } from '#/points/rewards/tasks';

type Props = {
  task: RewardTask;
  /** The screen's full-screen loader. */
  onLoading?: (loading: boolean) => void;
};

/**
 * Linking.openURL rejects when the system cannot open the address; without a handler that would
 * surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * The card offers two ways on from its menu: opening the task's link, which tells the backend
 * nothing, and reporting the task done, which sends its id. The two are independent, so a task can
 * be reported without having been opened. The card keeps only the menu's state, and a report
 * leaves its own content as it was.
 */
export function RewardTaskCard({ task, onLoading }: Props) {
  const colors = useThemeColors();
  const [menuOpen, setMenuOpen] = useState(false);

  // Closes the menu whether or not the link can be opened.
  const viewTask = () => {
    setMenuOpen(false);
    // Only a web address goes to the system; anything else from the back end is left unopened.
    if (isWebLink(task.link)) Linking.openURL(task.link).catch(ignore);
  };

  // Reports the task and shows the backend's own words. On success the text is in the answer's
  // data, on failure on the result itself.
  const report = useAction(async () => {
    const result = await markTaskCompleted(task.id);
    // Runs even when no message follows, so an older toast does not stay up as if it belonged to
    // this report.
    Toast.hide();
    const msg = result.ok ? result.data?.msg : result.msg;
    // Without a message no toast is shown, for success and failure alike.
    if (msg) Toast.show({ type: result.ok ? 'success' : 'error', text1: msg });
  });
  // The menu is closed by the time the report runs, so progress shows through the screen's loader.
  useScreenLoader(onLoading, report.busy);

  // Closes the menu before sending, which takes the entry away from a second press while the
  // report runs.
  const markCompleted = () => {
    setMenuOpen(false);
    void report.run();
  };

  // The toggle works from the previous state, so quick presses each flip it. The menu is rendered
  // inside the button's own wrapper, which makes that wrapper the origin of its absolute position.
  return (
    // An open menu reaches over the cards below, so its card is lifted above them.
    <View style={[styles.card, { borderColor: colors.borderReward }, menuOpen && styles.lifted]} testID={`reward-task-${task.id}`}>
      <Image source={{ uri: task.image }} style={styles.picture} />
      <View style={styles.texts}>
        <AppText size="h5" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1}>
          {task.name}
        </AppText>
        <AppText size="h7" color={colors.placeholder} numberOfLines={6}>
          {task.description}
        </AppText>
      </View>
      <View>
        <TouchableOpacity
          onPress={() => setMenuOpen((open) => !open)}
          style={[styles.more, { backgroundColor: colors.buttonWrapper }]}
          accessibilityRole="button"
          accessibilityLabel={`Task menu: ${task.name}`}
        >
          <Image source={iconPath.GetMore} style={styles.moreIcon} resizeMode="contain" />
        </TouchableOpacity>
        {menuOpen ? (
          <View style={[styles.menu, { backgroundColor: colors.popup, borderColor: colors.border }]} accessibilityRole="menu">
            <TouchableOpacity onPress={viewTask} accessibilityRole="menuitem" style={styles.entry}>
              <AppText size="h7">View Task</AppText>
            </TouchableOpacity>
            <View style={[styles.line, { backgroundColor: colors.border }]} />
            <TouchableOpacity onPress={markCompleted} accessibilityRole="menuitem" style={styles.entry}>
              <AppText size="h7">Mark as completed</AppText>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The menu starts at wp(10), just below the wp(9) button, and lies over the layout without moving
 * it. Stacking is given as both zIndex and elevation because Android also orders views by
 * elevation.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: wp(3), marginBottom: wp(3) },
  lifted: { zIndex: 10, elevation: 10 },
  picture: { width: wp(12), height: wp(12), borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: wp(3) },
  more: { width: wp(9), height: wp(9), borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: wp(4), height: wp(4) },
  menu: { position: 'absolute', top: wp(10), right: 0, width: wp(40), borderWidth: 1, borderRadius: 8, zIndex: 10, elevation: 10 },
  entry: { paddingVertical: wp(2.5), paddingHorizontal: wp(3) },
  line: { height: StyleSheet.hairlineWidth },
});
