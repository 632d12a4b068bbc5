// The learn-to-earn records as the back end sends them, and the rules the
// course screens share: the open/locked list, the watched test and the texts.

export interface CourseCategory {
  id: number | string;
  name?: string;
  image?: string;
  total?: number;
  watched?: number;
}

export interface VideoWatchRecord {
  video_id: number | string;
}

export interface CourseQuestion {
  question?: string;
  a?: string;
  b?: string;
  c?: string;
  d?: string;
  answer?: string;
}

export interface CourseVideo {
  id: number | string;
  name?: string;
  link?: string;
  thumbnail?: string;
  reward?: number;
  duration?: number;
  VideoCategoryId?: number | string;
  VideoCategory?: { name?: string };
  WatchedVideos?: VideoWatchRecord[];
  VideoQuestions?: CourseQuestion[];
  /** Set here, never by the back end: true when the user may open the video now. */
  isEnabled?: boolean;
}

export interface CourseVideosBody {
  enableVidoesArray?: CourseVideo[];
  videos?: CourseVideo[];
}

/** Ids compare by value: 7 and "7" are the same id. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The open videos, then the locked ones, each in the order sent; nothing merged, sorted or removed. Undefined for a body without both lists. */
export function courseVideoList(body: CourseVideosBody | undefined): CourseVideo[] | undefined {
  if (!body || !Array.isArray(body.enableVidoesArray) || !Array.isArray(body.videos)) return undefined;
  return [
    ...body.enableVidoesArray.map((video) => ({ ...video, isEnabled: true })),
    ...body.videos.map((video) => ({ ...video, isEnabled: false })),
  ];
}

/** The watch records of this very video (one mark each). */
export const watchRecordsOf = (video: CourseVideo): VideoWatchRecord[] =>
  (Array.isArray(video.WatchedVideos) ? video.WatchedVideos : []).filter((record) => sameId(record.video_id, video.id));

export const isWatched = (video: CourseVideo) => watchRecordsOf(video).length > 0;

const pad = (n: number) => String(n).padStart(2, '0');

/** The clock time that many seconds after midnight UTC: hours run 00 to 23, so 25 hours read 01:00:00. */
export function listDuration(seconds: number | undefined): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0)) % 86400;
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

/** The player's clock: minutes and seconds only, so 3,725 s reads 02:05. */
export function clockTime(seconds: number | undefined): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0)) % 3600;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** "Bolts" after a reward above 1, "Bolt" otherwise. */
export const boltWord = (reward: number | undefined) => ((reward ?? 0) > 1 ? 'Bolts' : 'Bolt');

export const videoCountText = (total: number | undefined) => `${total ?? 0}${(total ?? 0) > 1 ? ' Videos' : ' Video'}`;
