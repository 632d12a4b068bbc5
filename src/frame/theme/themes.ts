/*
 * Holds the light and dark colour records and turns either one into the theme object the
 * navigation container takes. Both records have the same set of keys, so a screen reads one key
 * and gets the value for the current mode without testing the mode itself. Some keys share a value
 * in one mode and part in the other, so two keys that look alike in one record can't be merged
 * without checking the other. toNavigationTheme lays a record over the kit's defaults, which also
 * recolours what the kit draws itself.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';

import { coreIcon } from '#/frame/theme/coreIcons';

/**
 * Names the shade of the status bar's text and icons, not of its background, so the light theme
 * takes dark-content and the dark theme light-content.
 */
export type BarStyle = 'dark-content' | 'light-content';

/** Every colour (and the few mode-dependent pictures) a screen may take from the active theme. */
export type ThemeColors = {
  // Pictures that change with the mode.
  TokenBG: ImageSourcePropType;
  SnapBackground: ImageSourcePropType;
  EllipseImage: ImageSourcePropType;
  ShadowHome: ImageSourcePropType;
  StepperCircle: ImageSourcePropType;
  StepperCircleLite: ImageSourcePropType;
  /**
   * Light mode has a separate picture for each of the four buy keys, while dark mode gives them
   * all the same one, so the picture alone can't tell the tiers apart.
   */
  normalBuy: ImageSourcePropType;
  giftBuy: ImageSourcePropType;
  StakingRareBuy: ImageSourcePropType;
  StakingLegendaryBuy: ImageSourcePropType;

  /**
   * Does double duty: toNavigationTheme also passes it on as card, the colour the kit puts behind
   * headers and tab bars.
   */
  background: string;
  /**
   * The same black and white as text in both modes, but dark mode spells it #FFFFFF here and #fff
   * there, so a string comparison of the two fails.
   */
  textColor: string;
  placeholder: string;
  dotColor: string;
  buttonWrapper: string;
  buttonText: string;
  textInputBorder: string;
  /**
   * Also a colour name of the navigation kit itself, so changing it changes the lines the kit
   * draws.
   */
  border: string;
  backgroundPin: string;
  eyeIcon: string;
  round: string;
  countNumber: string;
  backgroundColorTabs: string;
  /**
   * Stays #3456D0 in both modes; claimButton is the one that follows the mode, from #E1ECFF to
   * #27273A.
   */
  claimButtonActive: string;
  claimButton: string;
  gradientColorOne: string;
  /**
   * Carries the whole mode change of the gradient pair, #6C8CFF to #5A78E8, as gradientColorOne is
   * #3456D0 in both.
   */
  gradientColorTwo: string;
  rewardOne: string;
  rewardTwo: string;
  gradientColorInsta: string;
  borderReward: string;
  iconInfoImage: string;
  borderClaim: string;
  claimText: string;
  claimRewardText: string;
  claimWrapperInactive: string;
  borderCourse: string;
  /**
   * The one entry that is neither a colour nor a picture, so code that walks the record for
   * colours has to skip it.
   */
  barStyle: BarStyle;
  /**
   * Shared with the navigation kit, which uses a colour of this name for its own titles.
   */
  text: string;
  infobackground: string;
  borderColor: string;
  inputBackground: string;
  imagebackground: string;
  userImagecolor: string;
  /**
   * Blue #3456D0 in light mode and white in dark mode, unlike blueblue, which stays blue in both.
   */
  blueWhite: string;
  RBLine: string;
  videoControl: string;
  /**
   * Equals textInputBorder in light mode, #CAD3E2, but is the lighter #4F4F64 against #27273A in
   * dark mode, so the two are not interchangeable.
   */
  imputBorderColor: string;
  turnLeft: string;
  lineBorder: string;
  hours: string;
  sliderColor: string;
  scrollerText: string;
  borderScroller: string;
  searchIcon: string;
  privacyWrapper: string;
  popup: string;
  FocusedBg: string;
  /**
   * The same #3456D0 in both modes, and the value the navigation kit receives as primary.
   */
  blueblue: string;
  /**
   * Stays #343434 in dark mode too, where it barely stands out from the #1A1A28 background; it
   * suits surfaces that remain light.
   */
  blackblack: string;
  whitewhite: string;
  priceWrapper: string;
  launchPad: string;
  green: string;
  /**
   * In light mode this is the colour word green and not a hex value, so code that parses hex
   * digits or appends an alpha suffix can't take it.
   */
  greenText: string;
  diamondColor: string;
  /**
   * Keeps #FAAB1B in both modes, while the diamond, platinum, gold and silver colours beside it
   * each change.
   */
  legendColor: string;
  platinumColor: string;
  goldColor: string;
  silverColor: string;
  shareButton: string;
  withDrawWrapper: string;
  /**
   * Equals warningRed in light mode, but in dark mode it matches warningbackground, #692B21, so a
   * box using both shows no separate edge there.
   */
  warningBorder: string;
  warningbackground: string;
  warningRed: string;
  bar: string;
  dailyChallengeBorder: string;
  lineVideo: string;
  followBorder: string;
  optionBack: string;
  /**
   * Trades places with followColor between modes: blue against white in light, white against
   * #1E1E31 in dark. Change the two together to keep their contrast.
   */
  follow: string;
  followBorderOne: string;
  followColor: string;
  rbClose: string;
  borderColorOne: string;
  bd: string;
  swapToken: string;
  swapBorder: string;
  stakeDetailText: string;
  rewardNum: string;
  colBolder: string;
  abtBorder: string;
  colbg: string;
  colText: string;
  bd1: string;
  rBBorder: string;
  walletImageActive: string;
  walletActive: string;
  borderColorWallet: string;
  walletText: string;
  textWalletSwitch: string;
  bugBackground: string;
  profileRefferal: string;
  walletBackgroundSelected: string;
  /**
   * This border and the four after it have a colour each in light mode and all become #27273A in
   * dark mode.
   */
  boltStoreBorder: string;
  giftBorder: string;
  rareBoxBorder: string;
  legendaryBorder: string;
  ambassadorBorder: string;
};

