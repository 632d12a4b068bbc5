// The profile's calls to the back end.
import { infiniteQueryOptions, queryOptions, type InfiniteData } from '@tanstack/react-query';

import { _GetBearer, _PostBearer, _PostBearerUpdated, _patchAPI, _updateProfile, apiPath } from '#/frame/api/ApiClient';
import type { ApiFailure } from '#/frame/api/apiResult';
import { ApiQueryError, bodyOrThrow } from '#/frame/api/queryResult';
import { readUnreadCount } from '#/frame/api/unreadCountApi';
import type { Game } from '#/frame/navigation/routes';
import { AllBanners, BoltBoostActive } from '#/frame/state/actions';
import type { BannersBody, UserProfile } from '#/frame/state/types';
import { readBoostStatus, type BoostStatusText } from '#/profile/boltBoost';
import { myProfileKey } from '#/signin/myProfileQuery';

/** The user's in-app review answer; `internalFeedBack` is "true" or "false". */
export interface ReviewFeedback {
  internalFeedBack?: string;
  [key: string]: unknown;
}

export interface AccountPrivacySettings {
  setting?: AccountPrivacySetting;
  /** Absent until the user has answered the review prompt. */
  feedBack?: ReviewFeedback;
  [key: string]: unknown;
}

/** The bell's number: the shared read, for the screens not yet on the shared query. */
export const unreadCountNotification = readUnreadCount;

export const getAccountPrivacySetting = () =>
  _GetBearer<AccountPrivacySettings | undefined>('api1/user/getAccountPrivacySetting');

/** One badge as the back end sends it; earned when `BadgeTracks` is not empty. */
export interface Badge {
  id: number;
  name: string;
  image: string;
  sharedImage?: string;
  color?: string;
  type: string;
  description?: string;
  BadgeTracks?: unknown[];
}

export interface UserBadges {
  userBadges?: Badge[];
  TotalBadgesEarned?: number;
  TotalBadges?: number;
}

/** The badge categories the back end knows, and "All". */
export type BadgeType = 'All' | 'Orvane App' | 'Staking' | 'Rewards' | 'Kelvara' | 'Lumetra' | 'Launchpad';

export const getUserBadges = (type: BadgeType) =>
  _PostBearer<UserBadges | undefined>('api1/user/getUserBadges', { type });

// Privacy switches and the notification centre.

/** The six switches of what other users may see, and the push switch; absent means off. */
export interface AccountPrivacySetting {
  showRecentEarnedBadges?: boolean;
  showTokensAndCollectibles?: boolean;
  showStakingRank?: boolean;
  showFollowersAndFollowing?: boolean;
  showParticipatedInNftDrops?: boolean;
  showBoltsReferrals?: boolean;
  turnOnNotification?: boolean;
  [key: string]: unknown;
}

export type PrivacyKey = Exclude<keyof AccountPrivacySetting & string, 'turnOnNotification'>;

/** One switch a request: the others are never sent with it. */
export const setAccountPrivacySetting = (key: PrivacyKey, value: boolean) =>
  _PostBearerUpdated<unknown>('api1/user/accountPrivacySetting', { [key]: value });

export interface NotificationItem {
  id: number | string;
  title?: string;
  description?: string;
  /** "[object Object]" when it has no picture. */
  image?: string;
  isRead?: boolean;
  /** ISO time, UTC. */
  createdAt: string;
}

export const NOTIFICATION_PAGE = 7;

export const getNotifications = (offset: number) =>
  _PostBearer<{ notifications?: NotificationItem[] } | undefined>('api3/notification/all', { limit: NOTIFICATION_PAGE, offset });

export const notificationKeys = {
  all: ['notifications'] as const,
  pages: () => [...notificationKeys.all, 'pages'] as const,
};

/**
 * The notification centre's pages, seven each. Read again, every loaded page
 * is asked for again (a read or a delete shifts them); a page that fails
 * keeps what it showed. Nothing is kept once the centre is closed: it opens
 * on its first page.
 */
