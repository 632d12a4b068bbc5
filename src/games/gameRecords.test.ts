/*
 * Checks the pure functions around a game's run: the record handed over at its start, the body
 * that saves its score, and the screens that follow the save. Start and save bodies are compared
 * as JSON text, which also fixes the order of keys and shows which are left out.
 */
import { afterSave, gameStartRecord, gamesOf, scoreOf, scoreSaveBody, startMessage } from '#/games/gameRecords';

describe('the start record', () => {
  // An empty type and a zero challenge become null here, while the text "12" stays text. A missing
  // id drops the gameId key altogether, because JSON leaves out undefined but keeps null.
  it.each([
    ['a play-to-earn game', { gameLink: 'x', id: 27, type: 'playToEarn' }, '{"gameId":27,"challengeId":null,"type":"playToEarn","token":"tk"}'],
    ['a daily-challenge game', { gameLink: 'x', id: 31 }, '{"gameId":31,"challengeId":null,"type":null,"token":"tk"}'],
    ['a multiplayer game', { id: 4, type: 'multiPlayer', challengeId: '12' }, '{"gameId":4,"challengeId":"12","type":"multiPlayer","token":"tk"}'],
    ['a zero challenge and an empty type', { id: 4, type: '', challengeId: 0 }, '{"gameId":4,"challengeId":null,"type":null,"token":"tk"}'],
    ['no id, a wallet', { walletAddress: '0xab' }, '{"challengeId":null,"type":null,"token":"tk","walletAddress":"0xab"}'],
  ])('for %s', (_, params, json) => {
    expect(JSON.stringify(startMessage(gameStartRecord(params, 'tk')))).toBe(`{"call":"sendValue","userId":${json}}`);
  });
});

// The defaults differ from the start record's: a missing type or wallet is empty text and a
// missing challenge is 0, also for the text "0". The score keeps its type, so '7' is sent as text.
describe('the save body', () => {
  it.each([
    ['a play-to-earn game', 120, { id: 27, type: 'playToEarn' }, { score: 120, game_id: 27, walletAddress: '', type: 'playToEarn', challengeId: 0 }],
    ['a daily-challenge game', '7', { id: 31 }, { score: '7', game_id: 31, walletAddress: '', type: '', challengeId: 0 }],
    ['a multiplayer game', 5, { id: 4, type: 'multiPlayer', challengeId: '12' }, { score: 5, game_id: 4, walletAddress: '', type: 'multiPlayer', challengeId: '12' }],
    ['a "0" challenge', 5, { id: 4, challengeId: '0', walletAddress: '0xab' }, { score: 5, game_id: 4, walletAddress: '0xab', type: '', challengeId: 0 }],
  ])('for %s', (_, score, params, body) => {
    expect(JSON.stringify(scoreSaveBody(score, params))).toBe(JSON.stringify(body));
  });

  // The message names game 99 and challenge 5, yet the body carries 27 and 0 from the screen's
  // params.
  it('takes only the score from the message', () => {
    const text = JSON.stringify({ score: 9, userId: { gameId: 99, type: 'multiPlayer', challengeId: 5, token: 'other' } });
    expect(scoreSaveBody(scoreOf(text), { id: 27, type: 'playToEarn' })).toEqual({
      score: 9,
      game_id: 27,
      walletAddress: '',
      type: 'playToEarn',
      challengeId: 0,
    });
  });

  // Broken JSON and valid JSON without a score end alike in undefined, and none of them throws.
  it.each([['not json'], ['"text"'], ['[1]'], ['{"userId":{}}'], ['null']])('finds no score in %p', (text) => {
    expect(scoreOf(text)).toBeUndefined();
  });
});

describe('after a save', () => {
  const game = { id: 31, name: 'Memory Match' };
  // The result is a list of steps in order. Zero tries, as number or text, leads to the game's
  // detail; a missing count does not. A multiplayer result comes first and carries the whole
  // response, so zero tries there gives two steps.
  it.each([
    [{ tries: 0, game }, undefined, [{ to: 'DailyChallengeDetail', game }]],
    [{ tries: '0', game }, undefined, [{ to: 'DailyChallengeDetail', game }]],
    [{ tries: 2, game }, undefined, []],
    [{ game }, 'playToEarn', []],
    [{ msg: 'won', otherUserPlayed: true }, 'multiPlayer', [{ to: 'MultiPlayerMain', response: { msg: 'won', otherUserPlayed: true } }]],
    [
      { tries: 0, game, msg: 'won' },
      'multiPlayer',
      [
        { to: 'MultiPlayerMain', response: { tries: 0, game, msg: 'won' } },
        { to: 'DailyChallengeDetail', game },
      ],
    ],
  ])('%p of type %p leads to %p', (result, type, next) => {
    expect(afterSave(result, type)).toEqual(next);
  });
});

it('counts a missing games list as empty', () => {
  expect(gamesOf(undefined)).toEqual([]);
  // A value that is not an array counts as missing, so callers can loop over the result without a
  // check.
  expect(gamesOf({ games: 'x' })).toEqual([]);
  expect(gamesOf({ games: [{ id: 1 }] })).toEqual([{ id: 1 }]);
});
