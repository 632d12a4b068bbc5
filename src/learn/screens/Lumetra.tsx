// The Lumetra tab: the learn-to-earn banner and the grid of courses.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useUnreadCount } from '#/frame/api/unreadCountApi';
import type { BottomTabScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { useWhileFocused } from '#/frame/state/useRefetchOnFocus';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { ReadFailed, useReadAgain } from '#/frame/ui/ReadFailed';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { TabScreenHeader } from '#/frame/ui/TabScreenHeader';
import { fillPanel, PanelBackground } from '#/frame/ui/PanelBackground';
import { videoCountText } from '#/learn/courseRecords';
import { courseCategoriesQuery } from '#/learn/learnApi';
import { currentBolts } from '#/points/pointsApi';

/**
 * Joins the tab's props with those of the root stack, so that `navigate('MainStack', ...)`
 * type-checks from inside a tab.
 */
export type LumetraProps = CompositeScreenProps<BottomTabScreenProps<'Lumetra'>, NativeStackScreenProps<RootStackParamList>>;

/**
 * One string with a blank line between paragraphs, because the info sheet takes its text as a
 * single value. The screen's test splits it at the blank lines and expects three parts, so a
 * further paragraph has to be changed there too.
 */
export const LUMETRA_INFO = [
  'Lumetra Academy is the ultimate platform for blockchain education, offering CPD-certified courses and the chance to earn tokenized rewards for learning new skills.',
  'Pass tests and quizzes to earn BOLTS and accreditations.',
  'In the future, users can even create and upload their own content for endless learning and earning potential for their audiences.',
].join('\n\n');

/**
 * Exported so the test can look for the same wording the screen shows.
 */
export const COURSES_NOT_LOADED = 'The courses could not be loaded.';

/**
 * Draws a fixed header and banner above a scrolling grid with one tile per course. Pressing a tile
 * opens the course screen inside the main stack, handing over the id as text and a copy of the
 * course, so that screen can show the name before its own reads are back.
 */
export function Lumetra({ navigation }: LumetraProps) {
  const colors = useThemeColors();
  // The balance comes from the signed-in user's state and is not fetched here. When `currentBolts`
  // yields null or undefined for it, the header shows 0.
  const balance = useAuthField('totalBolts');
  // The bell and the grid are read on every focus; a failure keeps what they show.
  const unread = useUnreadCount();
  // The focus options are spread after the query's own, so they win wherever both set the same
  // key.
  const coursesQuery = useQuery({ ...courseCategoriesQuery(), ...useWhileFocused() });
  // Empty until the first read succeeds, so the grid starts without tiles. When a later read
  // fails, the query still holds its earlier data, and the tiles stay on the screen.
  const categories = coursesQuery.data ?? [];
  // Kept apart from the list on purpose: after a failed re-read the notice appears above the
  // courses already shown, while after a failed first read it stands alone.
  const coursesFailed = coursesQuery.isError;
  // Wraps the query's `refetch` for the notice, which gets the function to run as well as the busy
  // flag to show while it runs.
  const coursesAgain = useReadAgain(coursesQuery.refetch);
  // The info sheet is mounted only while this is true. It receives the setter itself, so the flag
  // must stay a plain boolean state.
  const [infoOpen, setInfoOpen] = useState(false);

  return (
    <ScreenContainer>
      <View style={styles.header}>
        <TabScreenHeader unread={unread} bolts={currentBolts(balance) ?? 0} />
      </View>
      <PanelBackground source={iconPath.LumetraMain} style={styles.banner} imageStyle={styles.rounded}>
        <View style={styles.pillRow}>
          <View style={styles.pill}>
            <AppText size="h6" color="#FFFFFF" fontWeight="600">
              Lumetra
            </AppText>
          </View>
          <TouchableOpacity onPress={() => setInfoOpen(true)} accessibilityRole="button" accessibilityLabel="About Lumetra">
            <Image source={iconPath.InfoIcon} style={styles.info} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <AppText size="h20" color="#FFFFFF" fontWeight="700" margin={[8, 0, 0, 0]}>
          Lumetra Academy - Watch To Earn
        </AppText>
        <AppText size="h6" color="#FFFFFF" margin={[4, 0, 0, 0]}>
          The ultimate blockchain education platform get rewarded for learning new skills.
        </AppText>
      </PanelBackground>
      <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.grid} showsVerticalScrollIndicator={false}>
        {coursesFailed ? (
          <ReadFailed message={COURSES_NOT_LOADED} onRetry={coursesAgain.readAgain} busy={coursesAgain.busy} style={styles.failed} testID="courses-failed" />
        ) : null}
        {categories.map((category) => (
          <TouchableOpacity
            key={String(category.id)}
            style={styles.tile}
            accessibilityRole="button"
            accessibilityLabel={category.name}
            onPress={() => navigation.navigate('MainStack', { screen: 'CourseScreen', params: { id: String(category.id), data: { ...category } } })}
          >
            <PanelBackground source={{ uri: category.image }} style={styles.tileImage} imageStyle={styles.rounded}>
              <Image source={iconPath.ShadowLumetra} style={fillPanel} resizeMode="stretch" />
              <View style={styles.tileText}>
                <AppText size="h4" color="#FFFFFF" fontWeight="600" numberOfLines={2}>
                  {category.name}
                </AppText>
                <View style={styles.counts}>
                  <AppText size="h7" color="#FFFFFF">
                    {videoCountText(category.total)}
                  </AppText>
                  <AppText size="h7" color="#FFFFFF">
                    {`${category.watched ?? 0} Watched`}
                  </AppText>
                </View>
              </View>
            </PanelBackground>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {infoOpen ? <InfoSheet ff={setInfoOpen} title="Lumetra" data={LUMETRA_INFO} /> : null}
    </ScreenContainer>
  );
}

/**
 * Header, banner and grid all keep 4 `wp` units free at the sides, which lines up their edges;
 * change them together. Tile width and grid padding share the same unit, so a wider tile can push
 * the second one of a row onto the next line. The failure notice takes the full width and so gets
 * a row of its own above the tiles.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(4) },
  banner: { marginHorizontal: wp(4), marginTop: wp(2), padding: wp(4), minHeight: wp(40), justifyContent: 'center' },
  rounded: { borderRadius: 16 },
  pillRow: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: 'rgba(255,255,255,0.25)', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  info: { width: wp(6), height: wp(6), marginLeft: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: wp(4), paddingVertical: wp(4) },
  tile: { width: wp(44), height: wp(52), marginBottom: wp(4) },
  tileImage: { flex: 1, justifyContent: 'flex-end' },
  tileText: { padding: wp(3) },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  failed: { width: '100%', marginBottom: wp(4) },
});
