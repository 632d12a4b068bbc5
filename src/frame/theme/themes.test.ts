/*
 * Checks the theme records, the font roles and the picture catalogue against fixed expectations
 * and against the files on disk. Colours are tested for form across both records and for exact
 * value on chosen keys. Pictures are compared by module identity, or turned back into a project
 * path so that a name pointing at a missing or wrong file is caught.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { fonts } from '#/frame/theme/fonts';
import { iconFor, iconPath } from '#/frame/theme/iconPath';
import { AppDarkTheme, AppTheme, toNavigationTheme } from '#/frame/theme/themes';

// Under jest every picture module resolves to `{ testUri }`, the path of the
// file the bundler would ship; read it back to check the real files.
const projectRoot = path.resolve(__dirname, '../../..');
function fileOf(name: keyof typeof iconPath): string {
  const uri = (iconPath[name] as { testUri: string }).testUri;
  // Drops every leading '../', so '../../src/assets/icons/w14.png' becomes
  // 'src/assets/icons/w14.png', which can be joined to the project root.
  return uri.replace(/^(\.\.\/)+/, '');
}
const names = Object.keys(iconPath) as (keyof typeof iconPath)[];

/**
 * Theme keys that hold a picture instead of a colour string. A new picture key has to be added
 * here too, or the colour check below reports it as malformed.
 */
const pictureKeys = [
  'TokenBG',
  'SnapBackground',
  'EllipseImage',
  'ShadowHome',
  'StepperCircle',
  'StepperCircleLite',
  'normalBuy',
  'giftBuy',
  'StakingRareBuy',
  'StakingLegendaryBuy',
] as const;

describe('theme records', () => {
  it('holds a well-formed colour for every named value', () => {
    // Takes three or six hex digits and the single word green, which the light greenText uses; an
    // eight-digit colour with alpha would be reported.
    const colour = /^(#[0-9A-Fa-f]{3}|#[0-9A-Fa-f]{6}|green)$/;
    const bad = [AppTheme, AppDarkTheme].flatMap((record) =>
      Object.entries(record.colors)
        .filter(([key]) => !(pictureKeys as readonly string[]).includes(key) && key !== 'barStyle')
        .filter(([, value]) => typeof value !== 'string' || !colour.test(value))
        .map(([key]) => key),
    );
    // Comparing the list of keys, not a count, makes a failure name the entries at fault.
    expect(bad).toEqual([]);
  });

  it.each([
    ['background', '#FFFFFF', '#1A1A28'],
    ['barStyle', 'dark-content', 'light-content'],
    ['hours', '#CAD3E2', '#2E2E44'],
    ['text', '#000', '#fff'],
    ['placeholder', '#A5AFBF', '#8B95A5'],
    ['border', '#E1ECFF', '#27273A'],
    ['warningbackground', '#FFF5F2', '#692B21'],
    ['greenText', 'green', '#FFFFFF'],
    ['blueblue', '#3456D0', '#3456D0'],
  ] as const)('%s is %s in light mode and %s in dark mode', (key, light, dark) => {
    expect(AppTheme.colors[key]).toBe(light);
    expect(AppDarkTheme.colors[key]).toBe(dark);
  });

  it.each([
    ['TokenBG', 'blueheaderWhite', 'blueHeaderDark'],
    ['EllipseImage', 'Ellipse', 'EllipseDark'],
    ['StepperCircleLite', 'StepperCircleLite', 'StepperCircleLiteDarkMode'],
    ['giftBuy', 'GiftBuy', 'normalBuyDark'],
    ['StakingLegendaryBuy', 'StakingLegendaryBuy', 'normalBuyDark'],
  ] as const)('picture %s is %s in light mode and %s in dark mode', (key, light, dark) => {
    expect(AppTheme.colors[key]).toBe(iconPath[light]);
    expect(AppDarkTheme.colors[key]).toBe(iconPath[dark]);
  });

  it('gives the navigation container the theme blue as primary and the background as card', () => {
    // The records have no key called primary or card, so these two values can come only from the
    // mapping of blueblue and background.
    const nav = toNavigationTheme(AppDarkTheme);
    expect(nav.colors.primary).toBe('#3456D0');
    expect(nav.colors.card).toBe('#1A1A28');
    expect(nav.colors.background).toBe('#1A1A28');
    expect(nav.colors.text).toBe('#fff');
  });
});

describe('fonts', () => {
  it('maps the Lato role onto the Poppins regular face', () => {
    expect(fonts.LatoRegular).toBe('Poppins-Regular');
    expect(fonts.PoppinsBold).toBe('Poppins-Bold');
  });
});

describe('picture catalogue', () => {
  it('has 331 names: 179 icons and 152 images', () => {
    expect(names).toHaveLength(331);
    // Index 2 is the folder: 'src/assets/icons/w14.png' splits into src, assets, icons and
    // w14.png.
    const folders = names.map((n) => fileOf(n).split('/')[2]);
    expect(folders.filter((f) => f === 'icons')).toHaveLength(179);
    expect(folders.filter((f) => f === 'images')).toHaveLength(152);
  });

  it('points every name at a picture file that exists', () => {
    const missing = names.filter((n) => !existsSync(path.join(projectRoot, fileOf(n))));
    expect(missing).toEqual([]);
    for (const name of names) expect(iconFor(name)).toBe(iconPath[name]);
  });

  it.each([
    ['VerifyIcon', 'src/assets/icons/VerifiedIcon.png'],
    ['OnOne', 'src/assets/images/SplashIcon.png'],
    ['HideIcon', 'src/assets/icons/eye-slash.png'],
    ['ProfileDarkOne', 'src/assets/icons/LumetraDark.png'],
    ['ThirdPositionStarPic', 'src/assets/icons/ThirdPosition.png'],
    ['ThirdPosition', 'src/assets/images/ThirdPosition.png'],
    ['orvaneNetworkLogo', 'src/assets/images/Orvane_Network_Logo.png'],
    ['w14', 'src/assets/icons/w14.png'],
  ] as const)('%s is the file %s', (name, file) => {
    expect(fileOf(name)).toBe(file);
  });

  // The last three names are inherited by ordinary objects, so a plain index would find something
  // for them; the lookup has to answer for its own names only.
  it.each(['NotAPicture', '', 'toString', '__proto__', 'constructor'])('yields nothing for unknown name %j', (name) => {
    expect(iconFor(name)).toBeUndefined();
  });

  it('ships the splash pictures', () => {
    // Checked by file name and not through the catalogue, where SplashIcon.png goes by the name
    // OnOne.
    for (const file of ['SplashBackground.png', 'SplashIcon.png']) {
      expect(existsSync(path.join(projectRoot, 'src/assets/images', file))).toBe(true);
    }
  });
});
