// Draws every picture the app ships (flat SVG → PNG) and writes the catalogue
// module that maps picture names to them. Same input, same bytes: no randomness
// beyond a seeded generator, no system fonts.
//   npx tsx scripts/makeImages.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const root = path.resolve(__dirname, '..');
/**
 * main deletes the .png files lying directly in this folder and in imagesDir before it writes new
 * ones. A picture put there by hand is lost on the next run; it has to be drawn from the tables
 * below.
 */
const iconsDir = path.join(root, 'src/assets/icons');
const imagesDir = path.join(root, 'src/assets/images');
const catalogueFile = path.join(root, 'src/frame/theme/iconPath.ts');
const coreCatalogueFile = path.join(root, 'src/frame/theme/coreIcons.ts');
/**
 * Unlike the two picture folders, this one is neither created nor emptied by main: it must exist
 * before a run, and the file of a banner dropped from sideBanners stays until someone deletes it.
 */
const sideBannersDir = path.join(root, 'devworld/backend/files/banners');

/**
 * The faces are read from the installed font package, for example
 * 400Regular/Poppins_400Regular.ttf. The weights the text elements ask for (400, 600 and 700) must
 * be among those listed, because system fonts are switched off in render.
 */
const fontDir = path.join(root, 'node_modules/@expo-google-fonts/poppins');
const fontFiles = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((face) =>
  path.join(fontDir, face, `Poppins_${face}.ttf`),
);

// ---------------------------------------------------------------------------
// Palette

const BLUE = '#3456D0';
const MID = '#5B7CFA'; // reads on white and on the dark background alike
const GREY = '#A5AFBF';
const DARK_GREY = '#8B95A5';
const LIGHT_GREY = '#C9CFDA';
const GREEN = '#35C17E';
const RED = '#F04914';
const ORANGE = '#FF9100';
const GOLD = '#FAAB1B';
const PURPLE = '#8B5CF6';
const PINK = '#FE6578';
const TEAL = '#14B8A6';
const SKY = '#2C94FF';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------
// Glyphs, drawn on a 24-unit grid. Stroked by default; `{c}` is the glyph
// colour, `{k}` the colour behind it (for knock-outs inside filled shapes).

