// Multiplayer challenges: a stake of 100 to 2000 whole Bolts from each of two
// players, the higher score takes the pot less a 25 % fee. Every Bolt moves
// through the ledger. The status machine:
//
//   create ──► notStarted ── both scores in ──► Finished (prize to the higher score)
//                  │                      └──► Draw (both stakes back)
//                  │ edit / delete (creator only, no opponent yet)
//   Draw ── availability check by a new opponent (both stakes taken again) ──► started
//   started ── the opponent's save, or close with no score (= 0) ──► Finished / Draw
//
// In "notStarted" the creator and one opponent may save in either order; the
// opponent's first save takes their stake and makes them the opponent, any
// later would-be opponent is refused and charged nothing. A close request ends
// the round of the player who sent it: with no score saved yet it counts as 0.
import type { Request, Response } from 'express';

import type { BackendState, DevChallenge, DevUser } from '../backendState';
import { bearerUser } from '../bearerUser';
import { addLedgerEntry, boltsOf, spendBolts } from '../boltsLedger';
import { backendNow } from '../clock';
import { addNotification } from '../notifications';
import type { RegisterRoutes } from '../routeContext';

export const MIN_STAKE = 100;
export const MAX_STAKE = 2000;
export const FEE_PERCENT = 25;
export const LEDGER_TYPE = 'Multiplayer';

export const TEXTS = {
  badAmount: 'Bolts must be a whole number from 100 to 2000',
  notEnough: 'You do not have enough bolts for this challenge',
  creatorNotEnough: 'The creator cannot cover this challenge any more',
  notFound: 'Challenge not found',
  gameNotFound: 'Game not found',
  taken: 'Challenge Already Started',
  ownChallenge: 'You cannot join your own challenge',
  alreadyPlayed: 'You have already played this challenge',
  notCreator: 'Only the creator can change this challenge',
  locked: 'This challenge can no longer be changed',
  waiting: 'Your score is saved. The result comes when the other player has played.',
  draw: "It's a draw! Your bolts are back and the challenge is open again.",
} as const;

const HOUR_MS = 60 * 60 * 1000;

/** The pot of both stakes less the fee, the fee rounded half up. */
export const prizeOf = (stake: number) => 2 * stake - Math.floor((FEE_PERCENT * 2 * stake) / 100 + 0.5);

/** The challenges; a seeded `hoursAgo` is stamped on the first read. */
export function challengesOf(state: BackendState): DevChallenge[] {
  const list = (state.multiplayerChallenges ??= []);
  const now = backendNow(state).getTime();
  for (const c of list) if (c.createdAt === undefined) c.createdAt = new Date(now - (c.hoursAgo ?? 0) * HOUR_MS).toISOString();
  return list;
}

const findChallenge = (state: BackendState, id: unknown) => challengesOf(state).find((c) => String(c.id) === String(id));
const userOf = (state: BackendState, id: string | undefined) => (id === undefined ? undefined : state.users.find((u) => u.id === id));

/** A whole number of Bolts from 100 to 2000, as typed; undefined otherwise. */
export function stakeOf(bolts: unknown): number | undefined {
  const text = typeof bolts === 'number' ? String(bolts) : typeof bolts === 'string' ? bolts.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const stake = Number(text);
  return stake >= MIN_STAKE && stake <= MAX_STAKE ? stake : undefined;
}

export interface ChallengeAnswer {
  status: number;
  body: Record<string, unknown>;
}

const refuse = (status: number, msg: string): ChallengeAnswer => ({ status, body: { msg } });

const gameName = (state: BackendState, c: DevChallenge) => state.games?.find((g) => g.id === c.gameId)?.name ?? 'game';

