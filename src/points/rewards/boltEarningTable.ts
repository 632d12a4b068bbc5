// The ways of earning Bolts, as the history's info sheet lists them.
export interface BoltEarningSection {
  heading: string;
  lines: readonly string[];
}

// The picture frame, joystick and ballot box carry the emoji variation selector.
const VS16 = '\uFE0F';

const userProfileData = [
  '👥 Verified Referral: 10 Bolts',
  '📲 Downloading the app: 5 Bolts',
  `🖼${VS16} Adding profile picture: 2 Bolts`,
  '🤖 Creating a 3D Avatar: 1 Bolt',
  '💴 Adding first wallet: 1 Bolt',
  '📝 Adding bio: 2 Bolts',
  '🌐 Adding social media accounts: 1 Bolt each',
  '⭐ Leaving a review on app store: 2 Bolts',
  '🔔 Turning on notifications: 2 Bolts',
];

const referrersLandmarkData = [
  '📣 50 Referrals: 100 Bolts',
  '🎉 100 Referrals: 200 Bolts',
  '🔥 500 Referrals: 1,000 Bolts',
  '🌟 1,000 Referrals: 2,000 Bolts',
  '🚀 5,000 Referrals: 10,000 Bolts',
];

const socialProfileData = ['👥 Gaining followers: 1 Bolt + Landmark bonus based on follower count'];

const followersLandmarkBonusData = [
  '👥 100 Followers: 25 Bolts',
  '👥 500 Followers: 125 Bolts',
  '👥 1,000 Followers: 250 Bolts',
  '👥 5,000 Followers: 1,250 Bolts',
  '👥 10,000 Followers: 2,500 Bolts',
  '👥 50,000 Followers: 12,500 Bolts',
  '👥 100,000 Followers: 25,000 Bolts',
];

const rewardsData = [
  '🎁 Daily Ads: 1 Bolt',
  '📅 Daily Login Streak: 1 Bolt',
  '🌟 Weekly Bonus: 5 Bolts',
  '🎯 Reward Task: 1 Bolt',
];

const stakeData = [
  '🥈 Silver: 2 Bolts daily',
  '🥇 Gold: 5 Bolts daily',
  '🏆 Platinum: 20 Bolts daily',
  '💎 Diamond: 125 Bolts daily',
  '🔱 Legend: 300 Bolts daily',
];

const kelvaraData = [
  `🕹${VS16} Play and earn: 1 Bolt`,
  '🎮 Daily challenge: 1 Bolt',
  '🥇 1st place in Leaderboard: 100 Bolts',
  '🥈 2nd place in Leaderboard: 50 Bolts',
  '🥉 3rd place in Leaderboard: 10 Bolts',
  '🏅 4-20 place in Leaderboard: 5 Bolts',
  '🏟 Multiplayer: 50 Bolts minimum',
  `🗳${VS16} Voting for games: 1 Bolt`,
];

const lumetraAcademyData = [
  '📚 Blockchain Course Quiz: 1-5 Bolts per video quiz',
  '🎓 Complete Course Bonus: 50 Bolts',
  '📚 Orvane Course Quiz: 5 Bolts',
  '🎓 Complete Course Bonus: 5 Bolts',
];

const launchpadData = ['🚀 Participating in Launchpad: 100 Bolts'];

export const BoltEarningTable: readonly BoltEarningSection[] = [
  { heading: 'User Profile:', lines: userProfileData },
  { heading: 'Referrers Landmark:', lines: referrersLandmarkData },
  { heading: 'Social Profile:', lines: socialProfileData },
  { heading: 'Followers Landmark Bonus:', lines: followersLandmarkBonusData },
  { heading: 'Rewards:', lines: rewardsData },
  { heading: 'Stake:', lines: stakeData },
  { heading: 'Kelvara:', lines: kelvaraData },
  { heading: 'Lumetra Academy:*', lines: lumetraAcademyData },
  { heading: 'Launchpad:', lines: launchpadData },
];
