/*
 * Checks the amounts, texts and decisions that the challenge screens draw from challengeRecords.
 * Tables of literal cases go straight into its functions and the results are compared; nothing is
 * mocked and no state is shared, so the cases can run in any order. Expected amounts, colours and
 * texts are written out here rather than imported, so changing a constant or a rounding rule shows
 * up as a failing row. Several rows sit on a limit or have two rules applying at once, which fixes
 * the order of the checks as well as their bounds.
 */
import {
  balanceInteger,
  canCoverStake,
  cardActions,
  cardPrize,
  createCheck,
  dayHeading,
  editCheck,
  groupByDay,
  highestScoreText,
  leadingInteger,
  prizeAfterFee,
  quarterStake,
  rowLook,
  type MultiplayerChallenge,
} from '#/games/multiplayer/challengeRecords';

// Stakes of 101, 102 and 150 exercise the rounding. For 101 the pot is 202 and the fee 50.5,
// rounded up to 51, which leaves 151, while the unrounded card prize is 151.5. For 150 the quarter
// is 37.5, rounded up to 38.
describe('the amounts of a stake', () => {
  it.each([
    [100, 150, 25, 150],
    [101, 151, 25, 151.5],
    [102, 153, 26, 153],
    [150, 225, 38, 225],
    [500, 750, 125, 750],
    [2000, 3000, 500, 3000],
  ])('a stake of %p: prize after fee %p, quarter %p, card prize %p', (stake, prize, quarter, card) => {
    expect(prizeAfterFee(stake)).toBe(prize);
    expect(quarterStake(stake)).toBe(quarter);
    expect(cardPrize(stake)).toBe(card);
  });
});

// Reading stops at the first character that is not a digit, so "150.5" gives 150. Text without
// leading digits gives undefined rather than 0, which lets the amount checks tell "no number" from
// a real zero.
describe('the leading integer of a typed amount', () => {
  it.each([
    ['150.5', 150],
    ['  -20x', -20],
    ['+7', 7],
    ['abc', undefined],
    ['', undefined],
    [0, 0],
  ])('%p reads as %p', (value, expected) => {
    expect(leadingInteger(value)).toBe(expected);
  });

  // The fraction is cut off, not rounded: 499.9 counts as 499 and so does not cover a stake of
  // 500.
  it('a balance not fetched yet counts as 0', () => {
    expect(balanceInteger(0)).toBe(0);
    expect(balanceInteger({ boltHistory: [] })).toBe(0);
    expect(balanceInteger({ boltHistory: [{ totalBolts: 499.9 }] })).toBe(499);
  });
});

describe('grouping by day', () => {
  const at = (id: number, createdAt: string): MultiplayerChallenge => ({ id, createdAt });

  // The fourth time carries a +02:00 offset: 01:00 on March 6 there is 23:00 UTC on March 5, so it
  // joins challenges 1 and 3 although its text names the later day.
  it('keys by the UTC date, groups in first-seen order, challenges as received', () => {
    const groups = groupByDay([
      at(1, '2024-03-05T23:30:00.000Z'),
      at(2, '2024-03-06T00:10:00.000Z'),
      at(3, '2024-03-05T08:00:00.000Z'),
      at(4, '2024-03-06T01:00:00+02:00'),
    ]);
    expect(groups?.map((g) => [g.day, g.challenges.map((c) => c.id)])).toEqual([
      ['2024-03-05', [1, 3, 4]],
      ['2024-03-06', [2]],
    ]);
  });

  // One unreadable date discards the whole result, including the group already built for challenge
  // 1, so a caller never gets a partial list.
  it('gives up on a date it cannot read', () => {
    expect(groupByDay([at(1, '2024-03-05T10:00:00.000Z'), at(2, 'soon')])).toBeUndefined();
  });

  // The heading is built from the parts of the key without a Date, so no time zone can shift the
  // day. Converting the parts to numbers also drops the leading zero: "05" becomes 5.
  it.each([
    ['2024-03-05', 'March 5, 2024'],
    ['2027-12-31', 'December 31, 2027'],
  ])('%p is headed %p', (day, heading) => {
    expect(dayHeading(day)).toBe(heading);
  });
});

