// What goes to and comes from a game page and the games catalogues.
import type { Game } from '#/frame/navigation/routes';

export type { Game };

/** One row of a game's daily leaderboard, best first. */
export interface GameLeaderboardRow {
  id?: number | string;
  full_name?: string;
  profile_image?: string;
  score?: number;
}

/** The body of "api4/game/find/{id}". */
export interface GameTurns {
  tries?: number;
}

/** The body of the score save. */
export interface ScoreSaveResult {
  tries?: number | string;
  game?: Game;
  msg?: string;
  otherUserPlayed?: boolean;
}

/** The game page's route, as every caller hands it over. */
export interface GamePlayParams {
  gameLink?: string;
  id?: number;
  challengeId?: string | number;
  type?: string;
  walletAddress?: string;
}

/** What the app hands the page; keys in this order. */
export interface GameStartRecord {
  gameId?: number;
  challengeId: string | number | null;
  type: string | null;
  token: string;
  walletAddress?: string;
}

/** A missing or malformed list counts as empty. */
export const gamesOf = (body: { games?: unknown } | undefined): Game[] =>
  Array.isArray(body?.games) ? (body.games as Game[]) : [];

export const leaderboardOf = (body: { leaderboard?: unknown } | undefined): GameLeaderboardRow[] =>
  Array.isArray(body?.leaderboard) ? (body.leaderboard as GameLeaderboardRow[]) : [];

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export function gameStartRecord(params: GamePlayParams, token: string): GameStartRecord {
  return {
    gameId: params.id,
    challengeId: given(params.challengeId) && params.challengeId !== 0 && params.challengeId !== '0' ? params.challengeId! : null,
    type: given(params.type) ? params.type! : null,
    token,
    walletAddress: params.walletAddress,
  };
}

/** The start message's data: JSON leaves out the unset `gameId` and `walletAddress`. */
export const startMessage = (record: GameStartRecord) => ({ call: 'sendValue', userId: record });

/**
 * The score out of a page's message; undefined when the text is not a JSON
 * object with a score. Nothing else of the message is trusted: the game,
 * type and challenge come from the route.
 */
export function scoreOf(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const score = (parsed as { score?: unknown }).score;
  return score === undefined || score === null ? undefined : score;
}

export interface ScoreSaveBody {
  score: unknown;
  game_id: number | undefined;
  walletAddress: string;
  type: string;
  challengeId: string | number;
}

export function scoreSaveBody(score: unknown, params: GamePlayParams): ScoreSaveBody {
  const record = gameStartRecord(params, '');
  return {
    score,
    game_id: params.id,
    walletAddress: given(params.walletAddress) ? params.walletAddress! : '',
    type: record.type ?? '',
    challengeId: record.challengeId ?? 0,
  };
}

export type AfterSave = { to: 'DailyChallengeDetail'; game: Game | undefined } | { to: 'MultiPlayerMain'; response: ScoreSaveResult };

/**
 * Where a saved score leads, in order: a challenge's outcome to the challenges
 * screen, then the daily-challenge screen when no turn is left (so that one is
 * where the player ends). None: the game stays open.
 */
export function afterSave(result: ScoreSaveResult | undefined, type: string | undefined): AfterSave[] {
  const tries = result?.tries;
  const noTurnLeft = tries !== undefined && tries !== null && tries !== '' && Math.trunc(Number(tries)) === 0;
  const steps: AfterSave[] = [];
  if (type === 'multiPlayer') steps.push({ to: 'MultiPlayerMain', response: result ?? {} });
  if (noTurnLeft) steps.push({ to: 'DailyChallengeDetail', game: result?.game });
  return steps;
}

/** The game played in landscape. */
export const LANDSCAPE_GAME_ID = 27;

/** The fields of a game the leaderboard and voting screens read; the catalogue record comes whole. */
export interface BoardGame {
  id?: number | string;
  name?: string;
  description?: string;
  horizontalImage?: string;
  roundImage?: string;
  /** Only on proposed games: the votes cast for it. */
  GameTracks?: unknown[];
  [key: string]: unknown;
}
