import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Home } from '#/app/home/screens/Home';
import { deferredScreen } from '#/app/navigation/deferredScreen';
import type { BottomTabParamList } from '#/frame/navigation/routes';
import { holdUnlocked } from '#/app/push/unlockGate';
import { useAuthField } from '#/frame/state/hooks';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { wp } from '#/frame/ui/layout';
import { keepsBrowserHistory } from '#/platform/browserHistory';
import { isIos } from '#/platform/device';
import { WalletDashboard } from '#/wallet/screens/WalletDashboard';
import { WalletOnboarding } from '#/wallet/screens/WalletOnboarding';
import { useWallet } from '#/wallet/walletStore';

const Tab = createBottomTabNavigator<BottomTabParamList>();
const Rewards = deferredScreen('Rewards');
const Kelvara = deferredScreen('Kelvara');
const Lumetra = deferredScreen('Lumetra');

// Focused icon, then the unfocused one in the dark and the light theme.
const tabIcons: Record<keyof BottomTabParamList, [IconName, IconName, IconName]> = {
  Home: ['HomeActive', 'HomeDarkOne', 'Home'],
  Wallet: ['WalletActive', 'WalletDarkOne', 'Wallet'],
  Rewards: ['RewardsActive', 'RewardDarkOne', 'Rewards'],
  Kelvara: ['KelvaraActive', 'KelvaraDarkOne', 'Kelvara'],
  Lumetra: ['LumetraActiveIcon', 'ProfileDarkOne', 'LumetraIcon'],
};

const barHeight = isIos ? wp(24) : wp(18);

export function Bottom() {
  const darkModeEnable = useAuthField('darkModeEnable');
  const colors = useThemeColors();
  // The wallet store reads the list on mount and after every flip of the refresh flag.
  const { wallets } = useWallet();
  const hasWallet = (wallets?.length ?? 0) > 0;

  // Reaching the tab bar is what ends the locked phase of a start; leaving it
  // for the sign-in locks the gate again.
  useEffect(() => holdUnlocked(), []);

  return (
    <Tab.Navigator
      initialRouteName="Home"
      // In a browser each tab change is an entry of its history, and Back retraces them.
      backBehavior={keepsBrowserHistory ? 'history' : 'firstRoute'}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarAccessibilityLabel: route.name,
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarActiveTintColor: '#F5F9FF',
        tabBarInactiveTintColor: '#999999',
        tabBarStyle: [styles.bar, { backgroundColor: colors.backgroundColorTabs }],
        tabBarIconStyle: styles.iconBox,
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
      <Tab.Screen name="Home" component={Home} />
      {/* Swapping the component remounts the tab: the dropped screen loses its state. */}
      <Tab.Screen name="Wallet" component={hasWallet ? WalletDashboard : WalletOnboarding} />
      <Tab.Screen name="Rewards" component={Rewards} />
      <Tab.Screen name="Kelvara" component={Kelvara} />
      <Tab.Screen name="Lumetra" component={Lumetra} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    paddingTop: wp(6),
    paddingBottom: wp(6),
    borderTopWidth: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 0,
    shadowOpacity: 0,
  },
  // The icon's square with its wp(2) top margin, centred in the room the
  // padding leaves. Android's shorter bar leaves less room than that; the
  // icon then spills evenly over the padding instead of off the bar's foot.
  iconBox: { position: 'absolute', top: '50%', marginTop: wp(2) / 2 - wp(10) / 2, width: wp(10), height: wp(10) },
  icon: { width: '100%', height: '100%' },
});
