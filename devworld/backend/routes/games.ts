// The games hub: the three catalogues, the turns left today, saving a score,
// closing a game, and our own game pages.
import { join } from 'node:path';

import type { DevGame } from '../backendState';
import { bearerUser } from '../bearerUser';
import { utcDay } from '../clock';
import { closeChallengeRound, saveChallengeScore } from './challenges';
import { gameScoresOf } from '../gameScores';
import type { RegisterRoutes } from '../routeContext';

/** Turns a day on each daily-challenge game without a stake. */
export const DAILY_TURNS = 3;
/** What the staking tiers add ("Kelvara Daily Challenge" of the tier benefits); none means unlimited. */
export const EXTRA_TURNS: Record<string, number | undefined> = { silver: 5, gold: 20, platinum: 50, diamond: undefined, legend: undefined };
/** What the app reads as unlimited: anything above 1e9. */
export const UNLIMITED_TRIES = 9_999_999_999;
export const NO_TURNS_LEFT = 'You have used up your turns for today';

const pagesDir = join(__dirname, '..', '..', 'games');
const PAGES = new Set(['tap-rush.html', 'memory-match.html', 'gameBridge.js']);

type Catalogue = 'playToEarn' | 'dailyChallenge' | 'leaderBoard';

export const register: RegisterRoutes = (router, { state, admin, absolute, now }) => {
  const games = () => state.games ?? [];
  const scores = () => gameScoresOf(state);

  const record = (game: DevGame) => {
    const { catalogues: _catalogues, ...fields } = game;
    return {
      ...fields,
      link: absolute(game.link),
      verticalImage: absolute(game.verticalImage),
      horizontalImage: absolute(game.horizontalImage),
      roundImage: absolute(game.roundImage),
    };
  };

  const turnsLeft = (userId: string, stakeTier: string | undefined, gameId: number) => {
    const tier = stakeTier === undefined ? undefined : stakeTier.toLowerCase();
    if (tier !== undefined && tier in EXTRA_TURNS && EXTRA_TURNS[tier] === undefined) return UNLIMITED_TRIES;
    const allowance = DAILY_TURNS + (tier === undefined ? 0 : (EXTRA_TURNS[tier] ?? 0));
    const today = utcDay(now());
    const used = scores().filter(
      (s) => s.userId === userId && s.gameId === gameId && s.type === '' && utcDay(new Date(s.createdAt ?? 0)) === today,
    ).length;
    return Math.max(0, allowance - used);
  };

  const catalogue = (name: Catalogue) =>
    router.get(`/api4/game/${name}`, (req, res) => {
      if (!bearerUser(req, res, state)) return;
      res.json({ games: games().filter((g) => g.catalogues.includes(name)).map(record) });
    });
  catalogue('playToEarn');
  catalogue('dailyChallenge');
  catalogue('leaderBoard');

  router.get('/api4/game/find/:id', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const game = games().find((g) => String(g.id) === req.params.id);
    if (!game) {
      res.status(404).json({ msg: 'Game not found' });
      return;
    }
    res.json({ ...record(game), tries: turnsLeft(user.id, user.stakeTier, game.id) });
  });

  // A daily-challenge save is one whose type is "": it spends a turn and tells the turns left.
  router.post('/api4/game/save/score', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const game = games().find((g) => String(g.id) === String(body.game_id));
    const score = Number(body.score);
    if (!game) {
      res.status(404).json({ msg: 'Game not found' });
      return;
    }
    if (body.score === '' || body.score === null || !Number.isFinite(score)) {
      res.status(400).json({ msg: 'score must be a number' });
      return;
    }
    const type = typeof body.type === 'string' ? body.type : '';
    const daily = type === '';
    if (daily && turnsLeft(user.id, user.stakeTier, game.id) === 0) {
      res.status(400).json({ msg: NO_TURNS_LEFT, tries: 0, game: record(game) });
      return;
    }
    // A challenge's score goes by the challenge's rules, which may refuse it.
    const challenge = type === 'multiPlayer' ? saveChallengeScore(state, user, body.challengeId, game.id, score) : undefined;
    if (challenge && challenge.status !== 200) {
      res.status(challenge.status).json(challenge.body);
      return;
    }
    const list = scores();
    list.push({ id: list.length + 1, userId: user.id, gameId: game.id, type, score, createdAt: now().toISOString() });
    if (challenge) res.json({ game: record(game), ...challenge.body });
    else res.json(daily ? { game: record(game), tries: turnsLeft(user.id, user.stakeTier, game.id) } : { game: record(game) });
  });

  // Ends the sender's round of a challenge; nothing to end outside one. The request is recorded either way.
  router.post('/api4/game/closeGameInMultiplayer', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const challengeId = (req.body as { challengeId?: unknown } | undefined)?.challengeId;
    if (challengeId !== undefined && challengeId !== null && challengeId !== '') closeChallengeRound(state, user, challengeId);
    res.json({ msg: 'Game closed' });
  });

  admin.get('/games/scores', (_req, res) => {
    res.json({ scores: scores() });
  });

  // Our own game pages; they are framed by the app, so no frame-blocking header.
  router.get('/games/:page', (req, res) => {
    if (!PAGES.has(req.params.page)) {
      res.status(404).send('Not found');
      return;
    }
    res.set('Cache-Control', 'no-store');
    res.sendFile(join(pagesDir, req.params.page));
  });
};