/**
 * The literal false makes a record with dark set to true a compile error. Because both records
 * have this type, a key added to ThemeColors must be given a value in each before the code
 * compiles.
 */
export type AppThemeRecord = { dark: false; colors: ThemeColors };

export const AppTheme: AppThemeRecord = {
  dark: false,
  colors: {
    TokenBG: coreIcon.blueheaderWhite,
    SnapBackground: coreIcon.SnapBackground,
    EllipseImage: coreIcon.Ellipse,
    ShadowHome: coreIcon.ShadowHome,
    StepperCircle: coreIcon.StepperCircle,
    StepperCircleLite: coreIcon.StepperCircleLite,
    normalBuy: coreIcon.normalBuy,
    giftBuy: coreIcon.GiftBuy,
    StakingRareBuy: coreIcon.StakingRareBuy,
    StakingLegendaryBuy: coreIcon.StakingLegendaryBuy,

    background: '#FFFFFF',
    textColor: '#000',
    placeholder: '#A5AFBF',
    dotColor: '#FFFFFF',
    buttonWrapper: '#F4F8FF',
    buttonText: '#3456D0',
    textInputBorder: '#CAD3E2',
    border: '#E1ECFF',
    backgroundPin: '#F5F9FF',
    eyeIcon: '#BFC8D7',
    round: '#F5F9FF',
    countNumber: '#3456D0',
    backgroundColorTabs: '#FFFFFF',
    claimButtonActive: '#3456D0',
    claimButton: '#E1ECFF',
    gradientColorOne: '#3456D0',
    gradientColorTwo: '#6C8CFF',
    rewardOne: '#FFF7E6',
    rewardTwo: '#FFFFFF',
    gradientColorInsta: '#F5F9FF',
    borderReward: '#E1ECFF',
    iconInfoImage: '#A5AFBF',
    borderClaim: '#E1ECFF',
    claimText: '#3456D0',
    claimRewardText: '#000',
    claimWrapperInactive: '#F4F8FF',
    borderCourse: '#E1ECFF',
    barStyle: 'dark-content',
    text: '#000',
    infobackground: '#F5F9FF',
    borderColor: '#E1ECFF',
    inputBackground: '#fff',
    imagebackground: '#F5F9FF',
    userImagecolor: '#3456D0',
    blueWhite: '#3456D0',
    RBLine: '#EEF1FF',
    videoControl: '#000000',
    imputBorderColor: '#CAD3E2',
    turnLeft: '#F5F9FF',
    lineBorder: '#E1ECFF',
    hours: '#CAD3E2',
    sliderColor: '#3456D0',
    scrollerText: '#000',
    borderScroller: '#E1ECFF',
    searchIcon: '#292D32',
    privacyWrapper: '#F5F9FF',
    popup: '#FFFFFF',
    FocusedBg: '#E1ECFF',
    blueblue: '#3456D0',
    blackblack: '#343434',
    whitewhite: '#fff',
    priceWrapper: '#F5F9FF',
    launchPad: '#F4F8FF',
    green: '#E1F6EC',
    greenText: 'green',
    diamondColor: '#66D3FF',
    legendColor: '#FAAB1B',
    platinumColor: '#BDA2FF',
    goldColor: '#FF9100',
    silverColor: '#A3A3A3',
    shareButton: '#F4F8FF',
    withDrawWrapper: '#F5F9FF',
    warningBorder: '#F04914',
    warningbackground: '#FFF5F2',
    warningRed: '#F04914',
    bar: '#E1ECFF',
    dailyChallengeBorder: '#E1ECFF',
    lineVideo: '#CAD3E2',
    followBorder: '#E1ECFF',
    optionBack: '#F5F9FF',
    follow: '#3456D0',
    followBorderOne: '#3456D0',
    followColor: '#FFFFFF',
    rbClose: '#DDDDDD',
    borderColorOne: '#E1ECFF',
    bd: '#F5F9FF',
    swapToken: '#F5F9FF',
    swapBorder: '#E1ECFF',
    stakeDetailText: '#A5AFBF',
    rewardNum: '#3456D0',
    colBolder: '#EEF1FF',
    abtBorder: '#E1ECFF',
    colbg: '#F5F9FF',
    colText: '#000',
    bd1: '#FFFFFF',
    rBBorder: '#E1ECFF',
    walletImageActive: '#3456D0',
    walletActive: '#E1ECFF',
    borderColorWallet: '#E1ECFF',
    walletText: '#000',
    textWalletSwitch: '#3456D0',
    bugBackground: '#FEF4F1',
    profileRefferal: '#F5F9FF',
    walletBackgroundSelected: '#F4F8FF',
    boltStoreBorder: '#E9EEFF',
    giftBorder: '#FFB800',
    rareBoxBorder: '#939DFF',
    legendaryBorder: '#9933FF',
    ambassadorBorder: '#66D3FF',
  },
};