export const notificationPagesQuery = () =>
  infiniteQueryOptions({
    queryKey: notificationKeys.pages(),
    queryFn: async ({ pageParam }): Promise<NotificationItem[]> => {
      const body = await bodyOrThrow(getNotifications(pageParam));
      return Array.isArray(body?.notifications) ? body.notifications : [];
    },
    initialPageParam: 0,
    // Load More asks for the next seven, past the last page too.
    getNextPageParam: (_last: NotificationItem[], _all: NotificationItem[][], offset: number) => offset + NOTIFICATION_PAGE,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

/** The notification centre's read, delete and mark-all: the centre's loader stays on while any runs. */
export const notificationChangeKey = [...notificationKeys.all, 'change'] as const;

export const markNotificationRead = (id: NotificationItem['id']) => _GetBearer<unknown>(apiPath('api3/notification/markRead/', id));

export const deleteNotification = (id: NotificationItem['id']) => _GetBearer<unknown>(apiPath('api3/notification/delete/', id));

export const markAllNotificationsRead = () => _GetBearer<unknown>('api3/notification/markAllRead');

export const turnNotificationOnOff = (turnOnNotification: boolean) =>
  _PostBearer<unknown>('api1/user/turnNotificationOnOff', { turnOnNotification });

export interface BoostStatusBody {
  /** Today's activation as the back end's date-time text; null or absent before it. */
  turnOn2xBoltsDate?: string | null;
  bolts2xBool?: boolean | number;
  isalreadyActivated?: boolean | number;
  [key: string]: unknown;
}

export const getBoostStatus = () => _GetBearer<BoostStatusBody | undefined>('api3/subscriptions/bolts2xBoolean');

/** Today's boost as the card and the settings switch show it; `active` is what the answer said of `boltBoostActive`. */
export interface BoostState {
  status: BoostStatusText;
  activationTime: string | null | undefined;
  switchOn: boolean;
  active?: boolean;
}

/**
 * Today's 2X Bolt Boost, one read for Home's card and the settings menu, read
 * when they ask (each focus, after an activation). An answer that matches no
 * case keeps the status shown; the answer keeps `boltBoostActive` in step.
 */
export const boostStatusQuery = () =>
  queryOptions({
    queryKey: profileKeys.boost(),
    queryFn: async ({ client, queryKey }): Promise<BoostState> => {
      const reading = readBoostStatus((await bodyOrThrow(getBoostStatus())) ?? {});
      const shown = client.getQueryData<BoostState>(queryKey)?.status ?? '';
      return { activationTime: reading.activationTime, switchOn: reading.switchOn, status: reading.status ?? shown, active: reading.active };
    },
    enabled: false,
    meta: { toStore: (state: BoostState) => (state.active === undefined ? undefined : BoltBoostActive(state.active)) },
  });

// The app only ever switches the boost on; it ends by itself.
export const activateBoost = () => _PostBearerUpdated('api3/subscriptions/2xBolt', { bolts2xBool: true });

/** The answer of a profile save; a refusal carries `msg` as one text and no `userData`. */
export interface ProfileEditResult {
  userData?: UserProfile;
  msg?: string[] | string;
  [key: string]: unknown;
}

export { myProfileQuery } from '#/signin/myProfileQuery';
export type { MyProfileResponse } from '#/signin/authApi';

export const profileKeys = {
  all: ['profile'] as const,
  mine: () => myProfileKey,
  publics: () => [...profileKeys.all, 'public'] as const,
  public: (id: string | number) => [...profileKeys.publics(), String(id)] as const,
  badges: (type: BadgeType) => [...profileKeys.all, 'badges', type] as const,
  privacy: () => [...profileKeys.all, 'privacy'] as const,
  invites: () => [...profileKeys.all, 'invites'] as const,
  ambassadorForm: () => [...profileKeys.all, 'ambassadorForm'] as const,
  communityLinks: () => [...profileKeys.all, 'communityLinks'] as const,
  boost: () => [...profileKeys.all, 'boost'] as const,
};

/** The user's badges of one category ("All" for every one); the earned ones are those with a track. */
export const userBadgesQuery = (type: BadgeType) =>
  queryOptions({
    queryKey: profileKeys.badges(type),
    queryFn: async (): Promise<UserBadges> => {
      const result = await getUserBadges(type);
      if (!result.ok) {
        if (result.status !== 401 && result.status !== 501) logFailure('Badges', result);
        throw new ApiQueryError(result);
      }
      return result.data ?? {};
    },
  });

/** The privacy switches and the push switch, one read for the privacy screen and the notification centre. */
export const privacySettingQuery = () =>
  queryOptions({
    queryKey: profileKeys.privacy(),
    queryFn: async (): Promise<AccountPrivacySettings> => (await bodyOrThrow(getAccountPrivacySetting())) ?? {},
  });

export const saveProfileForm = (form: FormData) => _updateProfile<ProfileEditResult | undefined>(form);

export const claimAllRewards = () => _GetBearer<{ msg?: string } | undefined>('api3/reward/claimAllRewards');

export const serverLogout = () => _GetBearer('api1/user/logout');

/** Takes this device's push token off the account; sent before the logout, while the session still counts. */
export const unregisterFcm = (body: { udid: string; fcmToken: string }) => _PostBearer('api1/user/removeFcm', body);

/** What a failure may tell the console: its status and the server's text, nothing of the request. */
export function logFailure(what: string, failure: ApiFailure): void {
  console.warn(what, { status: failure.status ?? failure.kind, msg: failure.msg });
}

// The app leaderboard and the referral screen.

/** The five boards of the app leaderboard; the same text is the chip and `type`. */
export type AppLeaderboardCategory = 'Bolts' | 'Invites' | 'Followers' | 'Kelvara' | 'Staking';

/** "Day" for the "Today" chip, the chip's own text for the others. */
export type AppLeaderboardFilter = 'Day' | 'Week' | 'Month' | 'All Time';

/** Every request sends all four; an unset `gameId` is left out. */
export interface AppLeaderboardBody {
  type: AppLeaderboardCategory;
  filter: AppLeaderboardFilter;
  gameId?: string | number;
  date: string;
}

type BoardUser = { id?: string | number; full_name?: string; profile_image?: string };

/** Each board's own key and element shape, as the back end sends them. */
export interface AppLeaderboardAnswer {
  boltsLeaderBoard?: { User?: BoardUser; totalBolts?: number | string }[];
  invites?: { referrer?: BoardUser; numberOfInvites?: number | string }[];
  Follow?: { follow?: BoardUser; numberOfInvites?: number | string }[];
  leaderboard?: (BoardUser & { score?: number | string })[];
  stakingData?: { User?: BoardUser; totalOrvStaked?: number | string }[];
  [key: string]: unknown;
}

export const getAppLeaderboard = (body: AppLeaderboardBody) =>
  _PostBearerUpdated<AppLeaderboardAnswer | undefined>('api3/reward/leaderBoardApis', body);

/** The games with a leaderboard: the Kelvara board's chips. */
export const getLeaderboardGameList = () => _GetBearer<{ games?: Game[] } | undefined>('api4/game/leaderBoard');

export const getSideBanners = () => _PostBearerUpdated<BannersBody | undefined>('api3/banner/AppSideBanners', { category: 'other' });

export const boardKeys = {
  all: ['boards'] as const,
  games: () => [...boardKeys.all, 'games'] as const,
  board: (body: AppLeaderboardBody) => [...boardKeys.all, 'board', body] as const,
  sideBanners: () => ['banners', 'side'] as const,
};

/** One board for one choice of chips, keyed by the request: an answer for a choice left lands in its own entry. */
export const appLeaderboardQuery = (body: AppLeaderboardBody) =>
  queryOptions({
    queryKey: boardKeys.board(body),
    queryFn: async (): Promise<AppLeaderboardAnswer> => (await bodyOrThrow(getAppLeaderboard(body))) ?? {},
  });

/** The games with a leaderboard, for the app's board and the games hub alike. */
export const leaderboardGamesQuery = () =>
  queryOptions({
    queryKey: boardKeys.games(),
    queryFn: async (): Promise<Game[]> => {
      const games = (await bodyOrThrow(getLeaderboardGameList()))?.games;
      return Array.isArray(games) ? games : [];
    },
  });

/** The side banners, kept in the store's `allBanners` for every screen that shows one. */
export const sideBannersQuery = () =>
  queryOptions({
    queryKey: boardKeys.sideBanners(),
    queryFn: async (): Promise<BannersBody> => {
      const result = await getSideBanners();
      if (!result.ok) throw new ApiQueryError(result);
      if (result.data === undefined) throw new ApiQueryError({ ok: false, kind: 'invalid', status: result.status });
      return result.data;
    },
    meta: { toStore: AllBanners },
  });

/** One user who registered with the signed-in user's referral code. */
export interface InviteRecord {
  referee?: BoardUser & { AccountPrivacy?: { boltsVerified?: boolean; [key: string]: unknown } };
  [key: string]: unknown;
}

export const getMyInvites = () => _GetBearer<{ user?: { referrer?: InviteRecord[]; [key: string]: unknown } } | undefined>('api1/user/myinvites');

/** Who joined with the user's code, read with each visit of the referral screen. */
export const myInvitesQuery = () =>
  queryOptions({
    queryKey: profileKeys.invites(),
    queryFn: async (): Promise<InviteRecord[]> => {
      const body = await bodyOrThrow(getMyInvites());
      return Array.isArray(body?.user?.referrer) ? body.user.referrer : [];
    },
  });
// The ambassador programme and the community links.

/** What the user sends to apply; a key left undefined is not sent. */
export interface AmbassadorApplication {
  socialTotalReach?: string;
  description?: string;
  instagramLink?: string | null;
  twitterLink?: string | null;
  discordLink?: string | null;
  telegramLink?: string | null;
  tiktok?: string | null;
  facebookLink?: string | null;
  youtubeLink?: string;
}

/** `submitted` is 1 (or "1" or true) once the user's application is on record. */
export interface AmbassadorFormCheck {
  submitted?: number | string | boolean;
  [key: string]: unknown;
}

export const checkAmbassadorFormRequest = () =>
  _GetBearer<AmbassadorFormCheck | undefined>('api3/ambassador/checkAmbassadorFormRequest');

/** Whether the user's application is on record. */
export const ambassadorFormQuery = () =>
  queryOptions({
    queryKey: profileKeys.ambassadorForm(),
    queryFn: async (): Promise<AmbassadorFormCheck | undefined> => bodyOrThrow(checkAmbassadorFormRequest()),
  });

export const sendAmbassadorApplication = (application: AmbassadorApplication) =>
  _patchAPI<unknown>('api3/ambassador/ambassadorApplication', application);

/** One community channel as the back end lists it. */
export interface CommunityLink {
  image?: string;
  heading?: string;
  link1Name?: string;
  link1Url?: string;
  [key: string]: unknown;
}

export const getComunityLinks = () => _GetBearer<{ community?: CommunityLink[] } | undefined>('api1/user/getComunityLinks');

/** The community channels; a row that is no object has nothing to show or open. */
export const communityLinksQuery = () =>
  queryOptions({
    queryKey: profileKeys.communityLinks(),
    queryFn: async (): Promise<CommunityLink[]> => {
      const body = await bodyOrThrow(getComunityLinks());
      return Array.isArray(body?.community) ? body.community.filter((link) => typeof link === 'object' && link !== null) : [];
    },
  });
// The 3D avatar.

/** The answer of the avatar save: the profile with the link in `payment_password` and the portrait in `profile_image`. */
export interface SetUserAvatarResult {
  user?: UserProfile;
  msg?: string;
  [key: string]: unknown;
}

export const setUserAvatar = (avatarlink: string, profileImage: string) =>
  _PostBearer<SetUserAvatarResult | undefined>('api1/user/setUserAvatar', { avatarlink, profile_image: profileImage });
// Public profiles and the follow graph.

/** A user as lists show him. */
export interface UserSummary {
  id: string | number;
  full_name?: string;
  profile_image?: string;
  [key: string]: unknown;
}

/** One follow: `user1` follows `user2`. `follow` is the one followed, `following` the follower. */
export interface FollowRelation {
  user1: string | number;
  user2: string | number;
  follow?: UserSummary | null;
  following?: UserSummary | null;
  [key: string]: unknown;
}

/** The signed-in user's graph: who follows him (with `following`) and whom he follows (with `follow`). */
export interface FollowGraph {
  followers?: FollowRelation[];
  following?: FollowRelation[];
}

/** Another user's public profile; a part its owner hides is missing. */
export interface PublicUserProfile {
  id: string | number;
  full_name?: string;
  profile_image?: string;
  bio?: string;
  createdAt?: string;
  instagramLink?: string;
  twitterLink?: string;
  discordLink?: string;
  telegramLink?: string;
  facebookLink?: string;
  follower?: number;
  Following?: number;
  FollowerArray?: FollowRelation[];
  FollowingArray?: FollowRelation[];
  AccountPrivacy?: AccountPrivacySetting & { totalBoltsEarned?: number; boltsVerified?: boolean };
  referrer?: { totalRefferals?: number }[];
  StakeOrvRewards?: { stakeTier?: string }[];
  RecentEarnedBadges?: Badge[];
  [key: string]: unknown;
}

export interface PublicProfileAnswer {
  bool?: boolean;
  userDetails?: PublicUserProfile;
}

/** A name-search row; `follow` is not empty when the signed-in user follows him. */
export interface SearchRow extends UserSummary {
  follow?: unknown[];
}

/** Which list an Unfollow was tapped in. */
export type UnfollowFrom = 'followers' | 'followings';

export const SOCIAL_PAGE = 10;

export const getUserProfileDetails = (id: string | number) =>
  _PostBearerUpdated<PublicProfileAnswer | undefined>('api1/user/getUserProfileDetails', { id });

/**
 * Another user's public profile, keyed by his id: an answer for a profile no
 * longer shown lands in its own entry. An answer without the profile keeps
 * what was shown.
 */
export const publicProfileQuery = (id: string | number) =>
  queryOptions({
    queryKey: profileKeys.public(id),
    queryFn: async (): Promise<{ profile: PublicUserProfile; following: boolean }> => {
      const body = await bodyOrThrow(getUserProfileDetails(id));
      if (!body?.userDetails) throw new Error('The answer carries no profile');
      return { profile: body.userDetails, following: body.bool === true };
    },
    // Kept only while a screen shows the person: a panel its owner has hidden
    // since the last visit never shows again from the cache.
    gcTime: 0,
  });

export const followUser = (followId: string | number) => _PostBearer<{ msg?: string } | undefined>('api1/user/follow', { followId });

export const unFollowUser = (unFollowId: string | number, type: UnfollowFrom) =>
  _PostBearer<{ msg?: string } | undefined>('api1/user/unFollow', { unFollowId, type });

export const getFollowAndFollowing = () => _GetBearer<FollowGraph | undefined>('api1/user/getFollowAndFollowing');

export const searchByName = (name: string, offset: number) =>
  _PostBearer<SearchRow[] | undefined>('api1/user/searchByName', { name, limit: SOCIAL_PAGE, offset });

export const getUsersList = (limit: number, offset: number) =>
  _PostBearer<{ userList?: UserSummary[] } | undefined>('api1/user/getUsersList', { limit, offset });

export const socialKeys = {
  all: ['social'] as const,
  graph: () => [...socialKeys.all, 'graph'] as const,
  searches: () => [...socialKeys.all, 'search'] as const,
  search: (name: string) => [...socialKeys.searches(), name] as const,
  suggestions: () => [...socialKeys.all, 'suggestions'] as const,
};

/** The signed-in user's own follow graph, one read for every screen that shows a follow state. */
export const followGraphQuery = () =>
  queryOptions({
    queryKey: socialKeys.graph(),
    queryFn: async (): Promise<FollowGraph> => (await bodyOrThrow(getFollowAndFollowing())) ?? {},
    // A follow made anywhere flips the refresh flag.
    meta: { reloadsOnChangeValue: true },
  });

/**
 * The name search, keyed by its text: an answer for a text no longer typed
 * lands in its own entry and never in the list shown. Every "Load More" asks
 * for the next ten, past the last page too.
 */
export const nameSearchQuery = (name: string) =>
  infiniteQueryOptions({
    queryKey: socialKeys.search(name),
    queryFn: async ({ pageParam }): Promise<SearchRow[]> => {
      const rows = await bodyOrThrow(searchByName(name, pageParam));
      return Array.isArray(rows) ? rows : [];
    },
    initialPageParam: 0,
    getNextPageParam: (_last: SearchRow[], _all: SearchRow[][], offset: number) => offset + SOCIAL_PAGE,
  });

/**
 * One request of the suggestions: a page of ten, or (`whole`) every row
 * loaded so far read again at once, which leaves the end as it was.
 */
export interface SuggestionPage {
  limit: number;
  offset: number;
  whole?: { ended: boolean };
}

/**
 * The suggested users, page by page; a page of fewer than ten is the last.
 * Nothing is kept once the screen is gone: it opens on its first page.
 */
export const suggestionPagesQuery = () =>
  infiniteQueryOptions({
    queryKey: socialKeys.suggestions(),
    queryFn: async ({ pageParam }: { pageParam: SuggestionPage }): Promise<UserSummary[]> => {
      const body = await bodyOrThrow(getUsersList(pageParam.limit, pageParam.offset));
      return Array.isArray(body?.userList) ? body.userList : [];
    },
    initialPageParam: { limit: SOCIAL_PAGE, offset: 0 } as SuggestionPage,
    getNextPageParam: (last: UserSummary[], _all: UserSummary[][], asked: SuggestionPage): SuggestionPage | undefined => {
      const ended = asked.whole ? asked.whole.ended : last.length < SOCIAL_PAGE;
      return ended ? undefined : { limit: SOCIAL_PAGE, offset: asked.offset + asked.limit };
    },
    gcTime: 0,
    // Read again only as the screen asks: a page per focus, all of them after a follow.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

/** The loaded pages folded into one request for all of them, asked again by the next refetch. */
export function wholeSuggestions(data: InfiniteData<UserSummary[], SuggestionPage>, ended: boolean): InfiniteData<UserSummary[], SuggestionPage> {
  const asked = data.pageParams.reduce((sum, page) => Math.max(sum, page.offset + page.limit), 0);
  return { pages: [data.pages.flat()], pageParams: [{ limit: asked, offset: 0, whole: { ended } }] };
}
