// Draws the pictures the seed and the app's settings point at (files/...) so
// every picture the app shows loads, and the favicon both servers hand out.
// Same seed, same bytes.
// Writes only the files it names; anything else under files/ is left alone.
//   npx tsx devworld/backend/makeFiles.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { loadSeed } from './backendState';
import { COURSE_CATEGORIES, courseThumbnailPath, courseTilePath } from './courseCatalogue';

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

// A coin: a round face with its code.
function tokenLogo(size: number, code: string, palette: [string, string]): string {
  const c = size / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${palette[0]}"/>` +
    `<circle cx="${c}" cy="${c}" r="${c * 0.8}" fill="${palette[1]}" fill-opacity=".5"/>` +
    `<text x="${c}" y="${c + size * 0.09}" text-anchor="middle" font-family="Poppins" font-weight="600" ` +
    `font-size="${Math.round(size * 0.26)}" fill="#FFFFFF">${escapeXml(code)}</text>` +
    '</svg>'
  );
}

// The pictures a token without its own gets: plain coins, no text.
function plainCoin(size: number, palette: [string, string]): string {
  const c = size / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${palette[0]}"/>` +
    `<circle cx="${c}" cy="${c}" r="${c * 0.55}" fill="none" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="${size * 0.08}"/>` +
    `<circle cx="${c * 1.5}" cy="${c * 0.5}" r="${c * 0.3}" fill="${palette[1]}" fill-opacity=".6"/>` +
    '</svg>'
  );
}

// A grey head and shoulders, the photo of an account that brought none.
const placeholderPhoto =
  '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
  '<rect width="128" height="128" fill="#C9CFDA"/><circle cx="64" cy="50" r="24" fill="#FFFFFF"/>' +
  '<path d="M20 128 C20 96 42 84 64 84 C86 84 108 96 108 128 Z" fill="#FFFFFF"/></svg>';

// The app's mark: a bolt on the brand blue.
function appIcon(size: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
    '<rect width="512" height="512" rx="112" fill="#3456D0"/>' +
    '<path d="M282 96 L160 292 H246 L218 416 L352 212 H266 Z" fill="#FFC180"/>' +
    '</svg>'
  );
}

