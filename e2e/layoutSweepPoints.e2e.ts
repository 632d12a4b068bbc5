/*
 * Hands describeSweep an ordered list of the points screens: two reached by tab, most by a push to
 * MainStack, and last a coin sheet opened by its test id. That sheet belongs to SwapTokenMain, so
 * its entry has to come right after that screen's.
 */
import { byPush, byTab, byTestId, describeSweep, type AllowedOverlap } from './flows/layoutSweep';

const main = (screen: string) => byPush('MainStack', screen);

const ALLOWED: AllowedOverlap[] = [];

describeSweep(
  'the layout of the points screens',
  [
    byTab('Home'),
    byTab('Rewards'),
    ...[
      'BoltHistory', 'BoltStore', 'BoltStoreAll', 'BoltStoreDetail', 'BoltstoreCheckout', 'Boltswithdraw', 'Cart',
      'CheckOut', 'CheckOutTwo', 'OrderComplete', 'RafflesMain', 'RafflesDetails', 'SelectTickets', 'RafflesCheckOut',
      'RafflesSummary', 'TicketHistory', 'Staking', 'Stake', 'AllStakings', 'StakingLeaderBoard', 'Launchpad',
      'ProjectDetails', 'NftDropsMain', 'NftDropsDetails', 'closedDropsDetails', 'AppLeaderBoard',
    ].map(main),
    // A sheet stays over what follows: the file ends on the ones that open one.
    main('SwapTokenMain'),
    byTestId('SwapTokenMain, From coin sheet', 'swap-from-token'),
  ],
  ALLOWED,
);
