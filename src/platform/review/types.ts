// The platform's own in-app review prompt (the store's rating sheet).
export type ReviewRequestResult = { ok: true } | { ok: false; error: 'failed' };

export interface InAppReview {
  /** Whether the platform can show its prompt here; false when it cannot tell. */
  isReviewAvailable(): Promise<boolean>;
  /** Asks the platform for its prompt; whether it really shows is the platform's choice. */
  requestReview(): Promise<ReviewRequestResult>;
}
