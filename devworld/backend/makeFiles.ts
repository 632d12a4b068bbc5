// Draws the pictures the seed's banners point at (files/...) so the app's
// carousels and banner cards have something to show. Same seed, same bytes.
// Writes only the files it names; anything else under files/ is left alone.
//   npx tsx devworld/backend/makeFiles.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { loadSeed } from './backendState';

const root = path.resolve(__dirname, '..', '..');
const fontDir = path.join(root, 'node_modules/@expo-google-fonts/poppins');
const fontFiles = ['400Regular', '600SemiBold'].map((face) => path.join(fontDir, face, `Poppins_${face}.ttf`));

// Served under /files/ from this folder.
const filesDir = path.join(__dirname, 'files');

const palettes: [string, string][] = [
  ['#3A5BD9', '#1F2E8A'],
  ['#8B5CF6', '#3B1E8A'],
  ['#14B8A6', '#0B5E63'],
  ['#FF9100', '#B8430B'],
  ['#2C94FF', '#12408F'],
  ['#FE6578', '#9C1F4A'],
  ['#35C17E', '#106B48'],
  ['#FAAB1B', '#A8620A'],
];

const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

// Line breaks in the seed are written as the two characters "\" and "n".
const firstLine = (text: string) => text.split('\\n')[0] ?? '';

function banner(width: number, height: number, title: string, subtitle: string, palette: [string, string]): string {
  const [from, to] = palette;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    // Flat fills keep the files small; a gradient costs ten times the bytes.
    `<rect width="${width}" height="${height}" fill="${from}"/>` +
    `<rect x="${width * 0.62}" width="${width * 0.38}" height="${height}" fill="${to}" fill-opacity=".35"/>` +
    `<circle cx="${width * 0.86}" cy="${height * 0.2}" r="${height * 0.55}" fill="#FFFFFF" fill-opacity=".08"/>` +
    `<circle cx="${width * 0.78}" cy="${height * 0.95}" r="${height * 0.35}" fill="#FFFFFF" fill-opacity=".06"/>` +
    `<text x="${width * 0.07}" y="${height * 0.48}" font-family="Poppins" font-weight="600" ` +
    `font-size="${Math.round(height * 0.16)}" fill="#FFFFFF">${escapeXml(title)}</text>` +
    `<text x="${width * 0.07}" y="${height * 0.68}" font-family="Poppins" font-weight="400" ` +
    `font-size="${Math.round(height * 0.08)}" fill="#FFFFFF" fill-opacity=".85">${escapeXml(subtitle)}</text>` +
    '</svg>'
  );
}

function infoIcon(size: number): string {
  const c = size / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="#FFFFFF" fill-opacity=".9"/>` +
    `<circle cx="${c}" cy="${size * 0.3}" r="${size * 0.06}" fill="#3456D0"/>` +
    `<rect x="${c - size * 0.05}" y="${size * 0.42}" width="${size * 0.1}" height="${size * 0.32}" rx="${size * 0.04}" fill="#3456D0"/>` +
    '</svg>'
  );
}

const newsTitles: Record<string, [string, string]> = {
  'files/news/welcome.png': ['Welcome to Orvane', 'Wallet, games and rewards in one app'],
  'files/news/staking.png': ['Staking is live', 'Stake ORV and earn Bolts every day'],
};

function render(svg: string): Buffer {
  const needsText = svg.includes('<text');
  return new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: needsText ? { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Poppins' } : { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

/** Every picture the seed names, by its path relative to the back end. */
export function seedPictures(): Map<string, string> {
  const seed = loadSeed();
  const pictures = new Map<string, string>();
  seed.banners.side.forEach((b, i) => {
    pictures.set(b.image, banner(720, 288, b.name, firstLine(b.description), palettes[i % palettes.length]!));
    pictures.set(b.iconImage, infoIcon(48));
  });
  seed.banners.news.forEach((b, i) => {
    const [title, subtitle] = newsTitles[b.image] ?? [path.basename(b.image, '.png'), ''];
    pictures.set(b.image, banner(720, 336, title, subtitle, palettes[(i + 3) % palettes.length]!));
  });
  return pictures;
}

function main() {
  for (const [relative, svg] of seedPictures()) {
    if (!relative.startsWith('files/')) continue;
    const target = path.join(filesDir, relative.slice('files/'.length));
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, render(svg));
    console.log(`wrote ${path.relative(root, target)}`);
  }
}

if (require.main === module) main();
