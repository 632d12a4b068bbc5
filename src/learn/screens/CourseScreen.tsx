// One course: its banner with the counts, and its videos, open ones first.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { CourseLayout } from '#/learn/components/CourseLayout';
import { VideoRow } from '#/learn/components/VideoRow';
import { boltWord, sameId, type CourseCategory, type CourseVideo } from '#/learn/courseRecords';
import { loadCourseCategories, loadCourseVideos } from '#/learn/learnApi';

export type CourseScreenProps = NativeStackScreenProps<MainStackParamList, 'CourseScreen'>;

export { NO_COURSE } from '#/learn/components/CourseLayout';

export function CourseScreen({ navigation, route }: CourseScreenProps) {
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

  const list = videos ?? [];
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