function gearPath(): string {
  // Walks once round the wheel in 32 points, four to a tooth, 11.25 degrees apart. The first two
  // points of each four lie on the outer radius 9.5 and the next two on the inner 7.2, which gives
  // the flat tops and the gaps.
  const pts: string[] = [];
  const teeth = 8;
  for (let i = 0; i < teeth * 4; i++) {
    // SVG angles start at three o'clock with y growing downwards, so taking off a quarter turn
    // puts point 0 at the top. Point 0 comes out as 12.00 2.50, point 1 as 13.85 2.68, and point
    // 2, the first on the inner radius, as 14.76 5.35.
    const a = (i / (teeth * 4)) * Math.PI * 2 - Math.PI / 2;
    const r = i % 4 < 2 ? 9.5 : 7.2;
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<path d="M${pts.join('L')}Z"/><circle cx="12" cy="12" r="3"/>`;
}

/**
 * Shared by eye and eyeSlash, so the two keep the same outline. It has to stand above glyphs,
 * which reads it while the module loads.
 */
const eyeOutline = '<path d="M2 12c2.8-5 6-7 10-7s7.2 2 10 7c-2.8 5-6 7-10 7s-7.2-2-10-7z"/><circle cx="12" cy="12" r="3"/>';

/**
 * A filled point inside a stroked glyph. Turning the stroke off matters: it would otherwise
 * inherit the group's stroke and grow by half its width, so a radius of 1.2 at weight 2 would show
 * as 2.2.
 */
const dot = (x: number, y: number, r = 1.2) => `<circle cx="${x}" cy="${y}" r="${r}" fill="{c}" stroke="none"/>`;

/**
 * Each value is a fragment, not a document: glyphSvg wraps it in a group that sets no fill, the
 * stroke colour and round ends. A shape that gives its own fill or stroke overrides the group, as
 * starFill and the tick of checkBox do. Colours that should follow the caller must be written as
 * the placeholders; a fixed colour would look the same in each use.
 */
const glyphs = {
  eye: eyeOutline,
  eyeSlash: `${eyeOutline}<path d="M4 3.5 20 20.5"/>`,
  home: '<path d="M3 11 12 4l9 7"/><path d="M5.5 9.5V20h4.5v-5.5h4V20h4.5V9.5"/>',
  wallet:
    '<path d="M17 6V4.5A1.5 1.5 0 0 0 15.5 3H6a3 3 0 0 0-3 3"/><rect x="3" y="6" width="18" height="14" rx="3"/><path d="M21 10.5h-3.5a2 2 0 0 0 0 4H21"/>',
  star: '<path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6L12 16.8l-5.4 2.8 1.1-6-4.5-4.2 6.1-.8z"/>',
  starFill: '<path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6L12 16.8l-5.4 2.8 1.1-6-4.5-4.2 6.1-.8z" fill="{c}"/>',
  gamepad: `<rect x="2" y="7" width="20" height="11" rx="5.5"/><path d="M7.5 10.5v4M5.5 12.5h4"/>${dot(15.5, 11.3)}${dot(18, 13.7)}`,
  book: '<path d="M5 4.5A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5z"/><path d="M5 19.5A1.5 1.5 0 0 0 6.5 21H19"/><path d="M9 7.5h6"/>',
  gear: gearPath(),
  trash: '<path d="M4 7h16"/><path d="M9 7V4h6v3"/><path d="M6 7l1 13h10l1-13"/><path d="M10 11v5.5M14 11v5.5"/>',
  share:
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4"/>',
  copy: '<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"/>',
  info: `<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/>${dot(12, 7.6, 1.3)}`,
  warning: `<path d="M12 3.5 2.5 20h19z"/><path d="M12 9.5v5"/>${dot(12, 17.3, 1.2)}`,
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>',
  calendar: '<rect x="3" y="5" width="18" height="16" rx="2.5"/><path d="M3 10h18M8 3v4M16 3v4"/>',
  calendarStart: `<rect x="3" y="5" width="18" height="16" rx="2.5"/><path d="M3 10h18M8 3v4M16 3v4"/>${dot(8, 14.5, 1.5)}`,
  calendarEnd: '<rect x="3" y="5" width="18" height="16" rx="2.5"/><path d="M3 10h18M8 3v4M16 3v4M9 15.5l2 2 4-4"/>',
  arrowUp: '<path d="M12 20V4M5 11l7-7 7 7"/>',
  arrowDown: '<path d="M12 4v16M5 13l7 7 7-7"/>',
  arrowRight: '<path d="M4 12h16M13 5l7 7-7 7"/>',
  back: '<path d="M20 12H4M11 5l-7 7 7 7"/>',
  chevronRight: '<path d="M9 5l7 7-7 7"/>',
  chevronDown: '<path d="M5 9l7 7 7-7"/>',
  chevronUp: '<path d="M5 15l7-7 7 7"/>',
  arrowDownLeft: '<path d="M17 7 7 17M7 9v8h8"/>',
  arrowUpRight: '<path d="M7 17 17 7M9 7h8v8"/>',
  fingerprint:
    '<path d="M5 11a7 7 0 0 1 14 0v1.5"/><path d="M8.5 20c-1-2-1.5-4.5-1.5-8a5 5 0 0 1 10 0c0 3 .3 5 1 7"/><path d="M9.8 12a2.2 2.2 0 0 1 4.4 0c0 2.5.3 4.5 1 6.5"/><path d="M12 12.5c0 3 .4 5.5 1.5 8"/>',
  faceId:
    '<path d="M3 8V5.5A2.5 2.5 0 0 1 5.5 3H8M16 3h2.5A2.5 2.5 0 0 1 21 5.5V8M21 16v2.5a2.5 2.5 0 0 1-2.5 2.5H16M8 21H5.5A2.5 2.5 0 0 1 3 18.5V16"/><path d="M9 9v1.5M15 9v1.5M12 9v4h-1M9 16c1.7 1.3 4.3 1.3 6 0"/>',
  key: '<circle cx="8" cy="15" r="4.5"/><path d="M11.3 11.7 20 3M16.5 6.5l3 3M14.2 8.8l2 2"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10.5" rx="2.5"/><path d="M8 10.5V7a4 4 0 0 1 8 0v3.5M12 14.5v2.5"/>',
  shield: '<path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z"/>',
  shieldCheck: '<path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z"/><path d="M8.5 12l2.5 2.5 4.5-4.5"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 3.6-7 8-7s8 3 8 7"/>',
  userPlus: '<circle cx="10" cy="8" r="4"/><path d="M2.5 21c0-4 3.4-7 7.5-7 1.6 0 3 .4 4.2 1.1M19 13v6M16 16h6"/>',
  userEdit: '<circle cx="10" cy="8" r="4"/><path d="M2.5 21c0-4 3.4-7 7.5-7 1 0 2 .2 2.8.5M14 21l.5-2.5 5-5 2 2-5 5z"/>',
  users:
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"/><path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14.3c2 .9 3.5 2.9 3.5 5.7"/>',
  crown: '<path d="M3.5 19h17M4.5 16 3 7l5 4 4-6 4 6 5-4-1.5 9z"/>',
  pencil: '<path d="M4 20l1-5L15.5 4.5a2.1 2.1 0 0 1 3 0l1 1a2.1 2.1 0 0 1 0 3L9 19z"/><path d="M13.5 6.5l4 4"/>',
  play: '<path d="M8 5v14l11-7z" fill="{c}"/>',
  pause: '<rect x="6.5" y="5" width="4" height="14" rx="1.2" fill="{c}" stroke="none"/><rect x="13.5" y="5" width="4" height="14" rx="1.2" fill="{c}" stroke="none"/>',
  camera:
    '<path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"/><circle cx="12" cy="13.5" r="3.5"/>',
  image: '<rect x="3" y="4" width="18" height="16" rx="2.5"/><circle cx="8.5" cy="9" r="1.8"/><path d="M3.5 17l5-5 4 4 3-3 5 5"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  minus: '<path d="M5 12h14"/>',
  cross: '<path d="M6 6l12 12M18 6 6 18"/>',
  search: '<circle cx="11" cy="11" r="7"/><path d="M16.2 16.2 21 21"/>',
  bell: '<path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  bellDot: `<path d="M6 16v-5a6 6 0 0 1 9-5.2M18 11v5l2 2H4l2-2"/><path d="M10 20.5a2 2 0 0 0 4 0"/>${dot(18.5, 5.5, 2.5)}`,
  gift: '<rect x="3" y="8" width="18" height="4" rx="1"/><path d="M5 12v9h14v-9M12 8v13M12 8C11 5 7 4 7 6.5S10 8 12 8zM12 8c1-3 5-4 5-1.5S14 8 12 8z"/>',
  check: '<path d="M5 12.5l4.5 4.5L19 7"/>',
  checkBox: '<rect x="3.5" y="3.5" width="17" height="17" rx="4" fill="{c}"/><path d="M7.5 12.2l3 3 6-6" stroke="{k}"/>',
  emptyBox: '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/>',
  radioOn: '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="4.5" fill="{c}" stroke="none"/>',
  radioOff: '<circle cx="12" cy="12" r="8.5"/>',
  bolt: '<path d="M13.5 2.5 4.5 14H11l-1 7.5L19.5 10H13z" fill="{c}"/>',
  link: '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>',
  apps: '<rect x="4" y="4" width="7" height="7" rx="2"/><rect x="13" y="4" width="7" height="7" rx="2"/><rect x="4" y="13" width="7" height="7" rx="2"/><rect x="13" y="13" width="7" height="7" rx="2"/>',
  doc: '<path d="M6 3h8l5 5v13H6z"/><path d="M14 3v5h5M9 13h7M9 17h5"/>',
  list: `<path d="M9 6h11M9 12h11M9 18h11"/>${dot(4.5, 6)}${dot(4.5, 12)}${dot(4.5, 18)}`,
  more: `${dot(5.5, 12, 1.8)}${dot(12, 12, 1.8)}${dot(18.5, 12, 1.8)}`,
  help: `<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.3"/>${dot(12, 17, 1.2)}`,
  exportOut: '<path d="M12 15V3.5M7 8l5-5 5 5M4 14v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5"/>',
  importIn: '<path d="M12 3v11.5M7 10l5 5 5-5M4 14v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5"/>',
  rocket:
    '<path d="M12 2.5c3.5 2.5 5 7 4 12.5H8C7 9.5 8.5 5 12 2.5z"/><circle cx="12" cy="9" r="1.8"/><path d="M8.3 12.5 5 15.5V19l3.5-2M15.7 12.5l3.3 3V19l-3.5-2M10.5 18.5 12 21.5l1.5-3"/>',
  podium: '<path d="M3 21v-7h6v7M9 21V8h6v13M15 21v-5h6v5M2.5 21h19"/>',
  trophy:
    '<path d="M8 4h8v5a4 4 0 0 1-8 0z"/><path d="M8 5.5H5a3 3 0 0 0 3 4M16 5.5h3a3 3 0 0 1-3 4M12 13v4M8 21h8M9.5 17h5v4"/>',
  leaf: '<path d="M5 19C5 10 11 5 20 5c0 9-5 14.5-14 14.5z"/><path d="M5 19.5l7.5-7.5"/>',
  logout: '<path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9"/>',
  cap: '<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c3 2.5 9 2.5 12 0v-5M21.5 9v5.5"/>',
  hexagon: '<path d="M12 3l8 4.5v9L12 21l-8-4.5v-9z"/>',
  box: '<path d="M3 7.5 12 3.5l9 4v9.5l-9 4-9-4z"/><path d="M3 7.5l9 4 9-4M12 11.5V21"/>',
  moon: '<path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z"/>',
  receipt: '<path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z"/><path d="M9 8h6M9 12h6M9 16h3"/>',
  ticket: '<path d="M3 6.5h18V10a2 2 0 0 0 0 4v3.5H3V14a2 2 0 0 0 0-4z"/><path d="M14.5 7v2M14.5 11v2M14.5 15v2"/>',
  shirt: '<path d="M8.5 3.5 3 6.5l2 4 2-1V20.5h10V9.5l2 1 2-4-5.5-3a3.5 3.5 0 0 1-7 0z"/>',
  expand: '<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>',
  collapse: '<path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5"/>',
  layers: '<path d="M12 3l9 4.5-9 4.5-9-4.5z"/><path d="M3 12l9 4.5 9-4.5M3 16.5 12 21l9-4.5"/>',
  coins:
    '<ellipse cx="12" cy="6" rx="7" ry="3"/><path d="M5 6v6c0 1.7 3.1 3 7 3s7-1.3 7-3V6M5 12v6c0 1.7 3.1 3 7 3s7-1.3 7-3v-6"/>',
  trendUp: '<path d="M3 17l6-6 4 4 8-8M15 7h6v6"/>',
  trendDown: '<path d="M3 7l6 6 4-4 8 8M15 17h6v-6"/>',
  flame: '<path d="M12 2.5c1 3 5.5 5 5.5 10.5a5.5 5.5 0 0 1-11 0c0-2.2 1-3.8 2.2-4.8 0 2 1 3.3 2.3 3.3 0-3-1.5-5.5 1-9z"/>',
  swap: '<path d="M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4"/>',
  watch: '<circle cx="12" cy="12" r="6"/><path d="M12 9.5V12l1.5 1.5M9 6.5 9.5 3h5l.5 3.5M9 17.5l.5 3.5h5l.5-3.5"/>',
  vote: '<rect x="3.5" y="13" width="17" height="8" rx="1.5"/><path d="M7.5 13V4h9v9M10 8.5l1.5 1.5 3-3"/>',
  bridge: '<path d="M2 17h20M5 17v4M19 17v4M3 13.5c3-5.5 15-5.5 18 0M8 17v-5.8M12 17v-6.8M16 17v-5.8"/>',
  cart: '<path d="M3 4h2.2l2.4 11h10.6L21 7.5H6.3"/><circle cx="9" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>',
  flag: '<path d="M5 21V4M5 4h12l-2.5 4L17 12H5"/>',
  keypad: [6, 12, 18].flatMap((y) => [6, 12, 18].map((x) => dot(x, y, 1.7))).join(''),
  rhombus: '<path d="M12 2.5 18.5 12 12 16 5.5 12z"/><path d="M5.5 12 12 21.5 18.5 12"/>',
  target: `<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5"/>${dot(12, 12, 1.6)}`,
  squiggle: '<path d="M3 14c2-4.5 4-4.5 6 0s4 4.5 6 0 4-4.5 6 0"/>',
  sparkle: '<path d="M12 3c.8 4.5 2.5 6.2 7 7-4.5.8-6.2 2.5-7 7-.8-4.5-2.5-6.2-7-7 4.5-.8 6.2-2.5 7-7z"/><path d="M19 16v4M17 18h4"/>',
  bug: '<rect x="7" y="8" width="10" height="12.5" rx="5"/><path d="M9 8.5a3 3 0 0 1 6 0M3 13.5h4M17 13.5h4M4.5 8.5l2.7 2M19.5 8.5l-2.7 2M4.5 19l2.7-2M19.5 19l-2.7-2M12 11.5v8.5"/>',
  mark: `<circle cx="12" cy="12.5" r="7" stroke-width="3.2"/><path d="M12 9.2 9.7 13h2.6l-.6 3.3 2.6-4.2h-2.6z" fill="{c}" stroke-width="1"/>${dot(18.7, 5.6, 2.3)}`,
  external: '<path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"/>',
  mail: '<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3.5 7l8.5 6 8.5-6"/>',
  scan: '<path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M6.5 12h11"/>',
  cloud: '<path d="M7 19a4.5 4.5 0 0 1-.6-9 6 6 0 0 1 11.6 1.4A3.8 3.8 0 0 1 17.5 19z"/><path d="M12 16v-5M9.7 13.2 12 11l2.3 2.2"/>',
  alert: `<circle cx="12" cy="12" r="9"/><path d="M12 7v6"/>${dot(12, 16.5, 1.3)}`,
  seed: '<path d="M12 21v-8"/><path d="M12 13c0-4-3-6.5-7-6.5 0 4 3 6.5 7 6.5zM12 11c0-4 3-6.5 7-6.5 0 4-3 6.5-7 6.5z"/>',
  medal: '<circle cx="12" cy="14.5" r="6"/><path d="M8.5 9.5 6 3h4l2 4 2-4h4l-2.5 6.5"/>',
} satisfies Record<string, string>;

/**
 * Because glyphs is checked with "satisfies" instead of being annotated, its own keys survive in
 * the type. Glyph is therefore the union of the names above, and a misspelt glyph in the tables
 * below fails type checking; with an annotation it would be any string.
 */
type Glyph = keyof typeof glyphs;

function glyphSvg(g: Glyph, color: string, knock: string, x: number, y: number, size: number, weight = 2): string {
  const s = size / 24;
  // Both placeholders are filled in on each call, so one glyph can appear in several colours in
  // one picture. A glyph that holds no "{k}" is unaffected by the knock colour.
  const body = glyphs[g].replaceAll('{c}', color).replaceAll('{k}', knock);
  return (
    `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${s.toFixed(4)})" fill="none" stroke="${color}" ` +
    `stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
  );
}

/**
 * Width, height and view box agree, so one unit of the body is one pixel of the PNG. The ids used
 * inside (g, c, r, cut, mk) need to be unique within one document only, which is why different
 * pictures can reuse them.
 */
function svgDoc(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * Here x is the middle of the text and y its visual centre, not its baseline: a button label at y
 * 70 and size 48 gets its baseline at 86.8. The text is never measured, so the caller must choose
 * a size that fits.
 */
function label(text: string, x: number, y: number, size: number, color = WHITE, weight = 600): string {
  // The ampersand has to go first. In the other order the "&lt;" made from "<" would have its own
  // ampersand escaped again and the picture would show the letters "&lt;".
  const esc = text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');
  // Baseline sits ~0.35em below the visual centre for Poppins.
  return (
    `<text x="${x}" y="${(y + size * 0.35).toFixed(1)}" font-family="Poppins" font-weight="${weight}" ` +
    `font-size="${size}" fill="${color}" text-anchor="middle">${esc}</text>`
  );
}

// Seeded generator so decorations vary by name yet repeat exactly run to run.
function seeded(name: string): () => number {
  // Folds the characters of the name into one 32-bit state. Math.imul keeps the exact low 32 bits
  // of each product; an ordinary multiplication would go past the range of exact integers and lose
  // them.
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // The returned function owns the state and moves it on at each call, so what a number is used
  // for depends on the order of the calls. A draw added in the middle of a loop changes each shape
  // that comes after it.
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    // The state is a signed 32-bit integer here. The unsigned shift maps it to 0 up to 4294967295,
    // so the quotient is at least 0 and always below 1: a state of -1 gives 4294967295 /
    // 4294967296.
    return (h >>> 0) / 4294967296;
  };
}

/**
 * Takes the hue in degrees and the other two values from 0 to 1. The channels are f(0), f(8) and
 * f(4) for red, green and blue. For hue 210, 0.62 and 0.52, a is 0.2976; the channels become
 * 0.2224, 0.52 and 0.8176, which round to 57, 133 and 208 and give #3985D0.
 */
function hsl(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    // The remainder keeps k on a ring of 12 steps of 30 degrees each, so a hue near 360 runs on
    // smoothly into one near 0.
    const k = (n + h / 30) % 12;
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // The padding keeps two digits for a channel below 16; without it the colour string would come
    // out too short and its channels would shift.
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`.toUpperCase();
}

/**
 * Moves each channel the given share of the way to 255: 0 leaves the colour as it is and 1 gives
 * white. #3456D0 at 0.55 turns 52, 86 and 208 into 164, 179 and 234, so #A4B3EA. The colour must
 * be "#" and six digits, since the shifts below split it into three bytes; a three-digit form
 * would be split wrongly.
 */
function lighten(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round(v + (255 - v) * amount));
  return `#${ch.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * The counterpart of lighten: each channel is scaled towards 0, under the same six-digit rule.
 * #FF9100 at 0.18 turns 255 and 145 into 209 and 119, so #D17700. Darkening by some amount and
 * then lightening by it does not give the first colour back.
 */
function darken(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round(v * (1 - amount)));
  return `#${ch.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

// ---------------------------------------------------------------------------
// Icons (96 × 96)

type IconSpec =
  | { kind: 'plain'; g: Glyph; color: string }
  | { kind: 'badge' | 'circle'; g: Glyph; color: string; fg?: string; cut?: boolean }
  | { kind: 'text'; text: string; color: string; round?: boolean; cut?: boolean }
  | { kind: 'tab'; g: Glyph; state: 'idle' | 'active' | 'dark' }
  | { kind: 'svg'; w: number; h: number; body: string };

/**
 * These small builders only describe a picture; nothing is drawn until iconSvg reads the
 * description. They keep the tables below to one line an entry.
 */
const plain = (g: Glyph, color = MID): IconSpec => ({ kind: 'plain', g, color });
/**
 * Without fg the field is undefined, and iconSvg then paints the glyph white.
 */
const badge = (g: Glyph, color: string, fg?: string): IconSpec => ({ kind: 'badge', g, color, fg });
const circle = (g: Glyph, color: string, fg?: string): IconSpec => ({ kind: 'circle', g, color, fg });
/**
 * Text sits on a disc unless false is passed, which gives the rounded square instead, as APY and
 * AVG do.
 */
const mono = (text: string, color: string, round = true): IconSpec => ({ kind: 'text', text, color, round });
const tab = (g: Glyph, state: 'idle' | 'active' | 'dark'): IconSpec => ({ kind: 'tab', g, state });
// For pictures the app tints: the glyph is cut out of the shape instead of
// painted on it, so a tint, which paints every drawn pixel, keeps the glyph.
const cut = (spec: IconSpec): IconSpec => ({ ...spec, cut: true }) as IconSpec;

// The shape with what is drawn in `inside` cut out of it.
const cutOut = (S: number, shape: string, inside: string) =>
  svgDoc(S, S, `<g mask="url(#cut)">${shape}</g>`, `<mask id="cut"><rect width="${S}" height="${S}" fill="#FFFFFF"/>${inside}</mask>`);

/**
 * Turns a description into a whole SVG document. The margins and radii are shares of size, so one
 * icon can be drawn at 96 or at 300 with the same proportions. With strict null checks, a new kind
 * that has no case here fails type checking, because the function could then end without a string.
 */
function iconSvg(spec: IconSpec, size = 96): string {
  const S = size;
  switch (spec.kind) {
    case 'plain':
      // A tenth of the edge stays free on each side: at 96 the glyph starts at 9.6 and is 76.8
      // across.
      return svgDoc(S, S, glyphSvg(spec.g, spec.color, WHITE, S * 0.1, S * 0.1, S * 0.8));
    case 'badge':
    // The two kinds differ in the shape behind the glyph and in nothing else, so they share the
    // rest of the case.
    case 'circle': {
      const fg = spec.fg ?? WHITE;
      const shape =
        spec.kind === 'badge'
          ? `<rect width="${S}" height="${S}" rx="${S * 0.26}" fill="${spec.color}"/>`
          : `<circle cx="${S / 2}" cy="${S / 2}" r="${S / 2}" fill="${spec.color}"/>`;
      // In the mask white keeps the shape and black removes it, so the glyph is drawn in black
      // whatever fg says, and its knock colour is white so that a knocked-out detail stays part of
      // the shape. The glyph's box takes 54 % of the edge with 23 % on either side, the same as
      // when it is painted.
      if (spec.cut) return cutOut(S, shape, glyphSvg(spec.g, '#000000', '#FFFFFF', S * 0.23, S * 0.23, S * 0.54, 2.2));
      return svgDoc(S, S, shape + glyphSvg(spec.g, fg, spec.color, S * 0.23, S * 0.23, S * 0.54, 2.2));
    }
    case 'text': {
      const shape = spec.round
        ? `<circle cx="${S / 2}" cy="${S / 2}" r="${S / 2}" fill="${spec.color}"/>`
        : `<rect width="${S}" height="${S}" rx="${S * 0.26}" fill="${spec.color}"/>`;
      // The size falls in steps with the length, since the text is not measured: at 96 one letter
      // gets 49.92, two get 38.4 and three or more get 27.84. A fourth letter would not shrink it
      // any further.
      const fs = S * (spec.text.length <= 1 ? 0.52 : spec.text.length === 2 ? 0.4 : 0.29);
      // Black again because the label lands in the mask: the letters become holes in the shape.
      if (spec.cut) return cutOut(S, shape, label(spec.text, S / 2, S / 2, fs, '#000000', 700));
      return svgDoc(S, S, shape + label(spec.text, S / 2, S / 2, fs, WHITE, 700));
    }
    case 'tab': {
      // The active tab is a filled square with the glyph knocked out in white. The glyph takes 56
      // % of the edge here against 72 % for the bare ones below, to leave room for the square's
      // border.
      if (spec.state === 'active') {
        return svgDoc(
          S,
          S,
          `<rect width="${S}" height="${S}" rx="${S * 0.3}" fill="${BLUE}"/>` +
            glyphSvg(spec.g, WHITE, BLUE, S * 0.22, S * 0.22, S * 0.56, 2.2),
        );
      }
      // The bare glyph has no ground of its own, so the state named dark gets the lighter grey and
      // the idle one the darker.
      const c = spec.state === 'dark' ? LIGHT_GREY : GREY;
      return svgDoc(S, S, glyphSvg(spec.g, c, WHITE, S * 0.14, S * 0.14, S * 0.72, 2));
    }
    // Such a picture carries its own width and height, and the size argument has no effect on it:
    // an ellipse stays 300 by 300 even where icon() passes 96.
    case 'svg':
      return svgDoc(spec.w, spec.h, spec.body);
  }
}

/**
 * The track runs from x 6 to 90 and the knob has radius 16. Its centre at 30 or 66 leaves 8 units
 * to the near end of the track in both positions, so on and off mirror each other. Moving one of
 * these numbers means moving the others too.
 */
function toggle(track: string, knob: string, on: boolean, ring?: string): IconSpec {
  const kx = on ? 66 : 30;
  // Left empty when no ring is given, so the track then has no outline at all.
  const stroke = ring ? ` stroke="${ring}" stroke-width="3"` : '';
  return {
    kind: 'svg',
    w: 96,
    h: 96,
    body: `<rect x="6" y="26" width="84" height="44" rx="22" fill="${track}"${stroke}/><circle cx="${kx}" cy="48" r="16" fill="${knob}"/>`,
  };
}

/**
 * The ring is a stroke 8 wide centred on radius 42, so it reaches out to 46 and stays 2 units
 * inside the picture's edge. Without a core the middle shows the plain fill.
 */
function stepper(ring: string, fill: string, core?: string): IconSpec {
  return {
    kind: 'svg',
    w: 96,
    h: 96,
    body:
      `<circle cx="48" cy="48" r="42" fill="${fill}" stroke="${ring}" stroke-width="8"/>` +
      (core ? `<circle cx="48" cy="48" r="18" fill="${core}"/>` : ''),
  };
}

/**
 * Two discs of the same opacity lie on each other, so the middle is denser than the rim: with 0.08
 * the rim covers 8 % and the overlap 1 - 0.92 × 0.92, about 15.4 %.
 */
function ellipse(color: string, opacity: number): IconSpec {
  return {
    kind: 'svg',
    w: 300,
    h: 300,
    body: `<circle cx="150" cy="150" r="150" fill="${color}" fill-opacity="${opacity}"/><circle cx="150" cy="150" r="105" fill="${color}" fill-opacity="${opacity}"/>`,
  };
}

// Wallet avatars: one hue and one shape each.
const avatarShapes = [
  '<circle cx="48" cy="48" r="18" fill="#FFFFFF"/>',
  '<rect x="30" y="30" width="36" height="36" rx="6" fill="#FFFFFF"/>',
  '<path d="M48 26 70 66H26z" fill="#FFFFFF"/>',
  '<path d="M48 24 72 48 48 72 24 48z" fill="#FFFFFF"/>',
  '<circle cx="48" cy="48" r="19" fill="none" stroke="#FFFFFF" stroke-width="8"/>',
  '<path d="M48 25l20 11.5v23L48 71 28 59.5v-23z" fill="#FFFFFF"/>',
  '<path d="M48 24l6.5 14 15 1.6-11.2 10 3.2 14.9L48 56.8 34.5 64.5l3.2-14.9-11.2-10 15-1.6z" fill="#FFFFFF"/>',
  '<path d="M52 22 32 52h14l-3 22 21-31H50z" fill="#FFFFFF"/>',
  '<path d="M28 66c0-22 14-36 40-38 0 26-14 40-40 38z" fill="#FFFFFF"/>',
  '<path d="M62 60a22 22 0 1 1-18-35 17 17 0 0 0 18 35z" fill="#FFFFFF"/>',
  '<path d="M26 40h44M26 56h44" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>',
  '<circle cx="36" cy="48" r="10" fill="#FFFFFF"/><circle cx="60" cy="48" r="10" fill="#FFFFFF" fill-opacity=".7"/>',
  '<path d="M48 24a24 24 0 0 1 0 48z" fill="#FFFFFF"/>',
  '<path d="M40 26h16v14h14v16H56v14H40V56H26V40h14z" fill="#FFFFFF"/>',
  '<path d="M26 62 40 34l8 16 8-10 14 22z" fill="#FFFFFF"/>',
];

/**
 * The index must be from 0 to 14, one for each entry of avatarShapes; past the end the word
 * "undefined" would land in the SVG. Steps of 24 degrees divide the colour circle into exactly 15,
 * so no hue comes twice: index 0 has 210, index 7 has 18 and index 14 has 186.
 */
function walletAvatar(i: number): IconSpec {
  const hue = (i * 24 + 210) % 360;
  return {
    kind: 'svg',
    w: 96,
    h: 96,
    body: `<circle cx="48" cy="48" r="48" fill="${hsl(hue, 0.62, 0.52)}"/>${avatarShapes[i]}`,
  };
}

// The two sign-in providers' one-colour marks, from their 24-unit drawings.
const providerMark = (body: string): IconSpec => ({ kind: 'svg', w: 96, h: 96, body: `<g transform="scale(4)">${body}</g>` });
/**
 * The mark is one open line, an arc that ends in a bar, so it is stroked and not filled.
 * providerMark scales it by 4, which turns the stroke of 3 into 12 pixels.
 */
const googleMark = providerMark(
  `<path d="M19.2 7.5 A8.5 8.5 0 1 0 20.5 12 H12.5" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
);
/**
 * Two closed shapes, filled and not stroked, so scaling changes no line widths here.
 */
const appleMark = providerMark(
  `<path d="M12 7.5 C10.5 6.5 6 6.2 5.2 10.8 C4.5 15 7.5 20.5 9.5 20.5 C10.8 20.5 11 19.8 12 19.8 C13 19.8 13.2 20.5 14.5 20.5 C16.5 20.5 19.5 15 18.8 10.8 C18 6.2 13.5 6.5 12 7.5 Z" fill="${BLUE}"/>` +
    `<path d="M12.3 6.5 C12.3 4.5 13.8 3 15.8 2.8 C15.8 4.8 14.3 6.4 12.3 6.5 Z" fill="${BLUE}"/>`,
);

/**
 * An entry here is enough to add an icon: main draws it, names its file after the key unless
 * iconFiles says otherwise, and lists it in a generated catalogue. The key must not be used in
 * images as well, since both tables feed one set of names. Avatar and avatar can stand side by
 * side because iconFiles gives the first another file name; cameraIcon and CameraIcon can because
 * they live in different folders.
 */
const icons: Record<string, IconSpec> = {
  AppleLogo: appleMark,
  GoogleLogo: googleMark,
  AccountSecurityIcon: plain('shieldCheck'),
  AmbassadorHome: badge('flag', PURPLE),
  APY: mono('APY', GREEN, false),
  arrowDown: plain('arrowDown', RED),
  arrowUp: plain('arrowUp', GREEN),
  Avatar: circle('user', PURPLE),
  avatar: circle('user', MID),
  AVG: mono('AVG', SKY, false),
  BackIcon: plain('back'),
  BadgesTick: circle('check', GREEN),
  blueOrv: circle('mark', BLUE),
  bridge: plain('bridge'),
  Buy: badge('cart', GREEN),
  BuyMoonPay: badge('moon', PURPLE),
  cameraIcon: plain('camera'),
  ChangePassword: plain('lock'),
  ChangePinIcon: plain('keypad'),
  ClockIcon: plain('clock'),
  CommunityIcon: plain('users'),
  communityPool: badge('users', TEAL),
  copyCode: plain('copy'),
  CopyLink: plain('link'),
  Count: circle('bolt', ORANGE),
  CountWhite: cut(circle('bolt', WHITE, ORANGE)),
  Cross: plain('cross'),
  CrossModal: circle('cross', GREY),
  Crown: plain('crown', GOLD),
  DaapsIcon: plain('apps'),
  dailyBolts: badge('bolt', ORANGE),
  DatePickerIcon: plain('calendar'),
  DescriptionIcon: plain('doc'),
  DetailsIcon: plain('list'),
  DiscordIcon: cut(mono('D', '#6A5CFF')),
  DoodleIconOne: badge('squiggle', PINK),
  DoodleIconTwo: badge('sparkle', GOLD),
  DownIcon: plain('chevronDown'),
  EditIcon: plain('pencil'),
  EditProfileIcon: plain('userEdit'),
  Ellipse: ellipse(BLUE, 0.08),
  endDate: plain('calendarEnd'),
  EthLogo: circle('rhombus', '#6C7BD9'),
  Export: plain('exportOut'),
  FaceBookIcon: cut(mono('f', '#3B6FE0')),
  FaceIdIcon: plain('faceId'),
  FingerPrintIcon: plain('fingerprint'),
  FingurePrint: badge('fingerprint', BLUE),
  forward: plain('arrowRight'),
  ForwardIcon: plain('chevronRight'),
  FullScreen: plain('expand'),
  gallery: plain('image'),
  GateLogo: mono('G', TEAL),
  GetMore: plain('more'),
  GiftIcon: plain('gift'),
  GiftsIcon: badge('gift', PINK),
  GoogleAuth: mono('2FA', '#E5534B', false),
  GoogleAuthIcon: circle('key', '#E5534B'),
  HelpCenterIcon: plain('help'),
  HideIcon: plain('eyeSlash'),
  Home: tab('home', 'idle'),
  HomeActive: tab('home', 'active'),
  HomeDarkOne: tab('home', 'dark'),
  IconChecked: plain('checkBox', BLUE),
  IconRightArrow: plain('chevronRight'),
  IconUnchecked: plain('emptyBox', GREY),
  Import: plain('importIn'),
  InComing: circle('arrowDownLeft', GREEN),
  InfoIcon: plain('info'),
  InstaIcon: cut(mono('Ig', '#E1306C')),
  Kelvara: tab('gamepad', 'idle'),
  KelvaraActive: tab('gamepad', 'active'),
  kelvaraDailyChallenge: badge('target', PURPLE),
  KelvaraDarkOne: tab('gamepad', 'dark'),
  KelvaraInfoIcon: circle('info', PURPLE),
  key: plain('key'),
  launchPad: plain('rocket'),
  LeaderBoardHomeIcon: cut(badge('podium', GOLD)),
  Leaf: plain('leaf', GREEN),
  LearnCenterIcon: plain('book'),
  LogOutIcon: plain('logout', RED),
  lumetraAcademy: badge('cap', SKY),
  LumetraActiveIcon: tab('book', 'active'),
  LumetraIcon: tab('book', 'idle'),
  MaticLogo: circle('hexagon', '#7B4FD6'),
  MaxIcon: cut(mono('MAX', BLUE, false)),
  mysteryBox: badge('box', PURPLE),
  NegativeIcon: circle('trendDown', RED),
  NightModeIcon: plain('moon'),
  Notification: plain('bell'),
  NotificationIcon: plain('bellDot'),
  NotificationPlaceHolder: circle('bell', lighten(BLUE, 0.55)),
  OrderHistoryLogo: plain('receipt'),
  OutGoing: circle('arrowUpRight', RED),
  pinkOrv: circle('mark', PINK),
  PlayButton: circle('play', BLUE),
  PlayPause: circle('pause', BLUE),
  Plus: plain('plus'),
  PositiveIcon: circle('trendUp', GREEN),
  PrivacyIcon: plain('shield'),
  privateDeals: badge('lock', '#2F3E8F'),
  ProfileDarkOne: tab('book', 'dark'),
  rafflesTicketStake: badge('ticket', ORANGE),
  RefferalIcon: plain('userPlus'),
  RewardDarkOne: tab('star', 'dark'),
  RewardEarned: badge('starFill', GOLD),
  RewardIconBolt: circle('bolt', ORANGE),
  Rewards: tab('star', 'idle'),
  RewardsActive: tab('star', 'active'),
  ScoreIcon: circle('trophy', SKY),
  searchDapinput: plain('search', DARK_GREY),
  SearchIcon: plain('search'),
  SearchToken: plain('search', DARK_GREY),
  SelectBox: plain('checkBox', BLUE),
  SelectDown: plain('chevronDown', DARK_GREY),
  selected: plain('radioOn', BLUE),
  SettingIcon: plain('gear'),
  settingIconEmpty: plain('gear', DARK_GREY),
  share: plain('share'),
  Shirt: badge('shirt', TEAL),
  SmallScreen: plain('collapse'),
  Stake: badge('layers', BLUE),
  StakingLogo: circle('layers', BLUE),
  startDate: plain('calendarStart'),
  StatusDown: plain('trendDown', RED),
  StatusUp: plain('trendUp', GREEN),
  StepperCircle: stepper(BLUE, WHITE, BLUE),
  StepperCircleDarkMode: stepper(BLUE, '#27273A', BLUE),
  StepperCircleLite: stepper('#CAD3E2', WHITE),
  StepperCircleLiteDarkMode: stepper('#4F4F64', '#1E1E31'),
  StepperTick: circle('check', BLUE),
  streakImage: badge('flame', ORANGE),
  SwapingIcon: plain('swap'),
  SwapToken: circle('swap', BLUE),
  TelegramIcon: cut(mono('Tg', SKY)),
  ThirdPositionStarPic: circle('starFill', '#C7834A'),
  TicketIcon: plain('ticket'),
  TimeIcon: plain('clock', DARK_GREY),
  ToggleLite: toggle('#E1ECFF', WHITE, false, '#CAD3E2'),
  ToggleSelected: toggle(BLUE, WHITE, true),
  ToggleUnSelected: toggle('#CAD3E2', WHITE, false),
  Totalstake: badge('coins', BLUE),
  trash: plain('trash', RED),
  TwitterIcon: cut(mono('Tw', '#1D9BF0')),
  UnselectBox: plain('emptyBox', GREY),
  unselected: plain('radioOff', GREY),
  UnverifiedOne: circle('alert', GREY),
  UnVerifyIcon: circle('cross', GREY),
  upDetail: plain('chevronUp'),
  UserIcon: plain('user'),
  VerifiedTick: circle('check', GREEN),
  VerifyIcon: circle('shieldCheck', BLUE),
  VerifyIconOne: badge('check', BLUE),
  VerifyTick: plain('check', GREEN),
  voteProposal: badge('vote', BLUE),
  Wallet: tab('wallet', 'idle'),
  WalletActive: tab('wallet', 'active'),
  WalletDarkOne: tab('wallet', 'dark'),
  WalletIcon: plain('wallet'),
  WalletSeed: badge('seed', GREEN),
  WalletSetting: badge('gear', BLUE),
  WarningIcon: plain('warning', ORANGE),
  WatchIcon: plain('watch'),
  zap: plain('bolt', ORANGE),
};
// Adds w14 to w28 to the table: index 0 becomes w14 and index 14 becomes w28. It runs while the
// module loads, so the avatars are already there when main walks the icons. The bound must match
// the number of shapes.
for (let i = 0; i < 15; i++) icons[`w${14 + i}`] = walletAvatar(i);

// ---------------------------------------------------------------------------
// Images

type ImageSpec =
  | { kind: 'icon'; size: number; spec: IconSpec }
  | { kind: 'panel'; w: number; h: number; color: string; g?: Glyph; text?: string; side?: boolean }
  | { kind: 'empty'; g: Glyph }
  | { kind: 'notice'; color: string; g: Glyph }
  | { kind: 'gem'; size: number; color: string; count?: number }
  | { kind: 'tierCard'; color: string; text: string }
  | { kind: 'backdrop'; w: number; h: number; from: string; to: string; accent: string }
  | { kind: 'medal'; color: string; place: number }
  | { kind: 'button'; text: string; color: string }
  | { kind: 'buyCard'; color: string; g: Glyph; dark?: boolean }
  | { kind: 'art'; color: string }
  | { kind: 'slide'; color: string; g: Glyph }
  | { kind: 'svg'; w: number; h: number; body: string };

/**
 * Lets a picture of the images table use the icon drawings. Only the folder and, if given, the
 * size differ: the result is written among the images and not among the icons.
 */
const icon = (spec: IconSpec, size = 96): ImageSpec => ({ kind: 'icon', size, spec });
/**
 * With a text the glyph moves up and the text goes below it, unless the panel is at least twice as
 * wide as high; then imageSvg sets them side by side.
 */
const panel = (w: number, h: number, color: string, g?: Glyph, text?: string): ImageSpec => ({
  kind: 'panel',
  w,
  h,
  color,
  g,
  text,
});
/**
 * The side flag keeps the picture on the right even when there is no text. A wide panel with
 * neither, such as WalletHomeFrame, has its glyph in the middle instead.
 */
const banner = (color: string, g: Glyph, text?: string): ImageSpec => ({ kind: 'panel', w: 1000, h: 400, color, g, text, side: true });
/**
 * At 600 by 400 a card is less than twice as wide as high, so it takes the stacked layout even
 * with a text.
 */
const card = (color: string, g: Glyph, text?: string) => panel(600, 400, color, g, text);
const soon = (color: string, g: Glyph) => panel(600, 600, color, g, 'Coming Soon');
const empty = (g: Glyph): ImageSpec => ({ kind: 'empty', g });
const notice = (color: string, g: Glyph): ImageSpec => ({ kind: 'notice', color, g });
/**
 * The count is the number of stars under the stone. Left out, there are none and the stone is
 * drawn larger.
 */
const gem = (color: string, size = 200, count?: number): ImageSpec => ({ kind: 'gem', size, color, count });
const tierCard = (color: string, text: string): ImageSpec => ({ kind: 'tierCard', color, text });
/**
 * A tall page background. The header backdrops in the table below are written out in full because
 * they need 1000 by 500 instead.
 */
const backdrop = (from: string, to: string, accent: string): ImageSpec => ({
  kind: 'backdrop',
  w: 720,
  h: 1560,
  from,
  to,
  accent,
});
const button = (text: string, color = BLUE): ImageSpec => ({ kind: 'button', text, color });
/**
 * The dark flag changes more than the colours: imageSvg then uses a flat ground with an outline in
 * place of the pale gradient.
 */
const buyCard = (color: string, g: Glyph, dark = false): ImageSpec => ({ kind: 'buyCard', color, g, dark });
const art = (color: string): ImageSpec => ({ kind: 'art', color });
const slide = (color: string, g: Glyph): ImageSpec => ({ kind: 'slide', color, g });
const medal = (color: string, place: number): ImageSpec => ({ kind: 'medal', color, place });
/**
 * The outer ellipse has half the opacity and the inner one lies on top of it, which makes a soft
 * falloff without a filter. At 0.1 the rim covers 5 % and the middle 1 - 0.95 × 0.9, which is 14.5
 * %.
 */
const glow = (color: string, opacity: number): ImageSpec => ({
  kind: 'svg',
  w: 600,
  h: 300,
  body:
    `<ellipse cx="300" cy="150" rx="290" ry="140" fill="${color}" fill-opacity="${opacity / 2}"/>` +
    `<ellipse cx="300" cy="150" rx="220" ry="100" fill="${color}" fill-opacity="${opacity}"/>`,
});

const SILVER = '#A3A3A3';
/**
 * Kept apart from GOLD on purpose of use: the Gold tier's pictures take this orange, while the
 * Legend tier's take GOLD. Swapping the two would make the tiers trade looks.
 */
const GOLD_TIER = '#FF9100';
const PLATINUM = '#9677DF';
const DIAMOND = '#2296CF';
const BRONZE = '#C7834A';

/**
 * The key is more than a name: it seeds the bubbles and the art shapes, so renaming an entry also
 * changes its drawing. Entries named in underText must not get a text. LumetraMain calls
 * sideBannerBody while the module loads, far above where it is written; that works because it is a
 * function declaration, and a const arrow function in its place would throw here.
 */
export const images: Record<string, ImageSpec> = {
  AmassadorBanner: banner(PURPLE, 'flag'),
  arrowright: icon(plain('arrowRight')),
  arrowRightBlack: icon(plain('arrowRight', '#6B7280')),
  arrowRightColored: icon(plain('arrowRight', BLUE)),
  BackUpLogo: notice(BLUE, 'cloud'),
  BitCoin: icon(mono('B', '#F7931A'), 200),
  blueHeaderDark: { kind: 'backdrop', w: 1000, h: 500, from: '#1E1E31', to: '#27273A', accent: '#3456D0' },
  blueheaderWhite: { kind: 'backdrop', w: 1000, h: 500, from: '#3456D0', to: '#6C8CFF', accent: '#FFFFFF' },
  BNB: icon(mono('BNB', '#E9B10F'), 200),
  BnBSmall: icon(mono('BNB', '#E9B10F')),
  BoltHistoryBack: { kind: 'backdrop', w: 1000, h: 500, from: '#FF9100', to: '#FAAB1B', accent: '#FFFFFF' },
  BoltHome: card(ORANGE, 'bolt', 'Bolts'),
  Boltsnotfound: empty('bolt'),
  BridgeComingSoon: soon(SKY, 'bridge'),
  Bug: icon(plain('bug', RED)),
  BuyTicketButton: button('Buy Ticket', ORANGE),
  CameraIcon: icon(circle('camera', BLUE)),
  cancelModal: icon(circle('cross', GREY)),
  ClaimButton: button('Claim'),
  ClaimRewards: card(GOLD, 'gift', 'Claim Rewards'),
  ColoredBolt: icon(plain('bolt', GOLD)),
  confirmMail: notice(BLUE, 'mail'),
  Congrats: notice(GOLD, 'trophy'),
  CourseImage: card(SKY, 'cap'),
  DailyChallenge: card(PURPLE, 'target', 'Daily Challenge'),
  DeleteWalletImage: notice(RED, 'trash'),
  Diamond1: gem(DIAMOND, 200, 1),
  Diamond2: gem(DIAMOND, 200, 2),
  Diamond3: gem(DIAMOND, 200, 3),
  Diamond4: gem(DIAMOND, 200, 4),
  Diamond5: gem(DIAMOND, 200, 5),
  DiamondOne: gem(DIAMOND),
  DiamondStaking: tierCard(DIAMOND, 'Diamond'),
  DiamondStakingIcon: gem(DIAMOND, 120),
  EllipseDark: icon(ellipse(BLUE, 0.16)),
  EmptyChallenge: empty('target'),
  EmptyInvites: empty('users'),
  EmptyLeaderboard: empty('podium'),
  externalLink: icon(plain('external')),
  eye: icon(plain('eye', DARK_GREY)),
  FailTest: notice(RED, 'cross'),
  FirstPosition: medal(GOLD, 1),
  GetNow: button('Get Now'),
  GiftBuy: buyCard(PINK, 'gift'),
  GiftSign: icon(cut(circle('gift', PINK))),
  Gold: gem(GOLD_TIER),
  GoldStaking: tierCard(GOLD_TIER, 'Gold'),
  GoldStakingIcon: gem(GOLD_TIER, 120),
  // The bolt of Home's "get … 10 Now" invite button.
  imageWhite: icon({
    kind: 'svg',
    w: 96,
    h: 96,
    body: `<circle cx="48" cy="48" r="48" fill="#000000" fill-opacity=".35"/>${glyphSvg('bolt', WHITE, WHITE, 22, 22, 52, 2.2)}`,
  }),
  InfoNotification: notice(SKY, 'info'),
  // Home draws its "get 10 Now" button over it.
  InviteFriendOne: card(TEAL, 'userPlus'),
  KelvaraHome: card(PURPLE, 'gamepad', 'Kelvara'),
  KelvaraStake: card('#6D3FD1', 'layers', 'Stake'),
  LaunchPadComingSoon: soon(BLUE, 'rocket'),
  LaunchPadFive: panel(400, 400, TEAL, 'coins'),
  LaunchPadHome: card(BLUE, 'rocket', 'Launchpad'),
  LaunchPadOne: panel(400, 400, BLUE, 'rocket'),
  LaunchPadSix: panel(400, 400, PINK, 'sparkle'),
  LaunchPadThree: panel(400, 400, ORANGE, 'trendUp'),
  LaunchPadTwo: panel(400, 400, PURPLE, 'layers'),
  LeaderBoard: card(GOLD, 'podium', 'Leaderboard'),
  LeaderBoardBackground: backdrop('#314EC9', '#1F2E8A', '#FFFFFF'),
  Legend: gem(GOLD),
  LegendCard: tierCard(GOLD, 'Legend'),
  LegendStakingIcon: gem(GOLD, 120),
  lineWallet: {
    kind: 'svg',
    w: 600,
    h: 8,
    body: `<defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="${BLUE}" stop-opacity="0"/><stop offset=".5" stop-color="${MID}"/><stop offset="1" stop-color="${BLUE}" stop-opacity="0"/></linearGradient></defs><rect width="600" height="8" rx="4" fill="url(#l)"/>`,
  },
  lowBalanceSymbol: notice(ORANGE, 'wallet'),
  LumetraBackground: backdrop('#2C94FF', '#3456D0', '#FFFFFF'),
  LumetraHome: card(SKY, 'book', 'Lumetra'),
  // The Lumetra tab writes its title and text across the whole banner.
  LumetraMain: { kind: 'svg', w: 720, h: 288, body: sideBannerBody(SKY) },
  MetaverseOrder: panel(400, 400, TEAL, 'box'),
  MistreyBoxesnotfound: empty('box'),
  MultiComingSoon: soon(PURPLE, 'gamepad'),
  MultiPlayer: card(PINK, 'users', 'Multiplayer'),
  MultiPlayerBanner: banner(PINK, 'gamepad', 'Multiplayer'),
  MyBadges: card(BLUE, 'shieldCheck', 'My Badges'),
  MyBadgesBanner: banner(BLUE, 'shieldCheck'),
  MysteryBoxesInfoImage: card(PURPLE, 'box'),
  MysteryBoxOrder: panel(400, 400, PURPLE, 'box'),
  nftEight: art('#F3B509'),
  nftFive: art('#FE6578'),
  nftFour: art('#14B8A6'),
  nftOne: art('#3456D0'),
  nftSeven: art('#8B0E81'),
  NoGiftsFound: empty('gift'),
  noNft: empty('image'),
  NoNotification: empty('bell'),
  normalBuy: buyCard(BLUE, 'bolt'),
  normalBuyDark: buyCard('#27273A', 'bolt', true),
  OnEight: slide('#FAAB3F', 'ticket'),
  OnFive: slide('#FFDB80', 'starFill'),
  OnFour: slide('#3E79D3', 'cap'),
  OnNine: slide('#2C94FF', 'gift'),
  OnOne: { kind: 'svg', w: 600, h: 600, body: '' }, // the product mark, drawn below
  OnSeven: slide('#FE6578', 'rocket'),
  OnTen: slide('#F3B509', 'user'),
  OnThree: slide('#8B0E81', 'gamepad'),
  OnTwo: slide('#314EC9', 'wallet'),
  Orvaneappreview: card(GOLD, 'starFill', 'Rate Us'),
  orvaneNetworkLogo: { kind: 'svg', w: 600, h: 160, body: '' }, // drawn below
  PanCakeImage: icon(circle('coins', '#B7791F'), 200),
  PassTest: notice(GREEN, 'check'),
  pinInstead: notice(BLUE, 'keypad'),
  Platinum: gem(PLATINUM),
  PlatinumStaking: tierCard(PLATINUM, 'Platinum'),
  PlatinumStakingIcon: gem(PLATINUM, 120),
  PlayToEarn: card(PURPLE, 'gamepad', 'Play to Earn'),
  profileBolts: panel(400, 400, ORANGE, 'bolt'),
  ProfileImage: icon(circle('user', MID), 300),
  profileRef: card(TEAL, 'userPlus'),
  RafflesHome: card(ORANGE, 'ticket', 'Raffles'),
  Raflessuccess: notice(GREEN, 'ticket'),
  Ratingonplaystore: notice(GOLD, 'starFill'),
  Referbackground: backdrop('#14B8A6', '#0E7C70', '#FFFFFF'),
  RefferalCodePic: card(TEAL, 'link'),
  RewardBanner: banner(GOLD, 'starFill', 'Rewards'),
  RewardBoltButton: button('Get Bolts', ORANGE),
  RewardsHome: card(GOLD, 'starFill', 'Rewards'),
  ScanCamera: icon(plain('scan', MID), 300),
  SecondPosition: medal(SILVER, 2),
  ShadowHome: glow(BLUE, 0.1),
  ShadowHomeDark: glow('#000000', 0.35),
  ShadowLumetra: glow(SKY, 0.14),
  shieldTick: icon(plain('shieldCheck', GREEN)),
  Silver: gem(SILVER),
  SilverStaking: tierCard(SILVER, 'Silver'),
  SilverStakingIcon: gem(SILVER, 120),
  SnapBackground: backdrop('#F5F9FF', '#E1ECFF', BLUE),
  SnapBackgroundDark: backdrop('#1A1A28', '#27273A', BLUE),
  StakingLegendaryBuy: buyCard(GOLD, 'crown'),
  StakingRareBuy: buyCard(PURPLE, 'starFill'),
  StakingSearchIcon: icon(plain('search', DARK_GREY)),
  StakingSign: icon(cut(circle('layers', BLUE))),
  StartTest: notice(BLUE, 'play'),
  SuccessNotification: notice(GREEN, 'check'),
  SwapComingSoon: soon(TEAL, 'swap'),
  SwitchWalletRBImage: notice(BLUE, 'wallet'),
  ThirdPosition: medal(BRONZE, 3),
  TicketHistoryBanner: banner(ORANGE, 'ticket'),
  tickethistorynotfound: empty('ticket'),
  TicketOrder: panel(400, 400, ORANGE, 'ticket'),
  TicketTop: panel(600, 240, ORANGE, 'ticket'),
  TransRefer: card(TEAL, 'users'),
  Unicorn: panel(400, 400, '#E879F9', 'sparkle'),
  VoteForGame: card(BLUE, 'vote', 'Vote'),
  WalletHome: card(BLUE, 'wallet', 'Wallet'),
  WalletHomeFrame: panel(1000, 500, BLUE, 'wallet'),
  WalletSetError: notice(RED, 'warning'),
  WarningNotification: notice(ORANGE, 'warning'),
  WithdrawBackground: backdrop('#35C17E', '#1F8A57', '#FFFFFF'),
  WithdrawCongrats: notice(GREEN, 'coins'),
  ZeroBolts: empty('bolt'),
};

/**
 * Draws the mark from the origin and points to a gradient with the id mk without defining it, so
 * the caller has to hand markDefs to svgDoc. At size 140 the disc has radius 67.2 and the glyph
 * fills a square of 84 that starts at 28.
 */
function markSvg(size: number): string {
  const r = size / 2;
  return (
    `<circle cx="${r}" cy="${r}" r="${r * 0.96}" fill="url(#mk)"/>` +
    glyphSvg('mark', WHITE, BLUE, size * 0.2, size * 0.2, size * 0.6, 2)
  );
}

/**
 * The coordinates from 0 to 1 are shares of the shape being painted, so the same definition suits
 * the mark at 600 and at 140.
 */
const markDefs = `<linearGradient id="mk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B7CFA"/><stop offset="1" stop-color="#2A44B8"/></linearGradient>`;

// Top-to-bottom only: rows stay uniform, which keeps the PNGs small.
function gradient(id: string, color: string): string {
  // Runs from 18 % lighter at the top to 18 % darker at the bottom, so the given colour itself
  // appears near the middle: #3456D0 goes from #5974D8 to #2B47AB. The id must be the one the body
  // refers to with url(#…).
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighten(color, 0.18)}"/><stop offset="1" stop-color="${darken(color, 0.18)}"/></linearGradient>`;
}

/**
 * The name alone decides where the bubbles fall; the same name and measures give the same string
 * on each run. Colour and opacity do not touch the positions, so they can change without moving
 * anything.
 */
function bubbles(name: string, w: number, h: number, count: number, color = WHITE, opacity = 0.1): string {
  const rnd = seeded(name);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Radii go from 8 % to just under 30 % of the shorter side, so from 32 to 120 on a 600 by 400
    // card.
    const r = Math.min(w, h) * (0.08 + rnd() * 0.22);
    // Each bubble uses three numbers in a fixed order: radius, x, y. Raising the count therefore
    // keeps the earlier bubbles where they were. Centres can fall anywhere in the picture, so a
    // bubble may stick out past the edge; a caller with rounded corners can clip it to them.
    out += `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h).toFixed(0)}" r="${r.toFixed(0)}" fill="${color}" fill-opacity="${opacity}"/>`;
  }
  return out;
}

/**
 * The stone is described in units around its centre: x from -0.5 to 0.5 and y from -0.5 to 0.55,
 * times s. A 200-pixel gem without stars has its centre at 100, 96 and s 172, so it spans 14 to
 * 186 across and 10 to 190.6 down.
 */
function gemShape(cx: number, cy: number, s: number, color: string): string {
  // A cut stone: crown on top, pavilion below, two facets for light.
  const p = (x: number, y: number) => `${(cx + x * s).toFixed(1)} ${(cy + y * s).toFixed(1)}`;
  // Later paths cover earlier ones: first the whole outline in the plain colour, then the light
  // table on top, the darker lower part and last the bright middle facet. In another order the
  // outline would hide the facets.
  return (
    `<path d="M${p(-0.5, -0.2)}L${p(-0.28, -0.5)}L${p(0.28, -0.5)}L${p(0.5, -0.2)}L${p(0, 0.55)}Z" fill="${color}"/>` +
    `<path d="M${p(-0.28, -0.5)}L${p(-0.1, -0.2)}L${p(0.1, -0.2)}L${p(0.28, -0.5)}Z" fill="${lighten(color, 0.35)}"/>` +
    `<path d="M${p(-0.5, -0.2)}L${p(0.5, -0.2)}L${p(0.1, -0.2)}L${p(0, 0.55)}L${p(-0.1, -0.2)}Z" fill="${darken(color, 0.15)}"/>` +
    `<path d="M${p(-0.1, -0.2)}L${p(0.1, -0.2)}L${p(0, 0.55)}Z" fill="${lighten(color, 0.2)}"/>`
  );
}

/**
 * The spec decides what is drawn; the name serves only as the seed for bubbles and art shapes. The
 * result depends on the two arguments alone, which lets a test redraw a picture and compare it
 * with the stored file.
 */
export function imageSvg(name: string, spec: ImageSpec): string {
  switch (spec.kind) {
    case 'icon':
      return iconSvg(spec.spec, spec.size);
    case 'panel': {
      const { w, h, color, g, text } = spec;
      const rad = Math.min(w, h) * 0.08;
      // Both conditions are needed. TicketTop, 600 by 240, is wide enough but has neither text nor
      // side flag, so its glyph is centred; a card with a text is not wide enough and stacks the
      // two.
      if ((text || spec.side) && w >= 2 * h) {
        // Wide banners: words on the left, picture on the right (a wordless one keeps its left for the screen's words).
        const gs = h * 0.42;
        // The centre of the picture part. On 1000 by 400 it is 760; the glyph is 168 across and
        // the pale disc behind it reaches from 617.2 to 902.8.
        const gx = w * 0.76;
        // The text is centred at 34 % of the width and sized so that its estimated width, at 0.62
        // of the font size a letter, stays within 55 %. On a 1000-wide banner that is 65 to 615,
        // just short of the disc. The height sets a limit of 76 there: 11 letters would allow 80.6
        // and so get 76, while 12 get about 73.9.
        return svgDoc(
          w,
          h,
          `<clipPath id="c"><rect width="${w}" height="${h}" rx="${rad}"/></clipPath>` +
            `<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="url(#g)"/>${bubbles(name, w, h, 5)}` +
            `<circle cx="${gx}" cy="${h / 2}" r="${gs * 0.85}" fill="${WHITE}" fill-opacity=".16"/></g>` +
            (g ? glyphSvg(g, WHITE, color, gx - gs / 2, h / 2 - gs / 2, gs, 1.8) : '') +
            (text ? label(text, w * 0.34, h / 2, Math.min(h * 0.19, (w * 0.55) / text.length / 0.62)) : ''),
          gradient('g', color),
        );
      }
      // With a text the glyph takes 36 % of the shorter side, and 46 % when it has the panel to
      // itself.
      const gs = Math.min(w, h) * (text ? 0.36 : 0.46);
      // The top edge of the glyph, not its centre. On a 600 by 400 card with a text the glyph is
      // 144 high and its centre is at 168, so this is 96; without a text it is centred exactly.
      const gy = text ? h * 0.42 - gs / 2 : (h - gs) / 2;
      // The ground and the bubbles share the rounded clip, so no bubble shows outside the corners;
      // the disc, glyph and text come after and lie on top. The text shrinks with its length: on a
      // card, "Bolts" gets the upper limit of 44 and "Daily Challenge", with 15 letters, about
      // 25.5. Counting at least 6 letters bounds the second estimate for very short words.
      const body =
        `<clipPath id="c"><rect width="${w}" height="${h}" rx="${rad}"/></clipPath>` +
        `<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="url(#g)"/>${bubbles(name, w, h, 5)}</g>` +
        `<circle cx="${w / 2}" cy="${gy + gs / 2}" r="${gs * 0.78}" fill="${WHITE}" fill-opacity=".16"/>` +
        (g ? glyphSvg(g, WHITE, color, w / 2 - gs / 2, gy, gs, 1.8) : '') +
        (text ? label(text, w / 2, h * 0.82, Math.min(h * 0.11, (w * 1.4) / Math.max(text.length, 6) / 2.2)) : '');
      return svgDoc(w, h, body, gradient('g', color));
    }
    case 'empty': {
      const S = 400;
      // Translucent discs with no ground of their own let the screen's background show through, so
      // one picture serves a light and a dark page. The small cross is centred on its grey disc at
      // 292, 108; move both together.
      return svgDoc(
        S,
        S,
        `<circle cx="200" cy="200" r="170" fill="${MID}" fill-opacity=".12"/><circle cx="200" cy="200" r="120" fill="${MID}" fill-opacity=".18"/>` +
          glyphSvg(spec.g, MID, WHITE, 130, 130, 140, 1.8) +
          `<circle cx="292" cy="108" r="26" fill="${GREY}"/>` +
          `<path d="M280 96l24 24M304 96l-24 24" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>`,
      );
    }
    case 'notice': {
      const S = 300;
      // The glyph fills the square from 100 to 200, inside the solid disc of radius 104. The paler
      // halo of radius 146 stays 4 units clear of the edge.
      return svgDoc(
        S,
        S,
        `<circle cx="150" cy="150" r="146" fill="${spec.color}" fill-opacity=".16"/>` +
          `<circle cx="150" cy="150" r="104" fill="url(#g)"/>` +
          glyphSvg(spec.g, WHITE, spec.color, 100, 100, 100, 2.2),
        gradient('g', spec.color),
      );
    }
    case 'gem': {
      const S = spec.size;
      let stars = '';
      // Without a count the loop does not run at all, and the string of stars stays empty.
      for (let i = 0; i < (spec.count ?? 0); i++) {
        const n = spec.count ?? 0;
        // Centres the row whatever the number of stars. At size 200 they are 30 apart: one star
        // sits at 100, two at 85 and 115, five from 40 to 160. Each star is 24 wide, so there are
        // 6 units between neighbours.
        const x = S / 2 + (i - (n - 1) / 2) * S * 0.15;
        stars += glyphSvg('starFill', GOLD, WHITE, x - S * 0.06, S * 0.84, S * 0.12, 1);
      }
      // With stars the stone moves up and shrinks to make room. At size 200 its tip ends at 163.2
      // and the stars start at 168; without stars the larger stone would reach down to 190.6.
      const cy = spec.count ? S * 0.42 : S * 0.48;
      const s = spec.count ? S * 0.72 : S * 0.86;
      return svgDoc(S, S, gemShape(S / 2, cy, s, spec.color) + stars);
    }
    case 'tierCard': {
      const w = 600;
      const h = 360;
      // The stone takes the tier's colour lightened by a quarter, because it stands on a gradient
      // of that same colour. It fills the left part, from 55 to 245, and both lines of text are
      // centred on 410.
      return svgDoc(
        w,
        h,
        `<rect width="${w}" height="${h}" rx="32" fill="url(#g)"/>${bubbles(name, w, h, 4)}` +
          gemShape(150, 170, 190, lighten(spec.color, 0.25)) +
          label(spec.text, 410, 150, 54) +
          label('Staking', 410, 220, 34, WHITE, 400),
        gradient('g', spec.color),
      );
    }
    case 'backdrop': {
      const { w, h, from, to, accent } = spec;
      // No rounded corners and so no clip: the picture's own edge cuts off a bubble that sticks
      // out. Here the bubbles take the accent colour, which lets the pale backdrops have visible
      // ones.
      return svgDoc(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="url(#g)"/>${bubbles(name, w, h, 6, accent, 0.07)}`,
        `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
      );
    }
    case 'medal': {
      const S = 200;
      // The ribbons are drawn first and run down to 76, while the disc begins at 58, so the disc
      // hides where they end. The number is centred on the disc at 100, 124 and not on the
      // picture.
      return svgDoc(
        S,
        S,
        `<path d="M62 16h28l22 60H84zM138 16h-28L88 76h28z" fill="${BLUE}"/>` +
          `<circle cx="100" cy="124" r="66" fill="${darken(spec.color, 0.15)}"/>` +
          `<circle cx="100" cy="124" r="54" fill="${spec.color}"/>` +
          label(String(spec.place), 100, 124, 60, WHITE, 700),
      );
    }
    case 'button': {
      const w = 500;
      const h = 140;
      // A corner radius of half the height turns both ends into half circles. The font size is
      // fixed at 48 and does not follow the length of the text, unlike on the panels, so a longer
      // label has to be checked against the width.
      return svgDoc(
        w,
        h,
        `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>` + label(spec.text, w / 2, h / 2, 48),
        gradient('g', spec.color),
      );
    }
    case 'buyCard': {
      // The mystery-box rows write the theme's dark title and grey lines over
      // the light-theme card: a pale wash of the kind's colour keeps them readable.
      const w = 700;
      const h = 300;
      // The outline is inset by half its width, so its outer edge meets the card's edge, and its
      // radius of 30 plus 2 matches the card's 32.
      const ring = spec.dark ? `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="30" fill="none" stroke="#3A3A55" stroke-width="4"/>` : '';
      // The dark card has one flat colour and refers to no gradient, which is why the definitions
      // passed at the end are empty for it.
      const fill = spec.dark ? '#1E1E31' : 'url(#g)';
      // The row's button and time stand over the mark: it stays faint.
      const mark = spec.dark ? WHITE : lighten(spec.color, 0.55);
      // Set on the group around the mark and not on its shapes, so a fill and a stroke that
      // overlap fade as one piece and leave no darker seam.
      const markOpacity = spec.dark ? 0.16 : 0.7;
      // The mark begins at 700 - 230 = 470, clear of the left 60 % (0 to 420) whose average colour
      // the test measures against the theme's words. The light ground goes from 90 % to 78 %
      // towards white; for #3456D0 the top is #EBEEFA. Less lightening lowers the contrast the
      // test asks for.
      return svgDoc(
        w,
        h,
        `<clipPath id="c"><rect width="${w}" height="${h}" rx="32"/></clipPath>` +
          `<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="${fill}"/>${bubbles(name, w, h, 4, WHITE, spec.dark ? 0.04 : 0.35)}</g>` +
          ring +
          `<g opacity="${markOpacity}">${glyphSvg(spec.g, mark, spec.dark ? spec.color : lighten(spec.color, 0.85), w - 230, 70, 160, 1.6)}</g>`,
        spec.dark ? '' : `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighten(spec.color, 0.9)}"/><stop offset="1" stop-color="${lighten(spec.color, 0.78)}"/></linearGradient>`,
      );
    }
    case 'art': {
      const S = 400;
      const rnd = seeded(name);
      let shapes = '';
      // Each shape draws x, y and a size, and a rectangle one more number for its angle. Shapes 0
      // and 3 are circles and the other four rectangles, which makes 22 draws in all; changing
      // which shape is which moves the ones that follow.
      for (let i = 0; i < 6; i++) {
        const x = 60 + rnd() * 280;
        const y = 60 + rnd() * 280;
        // From 30 to just under 100. It is the radius of a circle but the edge length of a
        // rectangle, so the circles come out about twice as wide.
        const r = 30 + rnd() * 70;
        // Even shapes are darker than the ground and odd ones lighter, so neighbours in the
        // drawing order can be told apart where they overlap.
        const tint = i % 2 ? lighten(spec.color, 0.5) : darken(spec.color, 0.3);
        shapes +=
          i % 3 === 0
            ? `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="${tint}" fill-opacity=".8"/>`
            : `<rect x="${(x - r / 2).toFixed(0)}" y="${(y - r / 2).toFixed(0)}" width="${r.toFixed(0)}" height="${r.toFixed(0)}" rx="${(r / 5).toFixed(0)}" transform="rotate(${(rnd() * 90).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})" fill="${tint}" fill-opacity=".8"/>`;
      }
      return svgDoc(S, S, `<rect width="${S}" height="${S}" rx="32" fill="url(#g)"/>${shapes}`, gradient('g', spec.color));
    }
    case 'slide': {
      // Sits on a page of the same hue: a white card carrying the feature glyph.
      const S = 600;
      // The page's hue made 5 % darker, used for both the glyph and the faint tint of the card:
      // #2C94FF becomes #2A8DF2.
      const c = darken(spec.color, 0.05);
      return svgDoc(
        S,
        S,
        `<circle cx="300" cy="300" r="280" fill="${WHITE}" fill-opacity=".14"/>` +
          `<rect x="130" y="130" width="340" height="340" rx="70" fill="${WHITE}"/>` +
          `<rect x="130" y="130" width="340" height="340" rx="70" fill="${c}" fill-opacity=".12"/>` +
          glyphSvg(spec.g, c, WHITE, 200, 200, 200, 1.8) +
          `<circle cx="470" cy="150" r="34" fill="${WHITE}"/>` +
          glyphSvg('bolt', GOLD, WHITE, 448, 128, 44, 1) +
          `<circle cx="120" cy="470" r="22" fill="${WHITE}" fill-opacity=".6"/>`,
      );
    }
    // The body is taken as it stands. OnOne and orvaneNetworkLogo have an empty one in the table,
    // so main draws those two with functions of their own instead of calling this.
    case 'svg':
      return svgDoc(spec.w, spec.h, spec.body);
  }
}

// ---------------------------------------------------------------------------
// File names: the catalogue name plus ".png", except for these.

const iconFiles: Record<string, string> = {
  Avatar: '3dAvatar',
  GetMore: 'more',
  RewardsActive: 'StarActive',
  RewardIconBolt: 'RewardIcon',
  DownIcon: 'IconDown',
  HideIcon: 'eye-slash',
  VerifyIcon: 'VerifiedIcon',
  UnVerifyIcon: 'UnVerifiedIcon',
  ThirdPositionStarPic: 'ThirdPosition',
  HomeDarkOne: 'HomeDark',
  WalletDarkOne: 'WalletDark',
  RewardDarkOne: 'RewardDark',
  KelvaraDarkOne: 'KelvaraDark',
  ProfileDarkOne: 'LumetraDark',
  // Files whose name differs from the picture name only in letter case.
  MaticLogo: 'maticLogo',
  SettingIcon: 'settingIcon',
  settingIconEmpty: 'SettingIconEmpty',
  InComing: 'Incoming',
  OutGoing: 'Outgoing',
  LearnCenterIcon: 'learnCenterIcon',
  Import: 'import',
  Export: 'export',
  DoodleIconTwo: 'doodleIconTwo',
  LumetraActiveIcon: 'lumetraActiveIcon',
};

/**
 * The same as iconFiles for the images folder. A renamed file changes only the path in the
 * generated catalogue; the code that asks for the picture goes on using the key.
 */
const imageFiles: Record<string, string> = {
  orvaneNetworkLogo: 'Orvane_Network_Logo',
  OnOne: 'SplashIcon',
  arrowright: 'arrow-right',
  confirmMail: 'email-verify',
  imageWhite: 'imageWhiteNew',
  OnEight: 'onEight',
  OnNine: 'onNine',
  OnTen: 'onTen',
  pinInstead: 'PinInstead',
  ClaimRewards: 'claimRewards',
};

// ---------------------------------------------------------------------------

export function render(svg: string): Buffer {
  // Most drawings need no font files, so they are handed over only when a text element occurs.
  // System fonts stay off in both branches: otherwise the letters, and with them the bytes, could
  // differ from one machine to the next.
  const needsText = svg.includes('<text');
  const r = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: needsText
      ? { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Poppins' }
      : { loadSystemFonts: false },
  });
  return r.render().asPng();
}

