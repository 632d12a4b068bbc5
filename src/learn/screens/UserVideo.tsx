// A course another user shared: its videos, and a note to the back end of who shared it.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { CourseLayout } from '#/learn/components/CourseLayout';
import { VideoRow } from '#/learn/components/VideoRow';
import { watchRecordsOf, type CourseVideo } from '#/learn/courseRecords';
import { loadSharedCourseVideos, reportCourseShare } from '#/learn/learnApi';

export type UserVideoProps = NativeStackScreenProps<MainStackParamList, 'UserVideo'>;

const given = (value: unknown): value is string | number => value !== undefined && value !== null && String(value) !== '';

export function UserVideo({ navigation, route }: UserVideoProps) {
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

  const first = videos[0];

  return (
    <CourseLayout
      courseId={given(courseId) ? courseId : undefined}
      title={first?.name}
      videoCount={videos.length}
      watchedText={`${first ? watchRecordsOf(first).length : 0} Watched`}
    >
      {videos.map((video, i) => (
        <VideoRow
          key={`${i}-${String(video.id)}`}
          video={video}
          framed
          rewardText={`${video.reward ?? 0} Bolts`}
          onPress={() => navigation.navigate('ReferEarn', { data: { ...video }, fullData: videos.map((entry) => ({ ...entry })) })}
        />
      ))}
    </CourseLayout>
  );
}