// `dark` stays false here as well: nothing reads it, and the navigation kit
// would otherwise swap in its own dark defaults for keys we do not set.
export const AppDarkTheme: AppThemeRecord = {
  dark: false,
  colors: {
    TokenBG: coreIcon.blueHeaderDark,
    SnapBackground: coreIcon.SnapBackgroundDark,
    EllipseImage: coreIcon.EllipseDark,
    ShadowHome: coreIcon.ShadowHomeDark,
    StepperCircle: coreIcon.StepperCircleDarkMode,
    StepperCircleLite: coreIcon.StepperCircleLiteDarkMode,
    // One dark card serves all four buy tiers.
    normalBuy: coreIcon.normalBuyDark,
    giftBuy: coreIcon.normalBuyDark,
    StakingRareBuy: coreIcon.normalBuyDark,
    StakingLegendaryBuy: coreIcon.normalBuyDark,

    background: '#1A1A28',
    textColor: '#FFFFFF',
    placeholder: '#8B95A5',
    dotColor: '#27273A',
    buttonWrapper: '#1E1E31',
    buttonText: '#FFFFFF',
    textInputBorder: '#27273A',
    border: '#27273A',
    backgroundPin: '#1E1E31',
    eyeIcon: '#8B95A5',
    round: '#1E1E31',
    countNumber: '#FFFFFF',
    backgroundColorTabs: '#1E1E31',
    claimButtonActive: '#3456D0',
    claimButton: '#27273A',
    gradientColorOne: '#3456D0',
    gradientColorTwo: '#5A78E8',
    rewardOne: '#1E1E31',
    rewardTwo: '#27273A',
    gradientColorInsta: '#1E1E31',
    borderReward: '#27273A',
    iconInfoImage: '#8B95A5',
    borderClaim: '#27273A',
    claimText: '#FFFFFF',
    claimRewardText: '#FFFFFF',
    claimWrapperInactive: '#1E1E31',
    borderCourse: '#27273A',
    barStyle: 'light-content',
    text: '#fff',
    infobackground: '#1E1E31',
    borderColor: '#27273A',
    inputBackground: '#1E1E31',
    imagebackground: '#1E1E31',
    userImagecolor: '#FFFFFF',
    blueWhite: '#FFFFFF',
    RBLine: '#27273A',
    videoControl: '#FFFFFF',
    imputBorderColor: '#4F4F64',
    turnLeft: '#1E1E31',
    lineBorder: '#27273A',
    hours: '#2E2E44',
    sliderColor: '#FFFFFF',
    scrollerText: '#FFFFFF',
    borderScroller: '#27273A',
    searchIcon: '#FFFFFF',
    privacyWrapper: '#1E1E31',
    popup: '#1E1E31',
    FocusedBg: '#27273A',
    blueblue: '#3456D0',
    blackblack: '#343434',
    whitewhite: '#fff',
    priceWrapper: '#1E1E31',
    launchPad: '#1E1E31',
    green: '#35C17E',
    greenText: '#FFFFFF',
    diamondColor: '#2296CF',
    legendColor: '#FAAB1B',
    platinumColor: '#9677DF',
    goldColor: '#FFCC00',
    silverColor: '#CACACA',
    shareButton: '#1E1E31',
    withDrawWrapper: '#1E1E31',
    warningBorder: '#692B21',
    warningbackground: '#692B21',
    warningRed: '#F04914',
    bar: '#27273A',
    dailyChallengeBorder: '#27273A',
    lineVideo: '#4F4F64',
    followBorder: '#27273A',
    optionBack: '#1E1E31',
    follow: '#FFFFFF',
    followBorderOne: '#27273A',
    followColor: '#1E1E31',
    rbClose: '#4F4F6B',
    borderColorOne: '#27273A',
    bd: '#1E1E31',
    swapToken: '#1E1E31',
    swapBorder: '#27273A',
    stakeDetailText: '#8B95A5',
    rewardNum: '#FFFFFF',
    colBolder: '#27273A',
    abtBorder: '#27273A',
    colbg: '#1E1E31',
    colText: '#FFFFFF',
    bd1: '#27273A',
    rBBorder: '#27273A',
    walletImageActive: '#FFFFFF',
    walletActive: '#27273A',
    borderColorWallet: '#27273A',
    walletText: '#FFFFFF',
    textWalletSwitch: '#FFFFFF',
    bugBackground: '#2F1E26',
    profileRefferal: '#1E1E31',
    walletBackgroundSelected: '#1E1E31',
    boltStoreBorder: '#27273A',
    giftBorder: '#27273A',
    rareBoxBorder: '#27273A',
    legendaryBorder: '#27273A',
    ambassadorBorder: '#27273A',
  },
};

/** What the navigation container takes; `useTheme().colors` then carries every ThemeColors key. */
export type NavigationTheme = Omit<Theme, 'colors'> & { colors: Theme['colors'] & ThemeColors };

/**
 * Builds a new object on every call, so a component should keep the result while the mode is
 * unchanged, as useActiveTheme does with useMemo; a new identity makes readers of the theme render
 * again.
 */
export function toNavigationTheme(theme: AppThemeRecord): NavigationTheme {
  // Order matters in colors, since later entries win. The kit's defaults come first and survive
  // only for names the record lacks, such as notification; the record's own background, text and
  // border replace theirs. For AppDarkTheme this gives primary #3456D0 and card #1A1A28. A
  // ThemeColors key named primary or card would override that mapping.
  return {
    dark: theme.dark,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.blueblue,
      card: theme.colors.background,
      ...theme.colors,
    },
    fonts: DefaultTheme.fonts,
  };
}