describe('the list rows', () => {
  // The given fields are spread last so that a case can replace the default winner. With the
  // default stake of 101 the prize after fee is 151 and the quarter is 25, the two amounts that
  // tell the statuses apart below.
  const challenge = (fields: MultiplayerChallenge): MultiplayerChallenge => ({
    totalBoltsBet: 101,
    User: { full_name: 'Bruno Okafor' },
    winnerDetails: { full_name: 'Carla Reyes' },
    winner_id: 'u-carla',
    ...fields,
  });

  // A started challenge on "mine" is green even when the viewer is not the winner. A draw is
  // orange-red on "mine" but green on "history", whose labels also begin with a space. Winner id
  // 12 matches user "12" because ids are compared as text.
  it.each([
    ['live', { status: 'notStarted' }, 'u-alice', ['Creator', 'Bruno Okafor', 101, '#3553D5']],
    ['mine', { status: 'Finished' }, 'u-alice', ['Winner', 'Carla Reyes', 151, '#F04914']],
    ['mine', { status: 'Finished', winner_id: 'u-alice' }, 'u-alice', ['Winner', 'You', 151, '#1F8A3B']],
    ['mine', { status: 'started' }, 'u-alice', ['Started', 'Carla Reyes', 151, '#1F8A3B']],
    ['mine', { status: 'Draw' }, 'u-alice', ['Draw', 'Carla Reyes', 25, '#F04914']],
    ['mine', { status: 'cancelled' }, 'u-alice', ['Winner', 'Carla Reyes', 25, '#F04914']],
    ['history', { status: 'Finished', winner_id: 12 }, '12', [' Winner', 'You', 151, '#1F8A3B']],
    ['history', { status: 'Draw' }, 'u-alice', [' Draw', 'Carla Reyes', 25, '#1F8A3B']],
  ] as const)('%s, %p, as %p', (tab, fields, userId, [label, value, amount, amountColor]) => {
    expect(rowLook(tab, challenge(fields), userId)).toMatchObject({ label, value, amount, amountColor });
  });
});

describe('the score card', () => {
  // Only the creator of a challenge not yet started gets the edit control. A status without a rule
  // of its own, such as "expired", falls through to "join", just as a draw does.
  it.each([
    ['notStarted', 'u-alice', 'play', true],
    ['notStarted', 'u-bruno', 'play', false],
    ['started', 'u-alice', 'none', false],
    ['Finished', 'u-alice', 'none', false],
    ['Draw', 'u-alice', 'join', false],
    ['Draw', 'u-bruno', 'join', false],
    ['expired', 'u-bruno', 'join', false],
  ])('%p seen by %p: play button %p, more control %p', (status, userId, play, more) => {
    expect(cardActions({ status, user_id: 'u-alice' }, userId)).toEqual({ play, more });
  });

  // Until the challenge is finished, only the creator sees the high score and others get the
  // emoji. Once finished, only topScore counts: a topScore of 0 shows "--" even with a highScore
  // of 12.
  it.each([
    [{ status: 'notStarted', highScore: 40 }, 'u-alice', '40'],
    [{ status: 'notStarted', highScore: 40 }, 'u-bruno', '🤔'],
    [{ status: 'notStarted', highScore: 0 }, 'u-alice', '--'],
    [{ status: 'Finished', topScore: 0, highScore: 12 }, 'u-alice', '--'],
    [{ status: 'Finished', topScore: 12 }, 'u-bruno', '12'],
  ])('%p shows %p the highest score %p', (fields, userId, shown) => {
    expect(highestScoreText({ user_id: 'u-alice', ...fields }, userId)).toBe(shown);
  });

  // The creator's exemption holds only while the status is "notStarted"; after a draw the creator
  // needs the full stake like anyone else. A balance equal to the stake is enough.
  it.each([
    ['another player', 500, 'notStarted', 'u-bruno', true],
    ['another player', 499, 'notStarted', 'u-bruno', false],
    ['another player of a draw', 499, 'Draw', 'u-bruno', false],
    ['the creator, whose stake is already in', 0, 'notStarted', 'u-alice', true],
    ['the creator of a draw, who stakes again', 499, 'Draw', 'u-alice', false],
  ])('%s with %p Bolts, a stake of 500 and the status %p: covered %p', (_who, balance, status, userId, covered) => {
    expect(canCoverStake(balance, { user_id: 'u-alice', totalBoltsBet: 500, status }, userId)).toBe(covered);
  });
});

describe('the amount checks', () => {
  // Both limits are inclusive: 100 and 2000 pass. The maximum is tested before the balance, so
  // 5000 with a balance of 100 reports "maximum", not "insufficient".
  it.each([
    [false, '50', 1500, 'noGame'],
    [true, '99', 1500, 'minimum'],
    [true, '100', 1500, 'create'],
    [true, '2000', 2000, 'create'],
    [true, '2001', 5000, 'maximum'],
    [true, '5000', 100, 'maximum'],
    [true, '500', 499, 'insufficient'],
    [true, '500', 500, 'create'],
    [true, '', 1500, 'empty'],
    [true, '150.5', 1500, 'create'],
    [true, 'abc', 1500, 'create'],
  ])('create: game chosen %p, amount %p, balance %p → %p', (chosen, amount, balance, expected) => {
    expect(createCheck(chosen, amount, balance)).toBe(expected);
  });

  // Here the balance comes first, unlike on create: 50 with a balance of 40 is "notEnough"
  // although it is also below the minimum. The number 0 of an untouched field gives "minimum",
  // whereas cleared text gives "empty".
  it.each([
    ['50', 40, 'notEnough'],
    [0, 1500, 'minimum'],
    ['', 1500, 'empty'],
    ['2500', 3000, 'maximum'],
    ['300', 1500, 'edit'],
  ])('edit: amount %p, balance %p → %p', (amount, balance, expected) => {
    expect(editCheck(amount, balance)).toBe(expected);
  });
});
