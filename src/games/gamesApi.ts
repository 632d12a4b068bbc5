// The games hub's calls to the back end. None of them raises the
// session-expiry signal: their refusals stay silent.
import { _GetBearer, _PostBearer, _PostBearerUpdated, apiPath } from '#/frame/api/ApiClient';
import type { BoardGame, Game, GameLeaderboardRow, GameTurns, ScoreSaveBody, ScoreSaveResult } from '#/games/gameRecords';

type GamesBody = { games?: Game[] } | undefined;

export const getPlayToEarnGames = () => _GetBearer<GamesBody>('api4/game/playToEarn');
export const getDailyChallengeGames = () => _GetBearer<GamesBody>('api4/game/dailyChallenge');
export const getLeaderBoardGames = () => _GetBearer<GamesBody>('api4/game/leaderBoard');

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
