/*
 * Checks that "Next" leaves the registration's last screen for Home inside the tab bar, with the
 * parameter that asks for the welcome sheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CongratsScreen } from '#/signin/screens/CongratsScreen';
import { renderScreen } from 'test/renderScreen';

/**
 * Prints the route's name and parameters as one text, so a single lookup verifies both.
 */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

it('"Next" opens Home on the tab bar, asking it for its welcome sheet', () => {
  const { routesOf } = renderScreen('CongratsScreen', { screens: { CongratsScreen, Home: Opened } });
  expect(screen.getByText('Congratulations, your registration is complete!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText('opened Home {"data":"OpenModal"}')).toBeTruthy();
  // CongratsScreen stays on the outer stack beneath 'Bottom', because the button navigates and
  // does not replace it.
  expect(routesOf('AuthStack')).toEqual(['CongratsScreen', 'Bottom']);
});
