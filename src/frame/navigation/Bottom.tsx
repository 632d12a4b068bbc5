/*
 * Builds the bottom tab bar, which opens on Home and shows every tab as an icon without a label.
 * Each tab's icon comes from one table, chosen by focus first and by the store's dark mode flag
 * second. All five tabs currently render the same placeholder screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { PlaceholderScreen } from '#/frame/navigation/PlaceholderScreen';
import type { BottomTabParamList } from '#/frame/navigation/routes';
import type { AuthState } from '#/frame/state/types';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { wp } from '#/frame/ui/layout';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Focused icon, then the unfocused one in the dark and the light theme.
const tabIcons: Record<keyof BottomTabParamList, [IconName, IconName, IconName]> = {
  Home: ['HomeActive', 'HomeDarkOne', 'Home'],
  Wallet: ['WalletActive', 'WalletDarkOne', 'Wallet'],
  Rewards: ['RewardsActive', 'RewardDarkOne', 'Rewards'],
  Kelvara: ['KelvaraActive', 'KelvaraDarkOne', 'Kelvara'],
  Lumetra: ['LumetraActiveIcon', 'ProfileDarkOne', 'LumetraIcon'],
};

export function Bottom() {
  // Read through a selector so that a theme switch redraws the icons while the bar stays mounted.
  const darkModeEnable = useSelector((s: { AuthReducer: AuthState }) => s.AuthReducer.darkModeEnable);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarAccessibilityLabel: route.name,
        // Focus wins over the theme, so the active icon is the same in both. Wallet gives
        // WalletActive when focused, otherwise WalletDarkOne in dark mode and Wallet in light. The
        // order of names in each table row must match this destructuring.
        tabBarIcon: ({ focused }) => {
          const [active, dark, light] = tabIcons[route.name];
          return (
            <Image
              source={iconPath[focused ? active : darkModeEnable ? dark : light]}
              style={styles.icon}
              resizeMode="contain"
            />
          );
        },
      })}
    >
      <Tab.Screen name="Home" component={PlaceholderScreen} />
      <Tab.Screen name="Wallet" component={PlaceholderScreen} />
      <Tab.Screen name="Rewards" component={PlaceholderScreen} />
      <Tab.Screen name="Kelvara" component={PlaceholderScreen} />
      <Tab.Screen name="Lumetra" component={PlaceholderScreen} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: wp(10), height: wp(10) },
});
