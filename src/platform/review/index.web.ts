import { exposeStandIn } from '#/platform/exposeStandIn';
import type { InAppReview } from '#/platform/review/types';

// Browsers have no store rating sheet: the stand-in counts the requests and
// shows the count to browser tests on window.__orvaneStandIns.review.
let requests = 0;

exposeStandIn('review', () => ({ requests }));

export const isReviewAvailable: InAppReview['isReviewAvailable'] = async () => false;

export const requestReview: InAppReview['requestReview'] = async () => {
  requests += 1;
  return { ok: true };
};
