// The games hub's calls to the back end. None of them raises the
// session-expiry signal: their refusals stay silent.
import { _GetBearer, _PostBearer, _PostBearerUpdated, apiPath } from '#/frame/api/ApiClient';
import type { Game, GameLeaderboardRow, GameTurns, ScoreSaveBody, ScoreSaveResult } from '#/games/gameRecords';

type GamesBody = { games?: Game[] } | undefined;

export const getPlayToEarnGames = () => _GetBearer<GamesBody>('api4/game/playToEarn');
export const getDailyChallengeGames = () => _GetBearer<GamesBody>('api4/game/dailyChallenge');
export const getLeaderBoardGames = () => _GetBearer<GamesBody>('api4/game/leaderBoard');

export const findGameTurns = (gameId: string | number) => _GetBearer<GameTurns | undefined>(apiPath('api4/game/find/', gameId));

/** Today's board without `date`; `date` is "Y-M-D" without padding. */
export const getDailyLeaderboard = (gameId: string | number, date?: string) =>
  _PostBearerUpdated<{ leaderboard?: GameLeaderboardRow[] } | undefined>(
    'api4/game/leaderboard/dailyChallenge',
    date === undefined ? { gameId } : { gameId, date },
  );

export const saveGameScore = (body: ScoreSaveBody) => _PostBearerUpdated<ScoreSaveResult | undefined>('api4/game/save/score', body);

export const closeGameInMultiplayer = (challengeId: string | number | undefined) =>
  _PostBearer<unknown>('api4/game/closeGameInMultiplayer', challengeId === undefined ? {} : { challengeId });
