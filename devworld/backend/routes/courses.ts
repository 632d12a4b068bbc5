// Learn to earn: the course categories, each course's open and locked videos
// for the signed-in user, the watched report that pays a video's reward once,
// the course-share record, and the short-link service stand-in.
import { bearerUser } from '../bearerUser';
import type { BackendState, DevUser } from '../backendState';
import { addLedgerEntry } from '../boltsLedger';
import {
  COURSE_CATEGORIES,
  courseThumbnailPath,
  courseTilePath,
  type CourseCategorySeed,
  type CourseVideoSeed,
} from '../courseCatalogue';
import type { RegisterRoutes } from '../routeContext';

export const QUIZ_LEDGER_TYPE = 'Lumetra quiz';
export const SHORT_LINK_KEY = 'devworld-short-link-key';

const watchesOf = (state: BackendState, user: DevUser) => (state.videoWatches ??= {})[user.id] ?? [];
const hasWatched = (state: BackendState, user: DevUser, videoId: number) =>
  watchesOf(state, user).some((watch) => watch.video_id === videoId);

/** Open: the first video of its course, or the one after a watched video. */
export function isVideoOpen(state: BackendState, user: DevUser, category: CourseCategorySeed, index: number): boolean {
  return index === 0 || hasWatched(state, user, category.videos[index - 1]!.id);
}

export const register: RegisterRoutes = (router, { state, admin, absolute, now }) => {
  const videoRecord = (user: DevUser, category: CourseCategorySeed, video: CourseVideoSeed) => ({
    id: video.id,
    name: video.name,
    link: absolute(`files/courses/${video.file}`),
    thumbnail: absolute(courseThumbnailPath(video)),
    reward: video.reward,
    duration: video.duration,
    VideoCategoryId: category.id,
    VideoCategory: { id: category.id, name: category.name },
    WatchedVideos: watchesOf(state, user)
      .filter((watch) => watch.video_id === video.id)
      .map((watch) => ({ video_id: watch.video_id, user_id: user.id, createdAt: watch.createdAt })),
    VideoQuestions: video.questions,
  });

  router.get('/api3/videoCategory/all', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    res.json({
      categories: COURSE_CATEGORIES.map((category) => ({
        id: category.id,
        name: category.name,
        image: absolute(courseTilePath(category)),
        total: category.videos.length,
        watched: category.videos.filter((video) => hasWatched(state, user, video.id)).length,
      })),
    });
  });

  router.get('/api3/video/byCategory/:id', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const category = COURSE_CATEGORIES.find((c) => String(c.id) === req.params.id);
    if (!category) {
      res.status(404).json({ msg: 'Category not found' });
      return;
    }
    const open = category.videos.filter((_video, i) => isVideoOpen(state, user, category, i));
    const locked = category.videos.filter((_video, i) => !isVideoOpen(state, user, category, i));
    // The back end's own spelling of the open list.
    res.json({
      enableVidoesArray: open.map((video) => videoRecord(user, category, video)),
      videos: locked.map((video) => videoRecord(user, category, video)),
    });
  });

  router.post('/api3/video/watched', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const videoId = Number((req.body as { videoId?: unknown } | undefined)?.videoId);
    const category = COURSE_CATEGORIES.find((c) => c.videos.some((video) => video.id === videoId));
    const index = category?.videos.findIndex((video) => video.id === videoId) ?? -1;
    if (!category || index < 0) {
      res.status(404).json({ msg: 'Video not found' });
      return;
    }
    if (!isVideoOpen(state, user, category, index)) {
      res.status(403).json({ msg: 'This video is locked' });
      return;
    }
    if (hasWatched(state, user, videoId)) {
      res.json({ msg: 'Video already watched' });
      return;
    }
    const at = now();
    (state.videoWatches ??= {})[user.id] = [...watchesOf(state, user), { video_id: videoId, createdAt: at.toISOString() }];
    addLedgerEntry(state, user, category.videos[index]!.reward, QUIZ_LEDGER_TYPE, at);
    res.json({ msg: 'Video watched' });
  });

  router.post('/api3/video/shareCourse', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const body = (req.body ?? {}) as { user_id?: unknown; course_id?: unknown };
    if (body.user_id === undefined || body.course_id === undefined) {
      res.status(400).json({ msg: 'user_id and course_id are required' });
      return;
    }
    (state.courseShares ??= []).push({
      user_id: user.id,
      sharer_id: String(body.user_id),
      course_id: String(body.course_id),
      createdAt: now().toISOString(),
    });
    res.json({ msg: 'Course share recorded' });
  });

  // The short-link service: keeps the long link and answers a short one that redirects to it.
  router.post('/v1/shortLinks', (req, res) => {
    if (req.query.key !== SHORT_LINK_KEY) {
      res.status(403).json({ error: { message: 'API key not valid' } });
      return;
    }
    const link = (req.body as { dynamicLinkInfo?: { link?: unknown } } | undefined)?.dynamicLinkInfo?.link;
    if (typeof link !== 'string' || link === '') {
      res.status(400).json({ error: { message: 'dynamicLinkInfo.link is required' } });
      return;
    }
    state.shortLinks ??= {};
    const code = `c${Object.keys(state.shortLinks).length + 1}`;
    state.shortLinks[code] = link;
    res.json({ shortLink: absolute(`s/${code}`), previewLink: absolute(`s/${code}?d=1`) });
  });

  router.get('/s/:code', (req, res) => {
    const link = state.shortLinks?.[req.params.code];
    if (!link) {
      res.status(404).send('Unknown short link');
      return;
    }
    res.redirect(302, link);
  });

  admin.get('/courseShares', (_req, res) => res.json(state.courseShares ?? []));
};