// The back end's side banners. The store and raffle screens write the
// banner's name (and the 2X Bolt Boost card its title and switch) over the
// picture, so those carry no words; the games screens and the app
// leaderboard write nothing.
/** The app's own pictures that its screens draw words over. */
export const underText = [
  'InviteFriendOne',
  'WalletHomeFrame',
  'LumetraMain',
  'MyBadgesBanner',
  'TicketHistoryBanner',
  'AmassadorBanner',
] as const;

/**
 * The key is the file name without ".png", and main writes one file for each entry. The test holds
 * a fixed list of these names, so adding or removing one means changing it there too. The values
 * must be six-digit colours, since sideBannerBody darkens them.
 */
export const sideBanners: Record<string, string> = {
  // Deep enough that the card's light orange status line reads on it.
  '2x-bolt': '#A8470C',
  'bolt-store': PINK,
  'daily-challenge': PURPLE,
  'game-leaderboard': TEAL,
  'game-voting': SKY,
  kelvara: '#3A5BD9',
  launchpad: '#3A5BD9',
  'play-to-earn': ORANGE,
  raffles: GREEN,
};

/**
 * The side banners the games screens and the app leaderboard show as they
 * are: nothing is written over them, so they carry the words the back end's
 * banners do.
 */
export const bannerWords: Readonly<Record<string, [string, string]>> = {
  kelvara: ['Kelvara', 'Play games and earn Bolts.'],
  'daily-challenge': ['Daily Challenge', 'One challenge a day.'],
  'game-leaderboard': ['Leaderboard', 'The best players of each day.'],
  'play-to-earn': ['Play to Earn', 'Every game you finish earns Bolts.'],
  'game-voting': ['Vote', 'Vote for the next game.'],
  // The app leaderboard's carousel.
  launchpad: ['Launchpad', 'New projects, early.'],
};

