// The learn-to-earn courses: categories, their videos in order, rewards and
// quizzes. Fixed, like the contracts; what changes per user (watches, shares)
// lives in the back end's state. The first video of a course is open to
// everyone; each later one opens once the one before it is watched.

export interface CourseQuestionSeed {
  question: string;
  a: string;
  b: string;
  c: string;
  d: string;
  answer: string;
}

export interface CourseVideoSeed {
  id: number;
  name: string;
  /** Served under files/courses/. */
  file: string;
  /** Whole seconds, as the record says; the file itself is a few seconds long. */
  duration: number;
  reward: number;
  questions: CourseQuestionSeed[];
}

export interface CourseCategorySeed {
  id: number;
  name: string;
  videos: CourseVideoSeed[];
}

const q = (question: string, options: [string, string, string, string], answer: string): CourseQuestionSeed => ({
  question,
  a: options[0],
  b: options[1],
  c: options[2],
  d: options[3],
  answer,
});

export const COURSE_CATEGORIES: CourseCategorySeed[] = [
  {
    id: 1,
    name: 'Blockchain Basics',
    videos: [
      {
        id: 101,
        name: 'What is a blockchain?',
        file: 'blockchain-intro.webm',
        duration: 3,
        reward: 10,
        questions: [
          q('What links the blocks of a chain?', ['Their hashes', 'Their colours', 'Their sizes', 'Their names'], 'Their hashes'),
          q('Who keeps a copy of a public ledger?', ['One bank', 'Every node', 'Nobody', 'The miner only'], 'Every node'),
        ],
      },
      {
        id: 102,
        name: 'Wallets and keys',
        file: 'wallets-and-keys.webm',
        duration: 3,
        reward: 1,
        questions: [q('What signs a transaction?', ['The address', 'The private key', 'The block', 'The fee'], 'The private key')],
      },
      {
        id: 103,
        name: 'The whole history of money',
        file: 'history-of-money.webm',
        // Longer than an hour on record only: the clock drops the hours, the list keeps them.
        duration: 4530,
        reward: 25,
        questions: [q('What came before coins?', ['Barter', 'Cards', 'Tokens', 'Cheques'], 'Barter')],
      },
    ],
  },
  {
    id: 2,
    name: 'DeFi Essentials',
    videos: [
      {
        id: 201,
        name: 'Swaps in five minutes',
        file: 'swaps.webm',
        duration: 3,
        reward: 5,
        questions: [q('What does a swap exchange?', ['Tokens', 'Keys', 'Blocks', 'Nodes'], 'Tokens')],
      },
      // A video without a quiz.
      { id: 202, name: 'Staking explained', file: 'staking.webm', duration: 3, reward: 15, questions: [] },
    ],
  },
  {
    id: 3,
    name: 'NFT Fundamentals',
    videos: [
      {
        id: 301,
        name: 'What makes an NFT',
        file: 'nft-basics.webm',
        duration: 3,
        reward: 2,
        questions: [q('What is an NFT?', ['A unique token', 'A coin', 'A wallet', 'A fee'], 'A unique token')],
      },
    ],
  },
];

/** The files makeCourseVideos.ts writes: seconds of real video and a hue per file. */
export const COURSE_VIDEO_FILES = COURSE_CATEGORIES.flatMap((category) => category.videos).map((video, index) => ({
  file: video.file,
  seconds: 3,
  hue: (index * 55) % 360,
}));

export const courseThumbnailPath = (video: CourseVideoSeed) => `files/courses/${video.file.replace(/\.webm$/, '.png')}`;
export const courseTilePath = (category: CourseCategorySeed) => `files/courses/category-${category.id}.png`;
