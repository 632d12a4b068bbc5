// A course another user shared: its videos, and a note to the back end of who shared it.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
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
import { watchRecordsOf, type CourseVideo } from '#/learn/courseRecords';
import { shareCourseLink } from '#/learn/courseShare';
import { loadSharedCourseVideos, reportCourseShare } from '#/learn/learnApi';
import { currentBolts } from '#/points/pointsApi';
import { NO_COURSE } from '#/learn/screens/CourseScreen';

export type UserVideoProps = NativeStackScreenProps<MainStackParamList, 'UserVideo'>;

const given = (value: unknown): value is string | number => value !== undefined && value !== null && String(value) !== '';

export function UserVideo({ navigation, route }: UserVideoProps) {
  const colors = useThemeColors();
  const balance = useAuthField('totalBolts');
  const session = useAuthField('userDetailData');
  const courseId = route.params?.courseId;
  const sharerId = route.params?.userId;
  const [videos, setVideos] = useState<CourseVideo[]>([]);

  const load = useCallback(() => {
    if (!given(courseId)) return;
    void loadSharedCourseVideos(courseId).then((list) => {
      if (list) setVideos(list);
    });
  }, [courseId]);

  useEffect(() => {
    load();
    if (given(courseId) && given(sharerId)) void reportCourseShare(sharerId, courseId);
  }, [load, courseId, sharerId]);

  // Fetched again on leaving, so the list is fresh on return.
  useFocusEffect(useCallback(() => () => load(), [load]));

  const userId = typeof session === 'object' && session !== null ? session.userId : undefined;
  const first = videos[0];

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
          onPressShare={given(courseId) && userId !== undefined ? () => void shareCourseLink(userId, courseId) : undefined}
        />
      </View>
      {given(courseId) ? (
        <>
          <ImageBackground source={iconPath.CourseImage} style={styles.banner} imageStyle={styles.rounded}>
            <AppText size="h20" color="#FFFFFF" fontWeight="700">
              {first?.name}
            </AppText>
            <View style={styles.counts}>
              <AppText size="h6" color="#FFFFFF">{`${videos.length} Videos`}</AppText>
              <AppText size="h6" color="#FFFFFF" margin={[0, 0, 0, 16]}>
                {`${first ? watchRecordsOf(first).length : 0} Watched`}
              </AppText>
            </View>
          </ImageBackground>
          <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
            {videos.map((video, i) => (
              <VideoRow
                key={`${i}-${String(video.id)}`}
                video={video}
                framed
                rewardText={`${video.reward ?? 0} Bolts`}
                onPress={() => navigation.navigate('ReferEarn', { data: { ...video }, fullData: videos.map((entry) => ({ ...entry })) })}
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
