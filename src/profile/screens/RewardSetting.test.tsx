import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { RewardSetting } from '#/profile/screens/RewardSetting';
import { makeTestStore } from 'test/renderWithProviders';

const Stack = createNativeStackNavigator();

function renderScreen(name: string, component: unknown) {
  render(
    <Provider store={makeTestStore()}>
      <NavigationContainer theme={toNavigationTheme(AppTheme)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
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
