// A course another user shared: its videos, and a note to the back end of who shared it.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { CourseLayout } from '#/learn/components/CourseLayout';
import { VideoRow } from '#/learn/components/VideoRow';
import { watchRecordsOf } from '#/learn/courseRecords';
import { reportCourseShare, sharedCourseVideosQuery } from '#/learn/learnApi';

export type UserVideoProps = NativeStackScreenProps<MainStackParamList, 'UserVideo'>;

const given = (value: unknown): value is string | number => value !== undefined && value !== null && String(value) !== '';

export function UserVideo({ navigation, route }: UserVideoProps) {
  const courseId = route.params?.courseId;
  const sharerId = route.params?.userId;
  // Read once on opening (a failure keeps the list shown), and again on every
  // blur, so the list is fresh on return.
  const query = useQuery({ ...sharedCourseVideosQuery(courseId ?? ''), enabled: given(courseId), refetchOnWindowFocus: false });
  const videos = query.data ?? [];
  const { refetch } = query;
  const known = given(courseId);
  useFocusEffect(useCallback(() => () => void (known ? refetch() : undefined), [known, refetch]));

  useEffect(() => {
    if (given(courseId) && given(sharerId)) void reportCourseShare(sharerId, courseId);
  }, [courseId, sharerId]);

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