/** An .ico holding one PNG, which every current browser reads. */
export function icoOf(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt8(0, 8);
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

function render(svg: string): Buffer {
  const needsText = svg.includes('<text');
  return new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: needsText ? { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Poppins' } : { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

/** Every picture the seed's banners name, by its path relative to the back end. */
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

// A store product: its name on a square card with a bolt.
function productPicture(size: number, name: string, palette: [string, string]): string {
  const [from, to] = palette;
  const s = size / 512;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${from}"/>` +
    `<circle cx="${size / 2}" cy="${size * 0.42}" r="${size * 0.28}" fill="${to}" fill-opacity=".55"/>` +
    `<path transform="scale(${s})" d="M282 96 L160 292 H246 L218 416 L352 212 H266 Z" fill="#FFC180" transform-origin="0 0"/>` +
    `<text x="${size / 2}" y="${size * 0.9}" text-anchor="middle" font-family="Poppins" font-weight="600" ` +
    `font-size="${Math.round(size * 0.07)}" fill="#FFFFFF">${escapeXml(name)}</text>` +
    '</svg>'
  );
}

/** The bolt store's product pictures, by path. */
export function storePictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  (loadSeed().storeProducts ?? []).forEach((p, i) => {
    const palette = palettes[(i + 1) % palettes.length]!;
    // The boxes are drawn as boxes, as the staking boxes are.
    const draw = ['mysteryBox', 'giftBox'].includes(p.ProductType.productType) ? boxPicture : productPicture;
    pictures.set(p.image, draw(512, p.ProductType.productName, palette));
  });
  return pictures;
}

// A mystery box with its lid and ribbon, and the box's name under it.
function boxPicture(size: number, name: string, [body, deep]: [string, string]): string {
  const u = size / 512;
  const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
    `<rect x="${x * u}" y="${y * u}" width="${w * u}" height="${h * u}" fill="${fill}"${extra}/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    rect(0, 0, 512, 512, deep) +
    `<circle cx="${256 * u}" cy="${230 * u}" r="${170 * u}" fill="#FFFFFF" fill-opacity=".08"/>` +
    rect(126, 196, 260, 200, body, ` rx="${14 * u}"`) +
    rect(108, 150, 296, 64, body, ` rx="${14 * u}" stroke="${deep}" stroke-opacity=".35" stroke-width="${6 * u}"`) +
    rect(234, 150, 44, 246, '#FFC180') +
    `<path d="M256 150 C220 96 168 100 176 132 C182 152 228 152 256 150 C284 152 330 152 336 132 C344 100 292 96 256 150 Z" ` +
    `transform="scale(${u})" fill="none" stroke="#FFC180" stroke-width="16" stroke-linejoin="round"/>` +
    `<text x="${size / 2}" y="${size * 0.9}" text-anchor="middle" font-family="Poppins" font-weight="600" ` +
    `font-size="${Math.round(size * 0.07)}" fill="#FFFFFF">${escapeXml(name)}</text>` +
    '</svg>'
  );
}

// The staking boxes in the colours of their rows: Rare's lavender, Legendary's gold on its purple.
const boxColours: Record<string, [string, string]> = {
  'Rare Box': ['#939DFF', '#4B3FB8'],
  'Legendary Box': ['#FAAB1B', '#4A1280'],
};

/** The staking boxes' pictures, by path. */
export function stakingBoxPictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  (loadSeed().stakingBoxProducts ?? []).forEach((p) => {
    const name = p.ProductType.productName;
    pictures.set(p.image, boxPicture(512, name, boxColours[name] ?? palettes[1]!));
  });
  return pictures;
}

// The raffles' prizes, drawn without words: the card and the detail write the name under the picture.
const prizeArt: Record<string, (u: number) => string> = {
  // Over-ear headphones.
  'airpods-max': (u) =>
    `<g transform="scale(${u})" fill="none" stroke="#E9ECF2" stroke-width="26" stroke-linecap="round">` +
    '<path d="M140 300 V250 A116 116 0 0 1 372 250 V300"/></g>' +
    `<g transform="scale(${u})" fill="#E9ECF2"><rect x="104" y="270" width="86" height="130" rx="34"/>` +
    '<rect x="322" y="270" width="86" height="130" rx="34"/></g>' +
    `<g transform="scale(${u})" fill="#9AA3B5"><rect x="124" y="292" width="46" height="86" rx="20"/>` +
    '<rect x="342" y="292" width="46" height="86" rx="20"/></g>',
  // A tablet with its screen lit.
  'ipad-pro': (u) =>
    `<g transform="scale(${u})"><rect x="146" y="96" width="220" height="320" rx="26" fill="#E9ECF2"/>` +
    '<rect x="162" y="112" width="188" height="288" rx="12" fill="#5B7CFA"/>' +
    '<circle cx="256" cy="256" r="60" fill="#FFFFFF" fill-opacity=".25"/><circle cx="256" cy="104" r="4" fill="#9AA3B5"/></g>',
  // A stack of bolt coins.
  bolts: (u) =>
    `<g transform="scale(${u})">` +
    [372, 336, 300].map((y) => `<ellipse cx="256" cy="${y}" rx="120" ry="40" fill="#B8430B"/><ellipse cx="256" cy="${y - 14}" rx="120" ry="40" fill="#FAAB1B"/>`).join('') +
    '<path d="M282 160 L212 262 H258 L240 330 L310 226 H264 Z" fill="#FFC180"/></g>',
};

function prizePicture(size: number, art: (u: number) => string, [from, to]: [string, string]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${from}"/>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.36}" fill="${to}" fill-opacity=".55"/>` +
    art(size / 512) +
    '</svg>'
  );
}

/** The raffles' prize pictures, by path; a prize without its own drawing gets the box. */
export function rafflePictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  (loadSeed().raffleTickets?.raffles ?? []).forEach((raffle, i) => {
    const palette = palettes[(i + 4) % palettes.length]!;
    const art = prizeArt[path.basename(raffle.image, '.png')];
    pictures.set(raffle.image, art ? prizePicture(512, art, palette) : boxPicture(512, '', palette));
  });
  return pictures;
}

/** The pictures the app names on the file store beside the banners: the seed's token logos and the settings' files. */
export function appPictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  const logos = new Map<string, string>();
  for (const coin of loadSeed().coins ?? []) if (coin.tokenimage) logos.set(coin.tokenimage, coin.symbol);
  [...logos].forEach(([image, code], i) => pictures.set(image, tokenLogo(128, code, palettes[(i + 5) % palettes.length]!)));
  // settings.fileStoreUrl + appData/1.png ... appData/10.png
  for (let i = 1; i <= 10; i += 1) pictures.set(`files/appData/${i}.png`, plainCoin(128, palettes[i % palettes.length]!));
  // The chains' own coins (the wallet's coin list names these files).
  const coins: [string, string][] = [['BNB+(1)', 'BNB'], ['EthLogo', 'ETH'], ['GateLogo', 'GT'], ['Maticlogo', 'POL']];
  coins.forEach(([file, code], i) => pictures.set(`files/appData/${file}.png`, tokenLogo(128, code, palettes[(i + 3) % palettes.length]!)));
  pictures.set('files/icon.png', appIcon(256));
  // The chains a dApp session can be approved for (settings.walletConnect.chainLogos).
  const chains: [string, string][] = [['ethereum', 'ETH'], ['avalanche', 'AVAX'], ['polygon', 'POL'], ['bnb', 'BNB'], ['fantom', 'FTM']];
  chains.forEach(([name, code], i) => pictures.set(`files/chains/${name}.png`, tokenLogo(128, code, palettes[(i + 2) % palettes.length]!)));
  return pictures;
}

