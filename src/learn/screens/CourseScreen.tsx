// One course: its banner with the counts, and its videos, open ones first.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { useWhileFocused } from '#/frame/state/useRefetchOnFocus';
import { CourseLayout } from '#/learn/components/CourseLayout';
import { VideoRow } from '#/learn/components/VideoRow';
import { boltWord, sameId, type CourseCategory, type CourseVideo } from '#/learn/courseRecords';
import { courseCategoriesQuery, courseVideosQuery } from '#/learn/learnApi';

export type CourseScreenProps = NativeStackScreenProps<MainStackParamList, 'CourseScreen'>;

export { NO_COURSE } from '#/learn/components/CourseLayout';

export function CourseScreen({ navigation, route }: CourseScreenProps) {
  // The course arrives in one of two ways: the course grid passes `id` and `data`, while a passed
  // quiz passes only the video as `fullData`, from which the course id and name are taken.
  const passed = route.params?.fullData as CourseVideo | undefined;
  const category = route.params?.data as CourseCategory | undefined;
  const courseId = route.params?.id ?? passed?.VideoCategoryId;
  const title = category ? category.name : passed?.VideoCategory?.name;
  // An id of 0 counts as a course, because its text is '0'. Undefined, null and an empty text do
  // not, and they keep both queries from running.
  const hasCourse = courseId !== undefined && courseId !== null && String(courseId) !== '';

  // Read on every focus, and again on each flip of the refresh flag while in front.
  const whileFocused = useWhileFocused();
  // The empty fallback only satisfies the query builder; `enabled` is false in that case, so
  // nothing is fetched with it.
  const videos = useQuery({ ...courseVideosQuery(courseId ?? ''), enabled: hasCourse, ...whileFocused }).data;
  const categories = useQuery({ ...courseCategoriesQuery(), enabled: hasCourse, ...whileFocused }).data;
  // The watched count comes from the course list as read here, not from the route's copy, which is
  // as old as the moment it was passed. It stays undefined until that list holds the course.
  const watched = categories?.find((entry) => sameId(entry.id, courseId))?.watched;

  const list = videos ?? [];
  // Filtering keeps the given order inside each group: locked A, open B, locked C, open D are
  // shown as B, D, A, C.
  const open = list.filter((video) => video.isEnabled);
  const locked = list.filter((video) => !video.isEnabled);

  return (
    <CourseLayout
      courseId={hasCourse ? courseId : undefined}
      title={title}
      videoCount={list.length}
      watchedText={watched === undefined ? 'Watched' : `${watched} Watched`}
    >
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
    </CourseLayout>
  );
}
