import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AuthStackParamList } from '#/frame/navigation/routes';
import { CongratsScreen } from '#/signin/screens/CongratsScreen';
import { makeProviders } from 'test/renderWithProviders';

const Stack = createNativeStackNavigator<AuthStackParamList>();

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

it('"Next" opens Home on the tab bar, asking it for its welcome sheet', () => {
  const { Providers } = makeProviders();
  render(
    <Providers>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CongratsScreen" component={CongratsScreen} />
        <Stack.Screen name="Bottom" component={Opened} />
      </Stack.Navigator>
    </Providers>,
  );
  expect(screen.getByText('Congratulations, your registration is complete!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText('opened Bottom {"screen":"Home","params":{"data":"OpenModal"}}')).toBeTruthy();
});
