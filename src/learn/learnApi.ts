// The learn-to-earn hub's calls: the back end's course reads and reports, and
// the short-link service. None of them raises the session-expiry signal.
import { queryOptions } from '@tanstack/react-query';

import { settings } from '#/config/settings';
import { _GetBearer, _PostBearerUpdated, apiPath } from '#/frame/api/ApiClient';
import { bodyOrThrow } from '#/frame/api/queryResult';
import { postToService } from '#/frame/api/serviceClient';
import { courseVideoList, type CourseCategory, type CourseVideo, type CourseVideosBody } from '#/learn/courseRecords';

const allCategories = () => _GetBearer<{ categories?: CourseCategory[] } | undefined>('api3/videoCategory/all');

const byCategory = (categoryId: string | number) => _GetBearer<CourseVideosBody | undefined>(apiPath('api3/video/byCategory/', categoryId));

export const courseKeys = {
  all: ['courses'] as const,
  categories: () => [...courseKeys.all, 'categories'] as const,
  videos: (categoryId: string | number) => [...courseKeys.all, 'videos', String(categoryId)] as const,
};

/** The categories with their watched counts; a watched report anywhere flips the refresh flag. */
export const courseCategoriesQuery = () =>
  queryOptions({
    queryKey: courseKeys.categories(),
    queryFn: async (): Promise<CourseCategory[]> => {
      const body = await bodyOrThrow(allCategories());
      return Array.isArray(body?.categories) ? body.categories : [];
    },
    meta: { reloadsOnChangeValue: true },
  });

/**
 * One course's answer, read by both course screens. An answer without the two
 * lists is no answer: the videos shown stay.
 */
const courseBodyQuery = (categoryId: string | number) =>
  queryOptions({
    queryKey: courseKeys.videos(categoryId),
    queryFn: async (): Promise<CourseVideosBody> => {
      const body = await bodyOrThrow(byCategory(categoryId));
      if (!courseVideoList(body)) throw new Error('the course answer holds no video lists');
      return body!;
    },
    // A watched video opens the next, so the flag reads them again.
    meta: { reloadsOnChangeValue: true },
  });

// Kept stable, so a reader's list changes only with a new answer.
const openThenLocked = (body: CourseVideosBody): CourseVideo[] => courseVideoList(body) ?? [];
const videosAlone = (body: CourseVideosBody): CourseVideo[] => body.videos ?? [];

/** One course's videos, open ones first, each marked open or locked. */
export const courseVideosQuery = (categoryId: string | number) =>
  queryOptions({ ...courseBodyQuery(categoryId), select: openThenLocked });

/** The shared course's `videos` alone, as the older course screen reads them. */
export const sharedCourseVideosQuery = (categoryId: string | number) =>
  queryOptions({ ...courseBodyQuery(categoryId), select: videosAlone });

/** True once the back end took the report; it credits the reward itself. */
export async function reportVideoWatched(videoId: string | number): Promise<boolean> {
  const result = await _PostBearerUpdated('api3/video/watched', { videoId });
  return result.ok;
}

export async function reportCourseShare(sharerId: string | number, courseId: string | number): Promise<void> {
  await _PostBearerUpdated('api3/video/shareCourse', { user_id: sharerId, course_id: courseId });
}

/** The store-listing link followed directly by the markers the link's receiver reads. */
export const courseLongLink = (userId: string | number, courseId: string | number) =>
  `${settings.courseShare.storeListingLink}USERID${userId}VIDEO${courseId}`;

export const shortLinkBody = (userId: string | number, courseId: string | number) => ({
  dynamicLinkInfo: {
    domainUriPrefix: settings.courseShare.domainUriPrefix,
    link: courseLongLink(userId, courseId),
    androidInfo: {
      androidPackageName: settings.courseShare.androidPackageName,
      androidFallbackLink: `${settings.courseShare.webFallbackLink}/USERID${userId}VIDEO${courseId}`,
    },
    iosInfo: { iosBundleId: settings.courseShare.iosBundleId },
  },
});

/** The short link on a 200 answer; undefined for any other outcome. The key stays out of every message. */
export async function makeCourseShortLink(userId: string | number, courseId: string | number): Promise<string | undefined> {
  const url = `${settings.courseShare.shortLinkUrl}v1/shortLinks?key=${encodeURIComponent(settings.courseShare.shortLinkKey)}`;
  const result = await postToService(url, shortLinkBody(userId, courseId));
  if (!result.ok || result.status !== 200) return undefined;
  const shortLink = (result.data as { shortLink?: unknown } | undefined)?.shortLink;
  return typeof shortLink === 'string' && shortLink !== '' ? shortLink : undefined;
}
