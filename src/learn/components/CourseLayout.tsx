// The course page both course screens draw: the header with the Bolts counter
// and the share button, the banner with the counts, and the video rows.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { shareCourseLink } from '#/learn/courseShare';
import { currentBolts } from '#/points/pointsApi';

/**
 * Shown in place of the banner and the list when no course id was given.
 */
export const NO_COURSE = 'This course could not be opened. Go back and choose a course.';

interface Props {
  /** Undefined when the screen was opened without a course. */
  courseId: string | number | undefined;
  /**
   * Drawn on the banner only, so without a course it is not used.
   */
  title: string | undefined;
  /**
   * Put before a fixed "Videos", so a count of 1 reads "1 Videos" here, unlike videoCountText.
   */
  videoCount: number;
  /**
   * Finished text from the calling screen; the layout neither counts nor formats the watched
   * videos.
   */
  watchedText: string;
  /**
   * The rows, placed inside the scroll view; they are not drawn when there is no course.
   */
  children: ReactNode;
}

/**
 * The header stands outside the course check, so the back button and the Bolts counter work even
 * when the screen was opened without a course. Only the part below it switches between banner with
 * rows and the NO_COURSE text.
 */
export function CourseLayout({ courseId, title, videoCount, watchedText, children }: Props) {
  // Taken from the hook, not from a prop, so both course screens can use the layout without
  // passing their own differently typed navigation.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const colors = useThemeColors();
  const balance = useAuthField('totalBolts');
  const session = useAuthField('userDetailData');
  // The null test is needed beside typeof, because typeof null is also 'object' and reading userId
  // from null would throw.
  const userId = typeof session === 'object' && session !== null ? session.userId : undefined;
  // Only undefined means no course; an id of 0 still opens the page.
  const hasCourse = courseId !== undefined;
  // One short link and one share sheet per press, however fast the presses come.
  const share = useAction((sharer: string | number, course: string | number) => shareCourseLink(sharer, course));

  // The share handler exists only when both the user id and the course id are known, since the
  // link is built from the two; otherwise the header gets undefined. The ids are passed to run at
  // the press, so the action uses the values of the latest render. A balance that currentBolts
  // cannot give shows as 0.
  return (
    <ScreenContainer>
      <View style={styles.header}>
        <ScreenHeader
          back
          onPress={() => navigation.goBack()}
          shareVideo
          shareVideoCount
          data={currentBolts(balance) ?? 0}
          onPressCount={() => navigation.navigate('BoltHistory')}
          onPressShare={hasCourse && userId !== undefined ? () => void share.run(userId, courseId) : undefined}
        />
      </View>
      {hasCourse ? (
        <>
          <PanelBackground source={iconPath.CourseImage} style={styles.banner} imageStyle={styles.rounded}>
            <AppText size="h20" color="#FFFFFF" fontWeight="700">
              {title}
            </AppText>
            <View style={styles.counts}>
              <AppText size="h6" color="#FFFFFF">{`${videoCount} Videos`}</AppText>
              <AppText size="h6" color="#FFFFFF" margin={[0, 0, 0, 16]}>
                {watchedText}
              </AppText>
            </View>
          </PanelBackground>
          <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
            {children}
          </ScrollView>
        </>
      ) : (
        <AppText size="h4" textAlign margin={[wp(10), wp(6), 0, wp(6)]}>
          {NO_COURSE}
        </AppText>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(4) },
  banner: { marginHorizontal: wp(4), marginTop: wp(2), padding: wp(5), minHeight: wp(32), justifyContent: 'flex-end' },
  rounded: { borderRadius: 16 },
  counts: { flexDirection: 'row', marginTop: 6 },
  list: { padding: wp(4) },
});
