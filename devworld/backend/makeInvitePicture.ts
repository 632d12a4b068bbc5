// Draws the picture the app attaches to a referral invitation, served at
// files/adminData/CompressedMetadataPic.png. Same code, same bytes.
//   npx tsx devworld/backend/makeInvitePicture.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export const INVITE_PICTURE = path.join(__dirname, 'files', 'adminData', 'CompressedMetadataPic.png');

// No text: the picture needs no fonts and stays a few kilobytes.
const SIZE = 512;
const svg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
  `<rect width="${SIZE}" height="${SIZE}" fill="#2C47B7"/>` +
  `<circle cx="${SIZE * 0.8}" cy="${SIZE * 0.18}" r="${SIZE * 0.4}" fill="#FFFFFF" fill-opacity=".08"/>` +
  `<circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${SIZE * 0.3}" fill="#3553D5"/>` +
  // A bolt in the middle.
  `<path d="M282 120 L178 286 H250 L226 392 L334 220 H262 Z" fill="#FFC180"/>` +
  '</svg>';

function main() {
  mkdirSync(path.dirname(INVITE_PICTURE), { recursive: true });
  writeFileSync(INVITE_PICTURE, new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng());
  console.log(`wrote ${path.relative(process.cwd(), INVITE_PICTURE)}`);
}

if (require.main === module) main();