/** Both scores are in: pays the winner, or gives both stakes back and opens the challenge again. */
function decide(state: BackendState, c: DevChallenge): void {
  const creator = userOf(state, c.creatorId)!;
  const opponent = userOf(state, c.opponentId)!;
  const at = backendNow(state);
  const name = gameName(state, c);
  const creatorScore = c.creatorScore ?? 0;
  const opponentScore = c.opponentScore ?? 0;
  if (creatorScore === opponentScore) {
    addLedgerEntry(state, creator, c.stake, LEDGER_TYPE, at);
    addLedgerEntry(state, opponent, c.stake, LEDGER_TYPE, at);
    for (const user of [creator, opponent]) {
      addNotification(state, user, { title: 'Challenge Draw', description: `Your ${name} challenge ended in a draw; your ${c.stake} Bolts are back.` }, at);
    }
    c.status = 'Draw';
    c.pastOpponents = [...(c.pastOpponents ?? []), opponent.id];
    c.opponentId = undefined;
    c.opponentScore = undefined;
    return;
  }
  const [winner, loser] = creatorScore > opponentScore ? [creator, opponent] : [opponent, creator];
  const prize = prizeOf(c.stake);
  addLedgerEntry(state, winner, prize, LEDGER_TYPE, at);
  addNotification(state, winner, { title: 'Challenge Won', description: `🎉 Congratulations! You won the ${name} challenge and ${prize} Bolts.` }, at);
  addNotification(state, loser, { title: 'Challenge Lost', description: `${winner.name} won the ${name} challenge.` }, at);
  c.status = 'Finished';
  c.winnerId = winner.id;
}

/** The save answer's outcome for the player who just ended the round. */
function outcomeFor(state: BackendState, c: DevChallenge, user: DevUser): Record<string, unknown> {
  if (c.status === 'Draw') return { msg: TEXTS.draw, otherUserPlayed: true };
  if (c.status !== 'Finished') return { msg: TEXTS.waiting, otherUserPlayed: false };
  if (c.winnerId === user.id) return { msg: `🎉 Congratulations! You won ${prizeOf(c.stake)} bolts.`, otherUserPlayed: true };
  const winner = userOf(state, c.winnerId);
  return { msg: `Better luck next time! ${winner?.name ?? 'Your opponent'} won this challenge.`, otherUserPlayed: true };
}

/** A score of a "multiPlayer" save; the games route hands it here. */
export function saveChallengeScore(state: BackendState, user: DevUser, challengeId: unknown, gameId: number, score: number): ChallengeAnswer {
  const c = findChallenge(state, challengeId);
  if (!c || c.gameId !== gameId) return refuse(404, TEXTS.notFound);
  if (c.creatorId === user.id) {
    if (c.creatorScore !== undefined || (c.status !== 'notStarted' && c.status !== 'started')) return refuse(400, TEXTS.alreadyPlayed);
    c.creatorScore = score;
  } else if (c.status === 'notStarted' && c.opponentId === undefined) {
    if (!spendBolts(state, user, c.stake, LEDGER_TYPE, backendNow(state))) return refuse(400, TEXTS.notEnough);
    c.opponentId = user.id;
    c.opponentScore = score;
  } else if (c.status === 'started' && c.opponentId === user.id && c.opponentScore === undefined) {
    c.opponentScore = score;
  } else if (c.opponentId === user.id) {
    return refuse(400, TEXTS.alreadyPlayed);
  } else {
    return refuse(400, TEXTS.taken);
  }
  if (c.creatorScore !== undefined && c.opponentScore !== undefined) decide(state, c);
  return { status: 200, body: outcomeFor(state, c, user) };
}

/** The close request of a challenge game: ends the sender's round, a round without a score as 0. */
export function closeChallengeRound(state: BackendState, user: DevUser, challengeId: unknown): void {
  const c = findChallenge(state, challengeId);
  if (!c) return;
  if (c.creatorId === user.id && c.creatorScore === undefined && (c.status === 'notStarted' || c.status === 'started')) {
    c.creatorScore = 0;
  } else if (c.status === 'started' && c.opponentId === user.id && c.opponentScore === undefined) {
    c.opponentScore = 0;
  } else {
    // Someone who never became a player (no save, no join) has no round to end.
    return;
  }
  if (c.creatorScore !== undefined && c.opponentScore !== undefined) decide(state, c);
}

