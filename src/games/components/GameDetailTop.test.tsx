import { screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { GameDetailTop } from '#/games/components/GameDetailTop';
import { renderWithProviders } from 'test/renderWithProviders';

const MEMORY_MATCH = { id: 2, name: 'Memory Match', horizontalImage: 'http://127.0.0.1:9/memory-match.png' };

// The game's picture may be any colour, the theme's blue among them: the bar over it stays white.
it.each([false, true])('draws the back arrow and the title in white over the picture (dark theme: %p)', (dark) => {
  renderWithProviders(<GameDetailTop game={MEMORY_MATCH} height={93} onBack={() => undefined} />, { dark });
  const arrow = within(screen.getByRole('button', { name: 'Back' })).UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(arrow.props.style).tintColor).toBe('#FFFFFF');
  expect(StyleSheet.flatten(screen.getByText('Memory Match').props.style).color).toBe('#FFFFFF');
});
