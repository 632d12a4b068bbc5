/*
 * Renders the podium with one player and two empty places and measures the frames left in the
 * empty ones. The places are built by hand, so the rules that choose rows play no part here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { wp } from '#/frame/ui/layout';
import type { PodiumPlace, PodiumRow } from '#/profile/boards/boardRows';
import { LeaderboardPodium } from '#/profile/boards/components/LeaderboardPodium';
import { renderWithProviders } from 'test/renderWithProviders';

/**
 * The empty picture makes the podium fall back to its default image; it does not empty the place.
 */
const BRUNO: PodiumRow = { id: 'u-bruno', full_name: 'Bruno Okafor', profile_image: '' };

// A board of one: the first place drawn, the second and third kept as room.
it('keeps an empty place as large as a drawn one, so the card does not shrink', () => {
  const places: PodiumPlace<PodiumRow>[] = [
    { rank: 2, row: undefined },
    { rank: 1, row: BRUNO },
    { rank: 3, row: undefined },
  ];
  renderWithProviders(<LeaderboardPodium places={places} valueText={() => '10'} />);
  for (const rank of [2, 3]) {
    // The style is flattened first, so width and height can be read whether it is an object or an
    // array.
    const frame = StyleSheet.flatten(screen.getByTestId(`podium-empty-frame-${rank}`).props.style);
    expect([frame.width, frame.height]).toEqual([wp(17), wp(17)]);
  }
  // The podium shows the first word of the name, hence "Bruno" without the surname.
  expect(screen.getByText('Bruno')).toBeOnTheScreen();
});
