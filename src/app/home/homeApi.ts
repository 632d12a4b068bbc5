// The calls Home owns: its banners, the device's push-token registration and
// the review answer (the 2X Bolt Boost's are the profile's).
import { queryOptions } from '@tanstack/react-query';

import { Feedback, _PostBearerUpdated, getBanner } from '#/frame/api/ApiClient';
import { bodyOrThrow } from '#/frame/api/queryResult';
import type { AppSideBanner, BannersBody } from '#/frame/state/types';

export interface NewsBanner {
  image?: string;
  /** The empty text for a banner that opens nothing. */
  routeLink?: string;
  [key: string]: unknown;
}

export interface NewsBody {
  banners?: NewsBanner[];
  [key: string]: unknown;
}

export const newsBannersQuery = () =>
  queryOptions({
    queryKey: ['banners', 'news'] as const,
    queryFn: async (): Promise<NewsBanner[]> => {
      const body = await bodyOrThrow(getBanner<NewsBody | undefined>());
      return Array.isArray(body?.banners) ? body.banners : [];
    },
  });

export const registerFcm = (body: { udid: string; fcmToken: string }) => _PostBearerUpdated('api1/user/fcm', body);

/** The review prompt's answer: "true" or "false", with the words of the chosen button. */
export const sendFeedback = (body: { internalFeedBack: string; review: string }) => Feedback(body);

/** The 2X Bolt Boost card's background: the first side banner of its category; none from an empty or `null` answer. */
export function boostBackground(body: BannersBody | null | undefined): string | undefined {
  const banners: AppSideBanner[] = Array.isArray(body?.banners) ? body.banners : [];
  return banners.find((b) => b.category === '2xBoltBanner')?.image;
}
