import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { RewardSetting } from '#/profile/screens/RewardSetting';
import { makeTestStore, StoreProviders } from 'test/renderWithProviders';

const Stack = createNativeStackNavigator();

function renderScreen(name: string, component: unknown) {
  render(
    <StoreProviders store={makeTestStore()}>
      <NavigationContainer theme={toNavigationTheme(AppTheme)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProviders>,
  );
}

describe('the reward page', () => {
  it('changes only the highlight and the Claim buttons between tabs', () => {
    renderScreen('RewardSetting', RewardSetting);
    const rows = () => screen.getAllByText(/^From /).map((t) => t.props.children as unknown);
    const first = rows();
    expect(first).toHaveLength(9);
    expect(screen.getByRole('tab', { name: 'Earned' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryAllByRole('button', { name: 'Claim' })).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Claimable' }));
    expect(screen.getAllByRole('button', { name: 'Claim' })).toHaveLength(9);
    expect(screen.getByRole('tab', { name: 'Earned' }).props.accessibilityState).toEqual({ selected: false });

    fireEvent.press(screen.getByRole('tab', { name: 'Claimed' }));
    expect(screen.queryAllByRole('button', { name: 'Claim' })).toHaveLength(0);
    expect(rows()).toEqual(first);
  });
});

describe('the reward page\'s back button', () => {
  // The page opened from a plain screen, with or without a `refer` to call afterwards.
  function openFrom(refer?: () => void) {
    const Opener = ({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) => (
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('RewardSetting', refer ? { refer } : undefined)}>
        <Text>Open reward</Text>
      </TouchableOpacity>
    );
    render(
      <StoreProviders store={makeTestStore()}>
        <NavigationContainer theme={toNavigationTheme(AppTheme)}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Opener" component={Opener as never} />
            <Stack.Screen name="RewardSetting" component={RewardSetting as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProviders>,
    );
    fireEvent.press(screen.getByText('Open reward'));
    expect(screen.getByText('MY TOTAL ORV Balance')).toBeOnTheScreen();
  }

  it('goes back and then calls the given refer once', () => {
    const calls: string[] = [];
    openFrom(() => calls.push('refer'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('MY TOTAL ORV Balance')).toBeNull();
    expect(screen.getByText('Open reward')).toBeOnTheScreen();
    expect(calls).toEqual(['refer']);
  });

  it('without refer only goes back', () => {
    openFrom();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('MY TOTAL ORV Balance')).toBeNull();
    expect(screen.getByText('Open reward')).toBeOnTheScreen();
  });
});
