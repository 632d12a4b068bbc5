/*
 * Reaches the phone's rating sheet through expo-store-review and turns a rejection into false or a
 * failed result.
 */
import * as StoreReview from 'expo-store-review';

import type { InAppReview } from '#/platform/review/types';

export const isReviewAvailable: InAppReview['isReviewAvailable'] = async () => {
  try {
    // Without the await here, a rejection would bypass the catch.
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
};

export const requestReview: InAppReview['requestReview'] = async () => {
  try {
    await StoreReview.requestReview();
    return { ok: true };
  } catch {
    return { ok: false, error: 'failed' };
  }
};
