/*
 * Describes the dashboard's tiles as plain data, with no handlers: each one names its picture, its
 * title and what a press should lead to. The code that receives the press switches on
 * `action.kind`.
 */
import type { BottomTabParamList, MainStackParamList } from '#/frame/navigation/routes';
import type { IconName } from '#/frame/theme/iconPath';

/**
 * `kind` decides which other field exists. Tab and screen names are checked against the route
 * lists, so a renamed route fails to compile here, and 'Home' is excluded because the grid already
 * stands there.
 */
export type HomeTileAction =
  | { kind: 'tab'; tab: Exclude<keyof BottomTabParamList, 'Home'> }
  | { kind: 'mainStack'; screen: keyof MainStackParamList }
  | { kind: 'comingSoon' };

export interface HomeFeatureTile {
  id: string;
  picture: IconName;
  title: string;
  action: HomeTileAction;
}

/** The dashboard's grid, in reading order: two rows of four. */
export const homeFeatureTiles: readonly HomeFeatureTile[] = [
  { id: '1', picture: 'WalletHome', title: 'Wallet', action: { kind: 'tab', tab: 'Wallet' } },
  { id: '2', picture: 'AmbassadorHome', title: 'Affiliate+', action: { kind: 'mainStack', screen: 'AmbassadorMain' } },
  { id: '3', picture: 'KelvaraHome', title: 'Kelvara', action: { kind: 'tab', tab: 'Kelvara' } },
  { id: '4', picture: 'RewardsHome', title: 'Rewards', action: { kind: 'tab', tab: 'Rewards' } },
  { id: '5', picture: 'LumetraHome', title: 'Lumetra', action: { kind: 'tab', tab: 'Lumetra' } },
  { id: '6', picture: 'LaunchPadHome', title: 'Launchpad', action: { kind: 'comingSoon' } },
  { id: '7', picture: 'BoltHome', title: 'Bolt Store', action: { kind: 'mainStack', screen: 'BoltStore' } },
  { id: '8', picture: 'RafflesHome', title: 'Raffles', action: { kind: 'mainStack', screen: 'RafflesMain' } },
];