/**
 * A banner without words is the bare ground. main passes bannerWords[file], which is undefined for
 * the banners that a screen writes over, and so no text element gets into those.
 */
export function sideBannerSvg(color: string, words?: [string, string]): string {
  const text = words ? bannerText(words) : '';
  return svgDoc(720, 288, sideBannerBody(color) + text);
}

function bannerText([title, line]: [string, string]): string {
  // The same escaping as in label, with the ampersand first for the same reason. label itself does
  // not fit here because it centres its text, while these lines start at a common left edge.
  const esc = (t: string) => t.replaceAll('&', '&amp;').replaceAll('<', '&lt;');
  // The test works the crop out: a slide shows 288 × 0.87 / 0.402, about 623.3 of the 720 units,
  // so about 48.4 are lost on each side. Text at 84 then starts 35.6 inside the slide, or 5.7 % of
  // it. The test asks for at least 4 %, so a start below about 73.3 would fail.
  return (
    // Inset enough that a slide narrower than the picture, which crops its sides, keeps the words clear of its edge.
    `<text x="84" y="136" font-family="Poppins" font-weight="700" font-size="44" fill="${WHITE}">${esc(title)}</text>` +
    `<text x="84" y="194" font-family="Poppins" font-weight="400" font-size="22" fill="${WHITE}">${esc(line)}</text>`
  );
}

