// The games hub's calls to the back end. None of them raises the
// session-expiry signal: their refusals stay silent.
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { _GetBearer, _PostBearer, _PostBearerUpdated, apiPath } from '#/frame/api/ApiClient';
import { bodyOrThrow } from '#/frame/api/queryResult';
import {
  gamesOf,
  leaderboardOf,
  type BoardGame,
  type Game,
  type GameLeaderboardRow,
  type GameTurns,
  type ScoreSaveBody,
  type ScoreSaveResult,
} from '#/games/gameRecords';
import { HISTORY_PAGE, listOf, type MultiplayerChallenge, type MyChallengesBody } from '#/games/multiplayer/challengeRecords';
import { triesOf } from '#/games/turns';

type GamesBody = { games?: Game[] } | undefined;

export const getPlayToEarnGames = () => _GetBearer<GamesBody>('api4/game/playToEarn');
export const getDailyChallengeGames = () => _GetBearer<GamesBody>('api4/game/dailyChallenge');

export const findGameTurns = (gameId: string | number) => _GetBearer<GameTurns | undefined>(apiPath('api4/game/find/', gameId));

/** Without `date` the back end answers for today; `date` is "Y-M-D" without leading zeros. */
export function leaderboardBody(gameId: number | string, date?: string): { gameId: number | string; date?: string } {
  return date === undefined ? { gameId } : { gameId, date };
}

export const getDailyLeaderboard = (gameId: string | number, date?: string) =>
  _PostBearerUpdated<{ leaderboard?: GameLeaderboardRow[] } | undefined>(
    'api4/game/leaderboard/dailyChallenge',
    leaderboardBody(gameId, date),
  );

export const readProposedGames = () => _GetBearer<{ games?: BoardGame[] } | undefined>('api4/game/upcomingFuture');

export const voteForGame = (id: number | string) => _PostBearerUpdated<unknown>('api4/game/vote', { id });

export const saveGameScore = (body: ScoreSaveBody) => _PostBearerUpdated<ScoreSaveResult | undefined>('api4/game/save/score', body);

export const closeGameInMultiplayer = (challengeId: string | number | undefined) =>
  _PostBearer<unknown>('api4/game/closeGameInMultiplayer', challengeId === undefined ? {} : { challengeId });

// Multiplayer challenges. Their refusals never open the session-expiry sheet either.
export const getMyChallenges = () => _GetBearer<MyChallengesBody | undefined>('api4/game/getMy/multiPlayerChallenge');

export const getLiveChallenges = () => _GetBearer<{ data?: MultiplayerChallenge[] } | undefined>('api4/game/getAll/multiPlayerChallenge');

/** The answer is itself the page: an array of at most `limit` challenges. */
export const getChallengeHistory = (offset: number) =>
  _PostBearer<MultiplayerChallenge[] | undefined>('api4/game/multiplayerChallengeHistory', { limit: HISTORY_PAGE, offset });

/** `bolts` goes as typed; a refusal's text is the body's `message`. */
export const createChallenge = (gameId: string | number, bolts: string) =>
  _PostBearer<{ MultiplayerChallengeData?: MultiplayerChallenge } | undefined>('api4/game/create/multiPlayerChallenge', {
    game_id: String(gameId),
    bolts,
  });

export const checkChallengeAvailability = (challengeId: string | number | undefined) =>
  _PostBearer<unknown>('api4/game/checkMultiplayerAvailablity', { challengeId });

export const editChallenge = (challengeId: string | number | undefined, bolts: string) =>
  _PostBearer<unknown>('api4/game/edit/multiPlayerChallenge', { multplayerChallengeId: challengeId, bolts });

export const deleteChallenge = (challengeId: string | number | undefined) =>
  _PostBearer<unknown>('api4/game/delete/multiPlayerChallenge', { multplayerChallengeId: challengeId });

export type GameListKind = 'playToEarn' | 'dailyChallenge';

export const gameKeys = {
  all: ['games'] as const,
  list: (kind: GameListKind) => [...gameKeys.all, kind] as const,
  turns: (gameId: string | number) => [...gameKeys.all, 'turns', String(gameId)] as const,
  /** Without a date, today's board. */
  board: (gameId: string | number, date?: string) => [...gameKeys.all, 'board', String(gameId), date ?? ''] as const,
  proposed: () => [...gameKeys.all, 'proposed'] as const,
};

const gameLists: Record<GameListKind, () => ReturnType<typeof getPlayToEarnGames>> = {
  playToEarn: getPlayToEarnGames,
  dailyChallenge: getDailyChallengeGames,
};

/** One of the game lists (the leaderboard's is `leaderboardGamesQuery`); a failure keeps the list shown. */
export const gameListQuery = (kind: GameListKind) =>
  queryOptions({
    queryKey: gameKeys.list(kind),
    queryFn: async (): Promise<Game[]> => gamesOf(await bodyOrThrow(gameLists[kind]())),
  });

/** The turns left today; an answer without a count keeps the count shown. */
export const gameTurnsQuery = (gameId: string | number) =>
  queryOptions({
    queryKey: gameKeys.turns(gameId),
    queryFn: async (): Promise<number> => {
      const tries = triesOf(await bodyOrThrow(findGameTurns(gameId)));
      if (tries === undefined) throw new Error('the answer holds no turns');
      return tries;
    },
    // A played turn elsewhere flips the refresh flag.
    meta: { reloadsOnChangeValue: true },
  });

export const dailyLeaderboardQuery = (gameId: string | number, date?: string) =>
  queryOptions({
    queryKey: gameKeys.board(gameId, date),
    queryFn: async (): Promise<GameLeaderboardRow[]> => leaderboardOf(await bodyOrThrow(getDailyLeaderboard(gameId, date))),
    meta: { reloadsOnChangeValue: true },
  });

export const proposedGamesQuery = () =>
  queryOptions({
    queryKey: gameKeys.proposed(),
    queryFn: async (): Promise<BoardGame[]> => {
      const body = await bodyOrThrow(readProposedGames());
      return Array.isArray(body?.games) ? body.games : [];
    },
  });


export const multiplayerKeys = {
  all: ['multiplayer'] as const,
  live: () => [...multiplayerKeys.all, 'live'] as const,
  mine: () => [...multiplayerKeys.all, 'mine'] as const,
  /** Each visit of the history starts again from its first page. */
  history: (visit: number) => [...multiplayerKeys.all, 'history', visit] as const,
};

export const liveChallengesQuery = () =>
  queryOptions({
    queryKey: multiplayerKeys.live(),
    queryFn: async () => listOf((await bodyOrThrow(getLiveChallenges()))?.data),
  });

export const myChallengesQuery = () =>
  queryOptions({
    queryKey: multiplayerKeys.mine(),
    queryFn: async () => {
      const body = await bodyOrThrow(getMyChallenges());
      return { data: listOf(body?.data), notStarted: listOf(body?.notStartedData), started: listOf(body?.started) };
    },
  });

/** Pages of ten; there is no last page: every "Load More" asks for the next offset. */
export const challengeHistoryQuery = (visit: number) =>
  infiniteQueryOptions({
    queryKey: multiplayerKeys.history(visit),
    queryFn: async ({ pageParam }) => listOf(await bodyOrThrow(getChallengeHistory(pageParam))),
    initialPageParam: 0,
    getNextPageParam: (_last: MultiplayerChallenge[], _all: MultiplayerChallenge[][], offset: number) => offset + HISTORY_PAGE,
  });

/** The create sheet's games: the play-to-earn list. */
export const playToEarnGamesQuery = () => gameListQuery('playToEarn');