// A badge: a round medal with the badge's initials on a ribbon.
function badgePicture(size: number, name: string, palette: [string, string]): string {
  const c = size / 2;
  const initials = name.split(' ').map((word) => word.charAt(0)).join('').slice(0, 2).toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<path d="M${size * 0.3} ${size * 0.55} L${size * 0.22} ${size} L${c} ${size * 0.88} L${size * 0.78} ${size} L${size * 0.7} ${size * 0.55} Z" fill="${palette[1]}"/>` +
    `<circle cx="${c}" cy="${size * 0.42}" r="${size * 0.38}" fill="${palette[0]}"/>` +
    `<circle cx="${c}" cy="${size * 0.42}" r="${size * 0.3}" fill="none" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="${size * 0.03}"/>` +
    `<text x="${c}" y="${size * 0.5}" text-anchor="middle" font-family="Poppins" font-weight="600" ` +
    `font-size="${Math.round(size * 0.22)}" fill="#FFFFFF">${escapeXml(initials)}</text>` +
    '</svg>'
  );
}

/** The badges' pictures and the proposed games' round and wide pictures, by path. */
export function gamePictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  const seed = loadSeed();
  (seed.badges ?? []).forEach((b, i) => {
    const palette = palettes[(i + 2) % palettes.length]!;
    pictures.set(b.image, badgePicture(160, b.name, palette));
    pictures.set(b.sharedImage, badgePicture(512, b.name, palette));
  });
  (seed.proposedGames ?? []).forEach((g, i) => {
    const palette = palettes[(i + 4) % palettes.length]!;
    pictures.set(g.roundImage, tokenLogo(128, g.name.split(' ').map((w) => w.charAt(0)).join(''), palette));
    pictures.set(g.horizontalImage, banner(720, 400, g.name, 'Proposed game', palette));
  });
  return pictures;
}

/** The course tiles, the video thumbnails and the course-share picture. */
export function coursePictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  COURSE_CATEGORIES.forEach((category, i) => {
    // The tile writes the name and counts over its cover; words on the picture would be cropped beneath them.
    pictures.set(courseTilePath(category), banner(320, 400, '', '', palettes[i % palettes.length]!));
    category.videos.forEach((video, j) => {
      pictures.set(courseThumbnailPath(video), banner(160, 160, video.name, '', palettes[(i + j + 3) % palettes.length]!));
    });
  });
  pictures.set('files/appData/CPD.png', banner(600, 400, 'Lumetra Academy', 'Watch to earn', palettes[0]!));
  return pictures;
}

/** The community channels' pictures and the file store's default user picture. */
export function communityPictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  (loadSeed().communityLinks ?? []).forEach((link, i) =>
    pictures.set(link.image, tokenLogo(128, link.heading.slice(0, 2), palettes[(i + 4) % palettes.length]!)),
  );
  pictures.set('files/adminData/defaultUser.png', placeholderPhoto);
  return pictures;
}

/** The seeded people's photos: their initials on a coloured disc. */
export function peoplePictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  loadSeed()
    .users.filter((u) => u.profile_image?.startsWith('files/people/'))
    .forEach((u, i) => {
      const initials = u.name.split(' ').map((w) => w.charAt(0)).join('').slice(0, 2);
      pictures.set(u.profile_image!, tokenLogo(128, initials, palettes[i % palettes.length]!));
    });
  return pictures;
}

const write = (target: string, bytes: Buffer | string) => {
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`wrote ${path.relative(root, target)}`);
};

function main() {
  // The side banners' committed pictures come from the picture script (npm run images), which draws them for the screens they sit on.
  const sideBanners = new Set(loadSeed().banners.side.map((b) => b.image));
  for (const [relative, svg] of [...seedPictures(), ...appPictures(), ...storePictures(), ...stakingBoxPictures(), ...rafflePictures(), ...gamePictures(), ...coursePictures(), ...communityPictures(), ...peoplePictures()]) {
    if (!relative.startsWith('files/') || sideBanners.has(relative)) continue;
    write(path.join(filesDir, relative.slice('files/'.length)), render(svg));
  }
  write(path.join(filesDir, 'apple-placeholder.svg'), placeholderPhoto);
  const favicon = icoOf(render(appIcon(48)), 48);
  // The back end's pages and the web build (public/ is copied into it) both hand it out.
  write(path.join(filesDir, 'favicon.ico'), favicon);
  write(path.join(root, 'public', 'favicon.ico'), favicon);
}

if (require.main === module) main();
