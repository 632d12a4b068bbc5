// The calls Home owns: its banners and the device's push-token registration.
import { _PostBearer, _PostBearerUpdated, getBanner } from '#/frame/api/ApiClient';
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

/** "other" asks for every side banner; readers pick theirs by category or position. */
export const getSideBanners = (token: string) =>
  _PostBearer<BannersBody>('api3/banner/AppSideBanners', { category: 'other' }, token);

export async function getNewsBanners(token: string): Promise<NewsBanner[]> {
  const response = await getBanner<NewsBody>(token);
  return Array.isArray(response.data?.banners) ? response.data.banners : [];
}

export const registerFcm = (token: string, body: { udid: string; fcmToken: string }) =>
  _PostBearerUpdated('api1/user/fcm', body, token);

/** The 2X Bolt Boost card's background: the first side banner of its category. */
export function boostBackground(body: BannersBody): string | undefined {
  const banners: AppSideBanner[] = Array.isArray(body.banners) ? body.banners : [];
  return banners.find((b) => b.category === '2xBoltBanner')?.image;
}

