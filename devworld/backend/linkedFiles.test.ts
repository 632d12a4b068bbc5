/**
 * @jest-environment node
 */
// Every page and file the seed and the app's settings name is served, as what it is.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import axios from 'axios';

import { withBackend } from 'test/backend';

import { settings } from '#/config/settings';
import { COURSE_PICTURE_PATH } from '#/learn/courseShare';
import { nativeCoinPictures } from '#/onchain/transfer/nativeCoinPictures';
import { INVITE_PICTURE_PATH } from '#/profile/invitation';
import { ambassadorPageUrl, DEFAULT_USER_PICTURE_PATH } from '#/profile/ambassador';
import { TokenAssetList } from '#/wallet/walletAssets';

const backend = withBackend();

const projectRoot = join(__dirname, '..', '..');

// Every text in the seed that is a path on the back end.
function seedLinks(): string[] {
  const seed: unknown = JSON.parse(readFileSync(join(__dirname, 'seed.json'), 'utf8'));
  const found: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      if (/^\/?(files|pages)\//.test(value)) found.push(value.replace(/^\//, ''));
    } else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(seed);
  return found;
}

// Every default setting that points at a page or file of the back end, and the files named from the file store.
function settingsLinks(): string[] {
  const found: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      if (value.startsWith(settings.backendUrl)) {
        const path = value.slice(settings.backendUrl.length);
        if (/^(files|pages)\/./.test(path) && !path.endsWith('/')) found.push(path);
      }
    } else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(settings);
  for (const url of [...TokenAssetList, settings.fileStoreUrl + INVITE_PICTURE_PATH, settings.fileStoreUrl + COURSE_PICTURE_PATH]) found.push(url.slice(settings.backendUrl.length));
  // The chains' own coins in the Withdraw coin sheet.
  for (const picture of Object.values(nativeCoinPictures)) found.push((settings.fileStoreUrl + picture).slice(settings.backendUrl.length));
  // The ambassador programme's page and its sample rows' picture.
  for (const url of [ambassadorPageUrl(), settings.fileStoreUrl + DEFAULT_USER_PICTURE_PATH]) found.push(url.slice(settings.backendUrl.length));
  return found;
}

const expectedType = (path: string) =>
  path.endsWith('.png') ? 'image/png' : path.endsWith('.svg') ? 'image/svg+xml' : path.endsWith('.ico') ? 'image/vnd.microsoft.icon' : 'text/html';

// What the first bytes must be, so an error page passed off as a picture fails.
const looksRight = (type: string, body: Buffer) =>
  type === 'image/png'
    ? body.subarray(1, 4).toString('latin1') === 'PNG'
    : type === 'image/svg+xml'
      ? body.toString('utf8').startsWith('<svg')
      : type === 'image/vnd.microsoft.icon'
        ? body.readUInt32LE(0) === 0x00010000
        : body.toString('utf8').startsWith('<!doctype html>');

it('finds the links the app is known to follow', () => {
  const all = new Set([...seedLinks(), ...settingsLinks()]);
  for (const path of [
    'pages/bug-report',
    'pages/help-desk',
    'pages/news/staking',
    'files/appData/1.png',
    'files/appData/9.png',
    'files/appData/10.png',
    'files/tokens/orv.png',
    'files/tokens/dusd.png',
    'files/banners/2x-bolt.png',
    'files/apple-placeholder.svg',
    'files/icon.png',
    'files/adminData/CompressedMetadataPic.png',
    'files/store/raffle-ticket.png',
    'files/chains/ethereum.png',
    'files/chains/fantom.png',
    'files/games/tap-rush-vertical.svg',
    'files/badges/76.png',
    'files/badges/76-share.png',
    'files/games/proposed/color-match-round.png',
    'files/games/proposed/color-match-wide.png',
    'files/appData/CPD.png',
    'files/appData/BNB+(1).png',
    'files/appData/Maticlogo.png',
    'pages/store/android?id=network.orvane.app&hl=en&gl=US&pli=1',
    'pages/help-desk/hc/en-us/requests/new',
    'pages/docs/introduction/what-is-orvane-network',
    'pages/docs/introduction/orvane-network-ambassador-program',
    'pages/community/telegram',
    'files/community/x.png',
    'files/adminData/defaultUser.png',
  ]) {
    expect(all).toContain(path);
  }
  expect(all.size).toBe(130);
});

it('serves every page and file of the seed and the settings with its type', async () => {
  const paths = [...new Set([...seedLinks(), ...settingsLinks(), 'favicon.ico'])];
  const answers = await Promise.all(
    paths.map(async (path) => {
      const answer = await axios.get<ArrayBuffer>(backend.url + path, { responseType: 'arraybuffer', validateStatus: () => true });
      const type = String(answer.headers['content-type'] ?? '').split(';')[0];
      return { path, status: answer.status, type, content: looksRight(type, Buffer.from(answer.data)) };
    }),
  );
  expect(answers).toEqual(paths.map((path) => ({ path, status: 200, type: expectedType(path), content: true })));
});

it('gives the web build a favicon', () => {
  const icon = readFileSync(join(projectRoot, 'public', 'favicon.ico'));
  expect(looksRight('image/vnd.microsoft.icon', icon)).toBe(true);
  // The one picture inside is a PNG.
  expect(icon.subarray(23, 26).toString('latin1')).toBe('PNG');
});

// The game screens write each game's name beside its picture; a name in the
// picture too reads as a slug where the art should be.
it('draws the games without words', () => {
  const art = seedLinks().filter((path) => /^files\/games\/[^/]+\.svg$/.test(path));
  expect(art.length).toBeGreaterThanOrEqual(6);
  for (const path of art) expect(readFileSync(join(__dirname, path), 'utf8')).not.toContain('<text');
});

// A raffle shows its prize and a staking box its own box, not a picture another record or a banner carries.
it('gives each raffle and each staking box a picture of its own', () => {
  const seed = JSON.parse(readFileSync(join(__dirname, 'seed.json'), 'utf8')) as {
    raffleTickets: { raffles: { image: string }[] };
    stakingBoxProducts: { image: string }[];
    storeProducts: { image: string }[];
    banners: { side: { image: string }[]; news: { image: string }[] };
  };
  const own = [...seed.raffleTickets.raffles, ...seed.stakingBoxProducts].map((record) => record.image);
  const others = [...seed.storeProducts, ...seed.banners.side, ...seed.banners.news].map((record) => record.image);
  expect(new Set(own).size).toBe(own.length);
  expect(own.filter((image) => others.includes(image))).toEqual([]);
});