export const register: RegisterRoutes = (router, { state, admin, absolute }) => {
  const person = (user: DevUser | undefined) =>
    user === undefined ? undefined : { id: user.id, full_name: user.name, profile_image: user.profile_image ? absolute(user.profile_image) : '' };

  const gameRecord = (gameId: number) => {
    const game = state.games?.find((g) => g.id === gameId);
    if (!game) return undefined;
    const { catalogues: _catalogues, ...fields } = game;
    return {
      ...fields,
      link: absolute(game.link),
      verticalImage: absolute(game.verticalImage),
      horizontalImage: absolute(game.horizontalImage),
      roundImage: absolute(game.roundImage),
    };
  };

  /** The record the app reads. */
  const record = (c: DevChallenge) => {
    const scores = [c.creatorScore, c.opponentScore].filter((s): s is number => s !== undefined);
    const high = scores.length === 0 ? 0 : Math.max(...scores);
    const opponent = userOf(state, c.opponentId ?? (c.status === 'Draw' ? c.pastOpponents?.at(-1) : undefined));
    return {
      id: c.id,
      user_id: c.creatorId,
      game_id: c.gameId,
      status: c.status,
      totalBoltsBet: c.stake,
      createdAt: c.createdAt,
      Game: gameRecord(c.gameId),
      User: person(userOf(state, c.creatorId)),
      ...(opponent ? { paticipated: person(opponent) } : {}),
      ...(c.winnerId ? { winner_id: c.winnerId, winnerDetails: person(userOf(state, c.winnerId)) } : {}),
      highScore: high,
      topScore: c.status === 'Finished' ? high : 0,
    };
  };

  const takesPart = (c: DevChallenge, user: DevUser) =>
    c.creatorId === user.id || c.opponentId === user.id || (c.pastOpponents ?? []).includes(user.id);
  const decided = (c: DevChallenge) => c.status === 'Finished' || c.status === 'Draw';
  const newestFirst = (a: DevChallenge, b: DevChallenge) => Date.parse(b.createdAt ?? '') - Date.parse(a.createdAt ?? '') || b.id - a.id;

  const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;

  router.get('/api4/game/getMy/multiPlayerChallenge', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const mine = challengesOf(state).filter((c) => takesPart(c, user));
    res.json({
      data: mine.filter(decided).map(record),
      notStartedData: mine.filter((c) => c.status === 'notStarted').map(record),
      started: mine.filter((c) => c.status === 'started').map(record),
    });
  });

  // Open to be joined: other users' challenges without an opponent yet, and draws.
  router.get('/api4/game/getAll/multiPlayerChallenge', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const open = challengesOf(state).filter(
      (c) => c.creatorId !== user.id && ((c.status === 'notStarted' && c.opponentId === undefined) || c.status === 'Draw'),
    );
    res.json({ data: open.map(record) });
  });

  router.post('/api4/game/multiplayerChallengeHistory', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const limit = Math.max(0, Math.trunc(Number(body(req).limit) || 10));
    const offset = Math.max(0, Math.trunc(Number(body(req).offset) || 0));
    const past = challengesOf(state)
      .filter((c) => takesPart(c, user) && decided(c))
      .sort(newestFirst);
    res.json(past.slice(offset, offset + limit).map(record));
  });

  router.post('/api4/game/create/multiPlayerChallenge', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { game_id: gameId, bolts } = body(req);
    const game = state.games?.find((g) => String(g.id) === String(gameId) && g.catalogues.includes('playToEarn'));
    if (!game) {
      res.status(404).json({ message: TEXTS.gameNotFound });
      return;
    }
    const stake = stakeOf(bolts);
    if (stake === undefined) {
      res.status(400).json({ message: TEXTS.badAmount });
      return;
    }
    const at = backendNow(state);
    if (!spendBolts(state, user, stake, LEDGER_TYPE, at)) {
      res.status(400).json({ message: TEXTS.notEnough });
      return;
    }
    const list = challengesOf(state);
    const challenge: DevChallenge = {
      id: list.reduce((high, c) => Math.max(high, c.id), 0) + 1,
      creatorId: user.id,
      gameId: game.id,
      stake,
      status: 'notStarted',
      createdAt: at.toISOString(),
    };
    list.push(challenge);
    res.json({ msg: 'Challenge created', MultiplayerChallengeData: record(challenge) });
  });

  router.post('/api4/game/checkMultiplayerAvailablity', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const c = findChallenge(state, body(req).challengeId);
    if (!c) {
      res.status(404).json({ msg: TEXTS.notFound });
      return;
    }
    if (c.creatorId === user.id) {
      res.status(400).json({ msg: TEXTS.ownChallenge });
      return;
    }
    if (c.status === 'notStarted' && c.opponentId === undefined) {
      res.json({ msg: 'Challenge available' });
      return;
    }
    if (c.status !== 'Draw') {
      res.status(400).json({ msg: TEXTS.taken });
      return;
    }
    // A new round against the creator's score: both stakes go in again.
    const creator = userOf(state, c.creatorId)!;
    if (boltsOf(state, user) < c.stake) {
      res.status(400).json({ msg: TEXTS.notEnough });
      return;
    }
    if (boltsOf(state, creator) < c.stake) {
      res.status(400).json({ msg: TEXTS.creatorNotEnough });
      return;
    }
    const at = backendNow(state);
    spendBolts(state, user, c.stake, LEDGER_TYPE, at);
    spendBolts(state, creator, c.stake, LEDGER_TYPE, at);
    c.status = 'started';
    c.opponentId = user.id;
    c.opponentScore = undefined;
    res.json({ msg: 'Challenge available' });
  });

  /** The creator's own challenge that nobody has played against yet, or the refusal already answered. */
  const changeable = (req: Request, res: Response): { user: DevUser; c: DevChallenge } | undefined => {
    const user = bearerUser(req, res, state);
    if (!user) return undefined;
    const c = findChallenge(state, body(req).multplayerChallengeId);
    if (!c) {
      res.status(404).json({ msg: TEXTS.notFound });
      return undefined;
    }
    if (c.creatorId !== user.id) {
      res.status(403).json({ msg: TEXTS.notCreator });
      return undefined;
    }
    if (c.status !== 'notStarted' || c.opponentId !== undefined) {
      res.status(400).json({ msg: TEXTS.locked });
      return undefined;
    }
    return { user, c };
  };

  router.post('/api4/game/edit/multiPlayerChallenge', (req, res) => {
    const found = changeable(req, res);
    if (!found) return;
    const { user, c } = found;
    const stake = stakeOf(body(req).bolts);
    if (stake === undefined) {
      res.status(400).json({ msg: TEXTS.badAmount });
      return;
    }
    // The old stake counts towards the new one.
    if (boltsOf(state, user) + c.stake < stake) {
      res.status(400).json({ msg: TEXTS.notEnough });
      return;
    }
    const at = backendNow(state);
    addLedgerEntry(state, user, c.stake, LEDGER_TYPE, at);
    spendBolts(state, user, stake, LEDGER_TYPE, at);
    c.stake = stake;
    res.json({ msg: 'Challenge edited', MultiplayerChallengeData: record(c) });
  });

  router.post('/api4/game/delete/multiPlayerChallenge', (req, res) => {
    const found = changeable(req, res);
    if (!found) return;
    const { user, c } = found;
    addLedgerEntry(state, user, c.stake, LEDGER_TYPE, backendNow(state));
    const list = challengesOf(state);
    list.splice(list.indexOf(c), 1);
    res.json({ msg: 'Challenge deleted' });
  });

  admin.get('/challenges', (_req, res) => {
    res.json(challengesOf(state));
  });
};
