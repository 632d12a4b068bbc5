/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { AppTheme } from '#/frame/theme/themes';

import { bannerWords, imageSvg, images, render, sideBanners, sideBannerSvg, underText } from './makeImages';

const root = path.resolve(__dirname, '..');

// A picture that lies under words the screen draws must not print words of its own.
it.each(underText)('%s carries no text', (name) => {
  expect(imageSvg(name, images[name]!)).not.toContain('<text');
});

it('draws every side banner of the back end, without text where a screen writes over it', () => {
  expect(Object.keys(sideBanners).sort()).toEqual([
    '2x-bolt',
    'bolt-store',
    'daily-challenge',
    'game-leaderboard',
    'game-voting',
    'kelvara',
    'launchpad',
    'play-to-earn',
    'raffles',
  ]);
  for (const [file, color] of Object.entries(sideBanners)) {
    if (!bannerWords[file]) expect(sideBannerSvg(color)).not.toContain('<text');
  }
});

// The games screens draw their banner picture alone: without words it is an empty card.
it.each(['kelvara', 'daily-challenge', 'game-leaderboard', 'play-to-earn', 'game-voting', 'launchpad'])('the %s banner carries its words', (file) => {
  const svg = sideBannerSvg(sideBanners[file]!, bannerWords[file]);
  expect(svg).toContain(`>${bannerWords[file]![0]}</text>`);
  expect(svg).toContain(`>${bannerWords[file]![1]}</text>`);
});

// The committed files are the generator's output, so the test above speaks for them.
it.each([
  ['devworld/backend/files/banners/2x-bolt.png', () => sideBannerSvg(sideBanners['2x-bolt']!)],
  ['devworld/backend/files/banners/raffles.png', () => sideBannerSvg(sideBanners.raffles!)],
  ['src/assets/images/InviteFriendOne.png', () => imageSvg('InviteFriendOne', images.InviteFriendOne!)],
])('%s is the picture the generator draws', (file, svg) => {
  expect(readFileSync(path.join(root, file)).equals(render(svg()))).toBe(true);
});

const sixDigits = (hex: string) => (hex.length === 4 ? `#${[...hex.slice(1)].map((d) => d + d).join('')}` : hex);

// WCAG contrast of two "#RRGGBB" colours.
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b2!;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

it.each([
  ['the status line', '#FFC180'],
  ['the title', '#FFFFFF'],
])('%s of the 2X Bolt Boost card reads on its banner', (_, colour) => {
  expect(contrast(sideBanners['2x-bolt']!, colour)).toBeGreaterThanOrEqual(3);
});

// The mystery-box rows write the theme's title and grey lines on the left of
// their light-theme card: the card is pale enough for them to read as on the
// app's white.
it.each(['normalBuy', 'GiftBuy', 'StakingRareBuy', 'StakingLegendaryBuy'])('the %s row card keeps its words readable', (name) => {
  // The row cards carry no words, so no font is needed to draw them.
  const png = new Resvg(imageSvg(name, images[name]!), { font: { loadSystemFonts: false } }).render();
  const data = png.pixels;
  const sum = [0, 0, 0];
  let count = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width * 0.6; x++) {
      const i = (y * png.width + x) * 4;
      if (data[i + 3]! < 250) continue;
      for (let k = 0; k < 3; k++) sum[k] += data[i + k]!;
      count++;
    }
  }
  const card = `#${sum.map((v) => Math.round(v / count).toString(16).padStart(2, '0')).join('')}`;
  const { placeholder, text } = AppTheme.colors;
  // Dark words on a light card, the grey nearly as clear as on white.
  expect(contrast(card, sixDigits(text))).toBeGreaterThanOrEqual(12);
  expect(contrast(card, placeholder)).toBeGreaterThanOrEqual(0.75 * contrast('#FFFFFF', placeholder));
});

// The app leaderboard's carousel shows a side banner in a slide 87 % of the
// window wide and 40.2 % of it high, narrower than the picture: "cover" crops
// the picture's sides, and the words must stay clear of the slide's edge.
it.each(Object.keys(bannerWords))('the %s banner keeps its words clear of a cropping slide', (file) => {
  const svg = sideBannerSvg(sideBanners[file]!, bannerWords[file]);
  const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/)!.map(Number);
  const shown = (height! * 0.87) / 0.402;
  const cropped = (width! - shown) / 2;
  const firstWord = Math.min(...[...svg.matchAll(/<text x="([\d.]+)"/g)].map((m) => Number(m[1])));
  expect((firstWord - cropped) / shown).toBeGreaterThanOrEqual(0.04);
});
