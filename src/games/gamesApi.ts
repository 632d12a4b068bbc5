// The games hub's calls to the back end. None of them raises the
// session-expiry signal: their refusals stay silent.
import { _GetBearer, _PostBearer, _PostBearerUpdated, apiPath } from '#/frame/api/ApiClient';
import type { BoardGame, Game, GameLeaderboardRow, GameTurns, ScoreSaveBody, ScoreSaveResult } from '#/games/gameRecords';
import { HISTORY_PAGE, type MultiplayerChallenge, type MyChallengesBody } from '#/games/multiplayer/challengeRecords';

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