/**
 * Returns only the contents and not a document, so that sideBannerSvg can put words after it and
 * LumetraMain can use it as its body. It takes no name and has no seeded shapes: two banners of
 * one colour, such as kelvara and launchpad, share the same ground.
 */
function sideBannerBody(color: string): string {
  const w = 720;
  const h = 288;
  // The ground left of this line stays one flat colour, where words stand. The right part is 11 %
  // darker and clipped, so its discs cannot spill over the line if they are moved or enlarged.
  const split = 445;
  return (
    `<rect width="${w}" height="${h}" fill="${color}"/>` +
      `<clipPath id="r"><rect x="${split}" width="${w - split}" height="${h}"/></clipPath>` +
      `<g clip-path="url(#r)"><rect x="${split}" width="${w - split}" height="${h}" fill="${darken(color, 0.11)}"/>` +
      `<circle cx="620" cy="55" r="160" fill="${WHITE}" fill-opacity=".1"/>` +
      `<circle cx="560" cy="290" r="115" fill="${WHITE}" fill-opacity=".1"/></g>`
  );
}

function splashBackground(): string {
  const w = 720;
  const h = 1560;
  // The bubbles are seeded with a fixed name, since this picture has no entry in the images table.
  // The two large discs share the centre of the page at 360, 780, so their opacities add up in the
  // middle.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="360" cy="780" r="420" fill="#FFFFFF" fill-opacity=".05"/>` +
      `<circle cx="360" cy="780" r="300" fill="#FFFFFF" fill-opacity=".06"/>` +
      bubbles('SplashBackground', w, h, 5, WHITE, 0.05),
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3A5BD9"/><stop offset="1" stop-color="#1F2E8A"/></linearGradient>`,
  );
}

