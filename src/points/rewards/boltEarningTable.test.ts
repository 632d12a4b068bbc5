import { BoltEarningTable } from '#/points/rewards/boltEarningTable';

describe('BoltEarningTable', () => {
  it('has the nine headings in order with their line counts', () => {
    expect(BoltEarningTable.map((s) => [s.heading, s.lines.length])).toEqual([
      ['User Profile:', 9],
      ['Referrers Landmark:', 5],
      ['Social Profile:', 1],
      ['Followers Landmark Bonus:', 7],
      ['Rewards:', 4],
      ['Stake:', 5],
      ['Kelvara:', 8],
      ['Lumetra Academy:*', 4],
      ['Launchpad:', 1],
    ]);
  });

  it('carries the variation selector on exactly the picture frame, the joystick and the ballot box', () => {
    const marked = BoltEarningTable.flatMap((s) => s.lines).filter((line) => line.includes('\uFE0F'));
    expect(marked).toEqual([
      '\u{1F5BC}\uFE0F Adding profile picture: 2 Bolts',
      '\u{1F579}\uFE0F Play and earn: 1 Bolt',
      '\u{1F5F3}\uFE0F Voting for games: 1 Bolt',
    ]);
  });

  it('writes every line as the emoji, one blank and the text', () => {
    for (const line of BoltEarningTable.flatMap((s) => s.lines)) expect(line).toMatch(/^\p{Extended_Pictographic}\uFE0F? \S/u);
  });
});
