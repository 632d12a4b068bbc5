// One course: its banner with the counts, and its videos, open ones first.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { VideoRow } from '#/learn/components/VideoRow';
import { boltWord, sameId, type CourseCategory, type CourseVideo } from '#/learn/courseRecords';
import { shareCourseLink } from '#/learn/courseShare';
import { loadCourseCategories, loadCourseVideos } from '#/learn/learnApi';
import { currentBolts } from '#/points/pointsApi';

export type CourseScreenProps = NativeStackScreenProps<MainStackParamList, 'CourseScreen'>;

export const NO_COURSE = 'This course could not be opened. Go back and choose a course.';

export function CourseScreen({ navigation, route }: CourseScreenProps) {
  const colors = useThemeColors();
  const balance = useAuthField('totalBolts');
  const session = useAuthField('userDetailData');
  const changeValue = useAuthField('ChangeValue');
  const passed = route.params?.fullData as CourseVideo | undefined;
  const category = route.params?.data as CourseCategory | undefined;
  const courseId = route.params?.id ?? passed?.VideoCategoryId;
  const title = category ? category.name : passed?.VideoCategory?.name;
  const hasCourse = courseId !== undefined && courseId !== null && String(courseId) !== '';

  const [videos, setVideos] = useState<CourseVideo[] | undefined>(undefined);
  const [watched, setWatched] = useState<number | undefined>(undefined);
  const focused = useRef(false);

  const load = useCallback(() => {
    if (!hasCourse) return;
    void loadCourseVideos(courseId).then((list) => {
      if (list) setVideos(list);
    });
    void loadCourseCategories().then((list) => {
      const match = list?.find((entry) => sameId(entry.id, courseId));
      if (match) setWatched(match.watched);
    });
  }, [hasCourse, courseId]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      load();
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  // A flip of the refresh flag reloads while the screen is shown.
  const lastFlag = useRef(changeValue);
  useEffect(() => {
    if (lastFlag.current === changeValue) return;
    lastFlag.current = changeValue;
    if (focused.current) load();
  }, [changeValue, load]);

  const userId = typeof session === 'object' && session !== null ? session.userId : undefined;
  const list = videos ?? [];
  const open = list.filter((video) => video.isEnabled);
  const locked = list.filter((video) => !video.isEnabled);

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
          onPressShare={hasCourse && userId !== undefined ? () => void shareCourseLink(userId, courseId) : undefined}
        />
      </View>
      {hasCourse ? (
        <>
          <ImageBackground source={iconPath.CourseImage} style={styles.banner} imageStyle={styles.rounded}>
            <AppText size="h20" color="#FFFFFF" fontWeight="700">
              {title}
            </AppText>
            <View style={styles.counts}>
              <AppText size="h6" color="#FFFFFF">{`${list.length} Videos`}</AppText>
              <AppText size="h6" color="#FFFFFF" margin={[0, 0, 0, 16]}>
                {watched === undefined ? 'Watched' : `${watched} Watched`}
              </AppText>
            </View>
          </ImageBackground>
          <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
            {[...open, ...locked].map((video, i) => (
              <VideoRow
                key={`${i}-${String(video.id)}`}
                video={video}
                framed
                locked={!video.isEnabled}
                rewardText={`${video.reward ?? 0} ${boltWord(video.reward)}`}
                onPress={() => navigation.navigate('ReferEarn', { data: { ...video }, fullData: { ...video } })}
              />
            ))}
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