function logoSvg(): string {
  // markSvg draws from the origin, so the group moves it to 10, 10; it then ends at 150 and the
  // name starts at 172. The second word is part of the same text element, so it follows the first
  // at whatever width that has. markDefs must be passed along or the disc would have no gradient.
  return svgDoc(
    600,
    160,
    `<g transform="translate(10 10)">${markSvg(140)}</g>` +
      `<text x="172" y="100" font-family="Poppins" font-weight="700" font-size="50" fill="${MID}">Orvane` +
      `<tspan dx="12" font-weight="400">Network</tspan></text>`,
    markDefs,
  );
}

// The pictures the ground's components and the sign-in road draw, in a
// catalogue of their own: the full one, with every screen's pictures, comes
// with the screens behind sign-in.
const coreIconNames = [
  'AppleLogo',
  'BackIcon',
  'Bug',
  'CameraIcon',
  'Congrats',
  'Count',
  'Cross',
  'CrossModal',
  'Crown',
  'Ellipse',
  'EllipseDark',
  'FaceIdIcon',
  'FingurePrint',
  'GetMore',
  'GiftBuy',
  'GiftIcon',
  'GoogleLogo',
  'HideIcon',
  'InfoIcon',
  'LeaderBoardHomeIcon',
  'MaxIcon',
  'Notification',
  'OnEight',
  'OnFive',
  'OnFour',
  'OnNine',
  'OnOne',
  'OnSeven',
  'OnTen',
  'OnThree',
  'OnTwo',
  'Plus',
  'RefferalCodePic',
  'SearchIcon',
  'SelectBox',
  'SettingIcon',
  'ShadowHome',
  'ShadowHomeDark',
  'SnapBackground',
  'SnapBackgroundDark',
  'StakingLegendaryBuy',
  'StakingRareBuy',
  'StepperCircle',
  'StepperCircleDarkMode',
  'StepperCircleLite',
  'StepperCircleLiteDarkMode',
  'UserIcon',
  'WarningNotification',
  'arrowright',
  'avatar',
  'blueHeaderDark',
  'blueheaderWhite',
  'cameraIcon',
  'confirmMail',
  'eye',
  'gallery',
  'normalBuy',
  'normalBuyDark',
  'orvaneNetworkLogo',
  'pinInstead',
  'selected',
  'share',
  'trash',
  'unselected',
];

