/*
 * Hands `describeSweep` two tabs and a list of `MainStack` screens opened by push message, with no
 * overlap allowed for. The order matters at the end: `AmbassadorMain` has to stay last, so new
 * screens go before it.
 */
import { byPush, byTab, describeSweep, type AllowedOverlap } from './flows/layoutSweep';

const main = (screen: string) => byPush('MainStack', screen);

const ALLOWED: AllowedOverlap[] = [];

describeSweep(
  'the layout of the games and courses',
  [
    byTab('Kelvara'),
    byTab('Lumetra'),
    ...[
      'PlayToEarn', 'PlayToEarnDetail', 'DailyChallenge', 'DailyChallengeDetail', 'MultiPlayerMain',
      'MultiPlayerScoreCard', 'LeaderBoard', 'VotingMain', 'VotingDetail', 'GamePlay', 'MyBadges', 'OtherUserBadges',
      'CourseScreen', 'UserVideo', 'LumetraTest', 'ReferEarn',
    ].map(main),
    // Opens its own sheet, which stays over what follows.
    main('AmbassadorMain'),
  ],
  ALLOWED,
);
