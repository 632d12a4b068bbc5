// The Rewards tab's information text: bold headings, their lines indented below.
import { Fragment } from 'react';

import { fonts } from '#/frame/theme/fonts';
import { AppText } from '#/frame/ui/AppText';

/**
 * Shown in this order. Each heading also serves as the React key of its block, so two blocks must
 * not share one. A block with no lines shows its heading alone.
 */
const BLOCKS: { heading: string; lines: string[] }[] = [
  { heading: '🚀 Orvane Rewards: Accumulate, Compete, and Enjoy!', lines: [] },
  {
    heading: '🌟 Accumulate Bolts & Top Leaderboards',
    lines: [
      'Gather Bolts and climb the ranks!',
      'Be a star in the community by topping leaderboards! 🏆',
      'Use your Bolts for amazing prizes in the Bolt Store! 🎁',
    ],
  },
  {
    heading: '🔥 Daily Streak',
    lines: ['Check-in every day to grab your Bolts! 📆', 'Hit milestones, boost your streak, and unlock bonus Bolts! ⚡'],
  },
  {
    heading: '👀 Watch and Earn',
    lines: ['Catch daily ads to stack up your Bolts! 🎥', 'Refreshes daily, so keep an eye out for more opportunities! 🔄'],
  },
  { heading: '🌐 Orvane Tasks', lines: ['Join social tasks, strengthen our community, and bag Bolts for your efforts! 💪🌍'] },
  {
    heading: '📊 Orvane Surveys',
    lines: ['Quick surveys = Quick Bolts! Take a few minutes to share thoughts, and get rewarded! 🤑'],
  },
];

/**
 * Everything is nested in one outer AppText, so the layout comes from characters rather than
 * styles: each line brings its own line break and four spaces, and two breaks close the block. Two
 * lines a and b become "\n    a\n    b" under their heading. A block with no lines joins to an
 * empty string.
 */
export function RewardsInfo() {
  return (
    <AppText size="h6">
      {BLOCKS.map(({ heading, lines }) => (
        <Fragment key={heading}>
          <AppText size="h6" fontFamily={fonts.PoppinsBold}>
            {heading}
          </AppText>
          {lines.map((line) => `\n    ${line}`).join('')}
          {'\n\n'}
        </Fragment>
      ))}
      Join the fun and thrive in Orvane! 🌟💰
    </AppText>
  );
}
