/*
 * Registers two sweeps that share one empty list of allowed overlaps. The first opens the profile
 * screens by a push to ProfileStack. The second runs signed out and moves on by taps: the tutorial
 * needs no opening step, and sign-in has to come before the forgotten password.
 */
import { byPush, byTap, describeSweep, type AllowedOverlap } from './flows/layoutSweep';

const profile = (screen: string) => byPush('ProfileStack', screen);

const ALLOWED: AllowedOverlap[] = [];

describeSweep(
  'the layout of the profile screens',
  [
    ...[
      'MyAccount', 'Followings', 'UserAccount', 'EveryUserDetail', 'OtherUserFollowers', 'AddFriends', 'Settings',
      'AccountSecurity', 'AccountPrivacy', 'ChangePassword', 'CurrentPin', 'GoogleAuthMain', 'Referral', 'HelpCenter',
      'LearnCenter', 'Notifications', 'Community', 'RewardSetting', 'EditProfileSetting', 'ModalScreen',
      'AddModalScreen', 'OrderHistory', 'OrderDetail', 'MyClaimMain', 'MyClaimDetails', 'MyGiftsMain', 'CombineGift',
      'GetMysteryBox',
    ].map(profile),
  ],
  ALLOWED,
);

describeSweep(
  'the layout of the screens before sign-in',
  [
    { route: 'TutorialScreen', open: async () => undefined },
    byTap('SignIn', 'Sign In'),
    byTap('ForgetPassword', 'Forgot Password?'),
  ],
  ALLOWED,
  { signedOut: true },
);