/**
 * Works in a fixed order: list the pictures, check the names, empty the folders, draw, and then
 * write the two catalogues. The name checks come before the deletion, so a clash or a misspelt
 * name stops the run with the old pictures still in place.
 */
function main(): void {
  // One list for both tables, with the folder kept beside the file because the generated require
  // paths need both.
  const catalogue: { name: string; folder: 'icons' | 'images'; file: string }[] = [];
  for (const name of Object.keys(icons)) catalogue.push({ name, folder: 'icons', file: `${iconFiles[name] ?? name}.png` });
  for (const name of Object.keys(images)) catalogue.push({ name, folder: 'images', file: `${imageFiles[name] ?? name}.png` });

  // Two files in one folder may not differ only by case (case-insensitive disks).
  const seen = new Map<string, string>();
  for (const e of catalogue) {
    // The folder is part of the key, so icons and images may hold files of the same name. Avatar
    // gives icons/3davatar.png and avatar gives icons/avatar.png; without its rename the first
    // would clash with the second and stop the run.
    const k = `${e.folder}/${e.file.toLowerCase()}`;
    if (seen.has(k)) throw new Error(`${e.name} and ${seen.get(k)} share ${k}`);
    seen.set(k, e.name);
  }
  // A rename whose key matches no picture would otherwise do nothing and go unnoticed, for example
  // after an entry was renamed in one place only.
  for (const map of [iconFiles, imageFiles]) {
    for (const name of Object.keys(map)) if (!(name in icons) && !(name in images)) throw new Error(`unknown ${name}`);
  }

  // Removing the old PNGs first keeps the file of a dropped or renamed picture from staying in the
  // app. Other kinds of file in the folders are left alone, and a missing folder is created.
  for (const dir of [iconsDir, imagesDir]) {
    mkdirSync(dir, { recursive: true });
    for (const f of readdirSync(dir)) if (f.endsWith('.png')) rmSync(path.join(dir, f));
  }

  let total = 0;
  // Each PNG goes through here, so total counts the bytes of the splash background and the side
  // banners as well.
  const write = (dir: string, file: string, svg: string) => {
    const png = render(svg);
    total += png.length;
    writeFileSync(path.join(dir, file), png);
  };

  // The file name is worked out just as it was for the catalogue above. The two must stay the
  // same, or a require path would point to a file that was never written.
  for (const [name, spec] of Object.entries(icons)) write(iconsDir, `${iconFiles[name] ?? name}.png`, iconSvg(spec));
  for (const [name, spec] of Object.entries(images)) {
    const file = `${imageFiles[name] ?? name}.png`;
    // These two need markDefs, which an entry of the table cannot carry, so they are caught by
    // name before the general case.
    if (name === 'OnOne') write(imagesDir, file, svgDoc(600, 600, markSvg(600), markDefs));
    else if (name === 'orvaneNetworkLogo') write(imagesDir, file, logoSvg());
    else write(imagesDir, file, imageSvg(name, spec));
  }
  // Has to come after the folders were emptied, as it lies among the images too. It is not in the
  // catalogue, so the app cannot ask for it by name through iconPath.
  write(imagesDir, 'SplashBackground.png', splashBackground());
  for (const [file, color] of Object.entries(sideBanners)) write(sideBannersDir, `${file}.png`, sideBannerSvg(color, bannerWords[file]));

  // Plain comparison and not localeCompare: the order then does not depend on the machine's
  // language settings and the generated files stay the same. Capitals come before small letters,
  // so ZeroBolts stands before arrowDown.
  const sorted = [...catalogue].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const rest = sorted.filter((e) => !coreIconNames.includes(e.name));
  // The full catalogue spreads the core one in and adds only the remaining names, so no picture is
  // listed twice. The names are written as bare object keys and must therefore be valid
  // identifiers. Each require gets a literal path because the app's bundler resolves these when it
  // builds and cannot follow a computed one.
  const lines = [
    '// Generated by scripts/makeImages.ts — edit the generator, not this file.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    "import { coreIcon, type CoreIconName } from '#/frame/theme/coreIcons';",
    '',
    'export type IconName =',
    '  | CoreIconName',
    ...rest.map((e, i) => `  | '${e.name}'${i === rest.length - 1 ? ';' : ''}`),
    '',
    '/** Every picture the app ships, by name: the core catalogue and the rest. */',
    'export const iconPath: Record<IconName, ImageSourcePropType> = {',
    '  ...coreIcon,',
    ...rest.map((e) => `  ${e.name}: require('#/assets/${e.folder}/${e.file}'),`),
    '};',
    '',
    '/** The picture for a name, or undefined when the catalogue has none (an image then shows nothing). */',
    'export function iconFor(name: string): ImageSourcePropType | undefined {',
    '  return Object.prototype.hasOwnProperty.call(iconPath, name) ? iconPath[name as IconName] : undefined;',
    '}',
    '',
  ];
  writeFileSync(catalogueFile, lines.join('\n'));

  const core = sorted.filter((e) => coreIconNames.includes(e.name));
  // The filter finds each catalogue entry once, so the lengths differ when a core name has no
  // picture and also when a name is listed twice in coreIconNames.
  if (core.length !== coreIconNames.length) throw new Error('a core picture is not in the catalogue');
  // The dependency runs one way: the full catalogue imports this one, and this one imports nothing
  // from it. Code that needs only the core pictures can then load them without pulling in the
  // rest.
  const coreLines = [
    '// Generated by scripts/makeImages.ts — edit the generator, not this file.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'export type CoreIconName =',
    ...core.map((e, i) => `  | '${e.name}'${i === core.length - 1 ? ';' : ''}`),
    '',
    '/** The pictures of the ground and the sign-in road, by name (the rest: iconPath). */',
    'export const coreIcon: Record<CoreIconName, ImageSourcePropType> = {',
    ...core.map((e) => `  ${e.name}: require('#/assets/${e.folder}/${e.file}'),`),
    '};',
    '',
  ];
  writeFileSync(coreCatalogueFile, coreLines.join('\n'));

  // The two counts are the sizes of the tables, while the KiB figure covers each PNG written,
  // including those that belong to neither table.
  console.log(
    `${Object.keys(icons).length} icons, ${Object.keys(images).length} images, ${(total / 1024).toFixed(0)} KiB in all`,
  );
}

// Runs only when the script is started directly. The tests import the drawing functions from here,
// and without this check the import alone would delete and rewrite the pictures they compare.
if (require.main === module) main();
