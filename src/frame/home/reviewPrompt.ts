// When Home asks a verified user for a review, and where the answer goes.
import { sendFeedback } from '#/frame/home/homeApi';
import type { UserProfile } from '#/frame/state/types';
import type { ReviewFeedback } from '#/profile/profileApi';
import { isReviewAvailable, requestReview } from '#/platform/review';
import * as storage from '#/platform/storage';

/** A day on Home before the prompt. */
export const REVIEW_WAIT_MS = 86_400_000;
/** When this device first showed Home, as epoch milliseconds in text; one entry per account. */
export const REVIEW_FIRST_SEEN_KEY = 'orvane.review.firstSeen';

/** The entry of one account, so a second account on the device waits its own day. */
export const reviewFirstSeenKey = (account: string | number | undefined): string =>
  account === undefined || account === '' ? REVIEW_FIRST_SEEN_KEY : `${REVIEW_FIRST_SEEN_KEY}.${account}`;

export const LOVE_IT = 'I Love it!';
export const NEEDS_IMPROVING = 'It Needs to be improved';

/**
 * The first time Home was seen by this account on this device; recorded as
 * `now` on the first call. Kept across restarts so the day counts however
 * often Home is left.
 */
export async function reviewFirstSeen(now: number, account?: string | number): Promise<number> {
  const key = reviewFirstSeenKey(account);
  try {
    const stored = Number(await storage.getItem(key));
    // A time ahead of the clock is as unusable as a garbled one.
    if (Number.isFinite(stored) && stored > 0 && stored <= now) return stored;
    await storage.setItem(key, String(now));
  } catch {
    // Without storage the day counts from this visit.
  }
  return now;
}

/** Whether the prompt is for this user: verified, and no answer on record yet. */
export function reviewWanted(user: UserProfile | undefined, feedBack: ReviewFeedback | undefined): boolean {
  return user?.AccountPrivacy?.boltsVerified === true && !feedBack?.internalFeedBack;
}

/** Sends the answer; true when the back end took it (status 200). Never rejects. */
export async function sendReviewAnswer(liked: boolean): Promise<boolean> {
  const result = await sendFeedback({ internalFeedBack: String(liked), review: liked ? LOVE_IT : NEEDS_IMPROVING });
  return result.ok && result.status === 200;
}

/** The platform's own rating prompt; asked for even when it says it is unavailable. */
export async function askForStoreReview(): Promise<void> {
  await isReviewAvailable();
  await requestReview();
}
