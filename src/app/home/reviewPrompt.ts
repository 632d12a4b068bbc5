// When Home asks a verified user for a review, and where the answer goes.
import { sendFeedback } from '#/app/home/homeApi';
import type { UserProfile } from '#/frame/state/types';
import type { ReviewFeedback } from '#/profile/profileApi';
import { isReviewAvailable, requestReview } from '#/platform/review';

/** A day of Home in focus before the prompt. */
export const REVIEW_WAIT_MS = 86_400_000;

export const LOVE_IT = 'I Love it!';
export const NEEDS_IMPROVING = 'It Needs to be improved';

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
