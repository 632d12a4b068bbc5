/*
 * Renders the two daily boards from the same ten rows and checks both what they share and where
 * they differ. Shared behaviour, the ranks and the gold first place, runs once per board through
 * describe.each. The later tests pin down each board's own podium rule, score text and response to
 * taps.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { GameLeaderboardList } from '#/games/boards/components/GameLeaderboardList';
import { DailyChallengeLeaderboardList } from '#/games/components/DailyChallengeLeaderboardList';
import type { GameLeaderboardRow } from '#/games/gameRecords';
import { renderWithProviders as render } from 'test/renderWithProviders';

// Ten players; the second has no picture and the third no name; the first scored exactly a million.
const ROWS: GameLeaderboardRow[] = [
  { id: 'u-1', full_name: 'Ann One', profile_image: 'http://127.0.0.1:1/ann.png', score: 1_000_000 },
  { id: 'u-2', full_name: 'Ben Two', profile_image: '', score: 999_999 },
  { id: 'u-3', full_name: '', profile_image: 'http://127.0.0.1:1/cy.png', score: 1500 },
  ...['Di Four', 'Ed Five', 'Fay Six', 'Gus Seven', 'Hal Eight', 'Ivy Nine', 'Jo Ten'].map((full_name, i) => ({
    id: `u-${i + 4}`,
    full_name,
    profile_image: '',
    score: 900 - i,
  })),
];

/**
 * Functions rather than elements, so each test renders its own board. The order matters: the table
 * further down picks the leaderboard as entry 0 and the daily challenge as entry 1.
 */
const boards = [
  ['the leaderboard screen', () => render(<GameLeaderboardList rows={ROWS} onPressPlayer={() => undefined} />)],
  ['the daily-challenge screen', () => render(<DailyChallengeLeaderboardList rows={ROWS} />)],
] as const;

/**
 * Reads the border colour of the first image inside a podium place. The style is flattened because
 * it may be an array; a place that is not drawn makes the lookup throw.
 */
const rimOf = (rank: number) => StyleSheet.flatten(within(screen.getByTestId(`podium-${rank}`)).UNSAFE_getAllByType(Image)[0]!.props.style).borderColor;
/**
 * Lists the places from left to right, with null where none is drawn, so a gap stays visible in
 * the comparison.
 */
const drawnPlaces = () => [2, 1, 3].map((rank) => (screen.queryByTestId(`podium-${rank}`) ? rank : null));

describe.each(boards)('%s', (_screen, draw) => {
  it('ranks the rows after the podium "04" to "09", then 10', () => {
    draw();
    // Ten rows less the three of the podium leave seven lines, and the first of them is rank 4.
    expect(screen.getAllByTestId('leaderboard-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Rank 04: Di Four',
      'Rank 05: Ed Five',
      'Rank 06: Fay Six',
      'Rank 07: Gus Seven',
      'Rank 08: Hal Eight',
      'Rank 09: Ivy Nine',
      'Rank 10: Jo Ten',
    ]);
    // The label covers what is read aloud; this covers the number printed on the seventh line,
    // which is rank 10.
    expect(within(screen.getAllByTestId('leaderboard-row')[6]!).getByText('10')).toBeTruthy();
  });

  it('rims the first place gold, its medal and name in the middle', () => {
    draw();
    // Rank 1 must hold the first row although it is drawn between ranks 2 and 3.
    expect(rimOf(1)).toBe('#F0B90B');
    expect(screen.getByTestId('podium-1')).toHaveTextContent(/^Ann/);
  });
});

it.each([
  // The leaderboard draws a place with a name: Ben's is drawn without a picture, the nameless third is not.
  [boards[0][1], [2, 1, null], 'Score: 1000.0K', '#C0C0C0'],
  // The daily challenge draws the second and third with a picture only: Ben's place stays empty.
  [boards[1][1], [null, 1, 3], 'Score: 1.0M', '#A57C66'],
])('each board keeps its own podium rule and million rule, with the one palette (%#)', (draw, places, firstScore, otherRim) => {
  // Each table row gives the board, its drawn places, the text for a score of 1,000,000 and the
  // rim of one side place.
  draw();
  expect(drawnPlaces()).toEqual(places);
  expect(screen.getByTestId('podium-1')).toHaveTextContent(`Ann${firstScore}`);
  // Checks whichever side place the board draws: the second on the leaderboard, the third on the
  // daily challenge, where the second is empty.
  expect(rimOf(places[0] === 2 ? 2 : 3)).toBe(otherRim);
});

it('the daily-challenge board cannot be tapped; the leaderboard\'s opens the player', () => {
  const opened: unknown[] = [];
  render(<GameLeaderboardList rows={ROWS} onPressPlayer={(id) => opened.push(id)} />);
  fireEvent.press(screen.getByTestId('podium-1'));
  // Index 6 is the tenth player, so the ids collected are "u-1" from the podium and "u-10" from
  // the lines.
  fireEvent.press(screen.getAllByTestId('leaderboard-row')[6]!);
  expect(opened).toEqual(['u-1', 'u-10']);
  // The first board is taken down so that the lookups below concern the daily-challenge board
  // alone.
  screen.unmount();
  render(<DailyChallengeLeaderboardList rows={ROWS} />);
  expect(screen.getByTestId('podium-1').props.accessibilityState?.disabled).toBe(true);
  expect(screen.getAllByTestId('leaderboard-row')[0]!.props.accessibilityState?.disabled).toBe(true);
});
