/*
 * Draws the pieces both badge screens are assembled from: a banner with picture, name and count, a
 * strip of tabs, and a sheet for one badge. None of them holds state of its own; the selected tab,
 * the badge shown and the info flag live in the screen, which passes values down and gets taps
 * back through callbacks. The sheet has no visibility prop, so a screen opens it by mounting it
 * and has to unmount it once it reports being closed.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { SelfOpeningSheet } from '#/frame/ui/SelfOpeningSheet';
import type { Badge } from '#/profile/profileApi';

// The banner, tab strip and badge sheet that the own and another user's badge screens share.

interface BannerProps {
  /**
   * The banner has no fallback for a missing picture, so a screen chooses between the profile's
   * address and the default image before passing it.
   */
  picture: ImageSourcePropType;
  /** The mark on the picture's corner, if any. */
  mark?: { source: ImageSourcePropType; testID?: string };
  name: string;
  /**
   * Finished text, because the two screens word it differently: "My Total Badges 5 / 40" on one,
   * "5 / 40" on the other.
   */
  countLine: string;
  onInfo: () => void;
  testID?: string;
}

/**
 * Children are painted in order, so the shade has to come before the button and the person: it
 * darkens the picture but not the texts above it.
 */
export function BadgeBanner({ picture, mark, name, countLine, onInfo, testID }: BannerProps) {
  return (
    <ImageBackground source={iconPath.MyBadgesBanner} style={styles.banner} imageStyle={styles.rounded} testID={testID}>
      {/* Keeps the name and the count readable over the picture's own title. */}
      <View style={styles.shade} pointerEvents="none" />
      <TouchableOpacity onPress={onInfo} style={styles.infoButton} accessibilityRole="button" accessibilityLabel="About badges">
        <Image source={iconPath.KelvaraInfoIcon} style={styles.infoIcon} />
      </TouchableOpacity>
      <View style={styles.person}>
        <View>
          <Image source={picture} style={styles.picture} />
          {mark ? <Image source={mark.source} style={styles.mark} testID={mark.testID} /> : null}
        </View>
        <View style={styles.personText}>
          <AppText title={name} color="#FFFFFF" size="h3" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
          <AppText title={countLine} color="#FFFFFF" size="h6" testID="badge-count" />
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The name serves as key, label and selection value at once, so the names in `tabs` have to be
 * distinct. The strip scrolls sideways, so it can hold more tabs than fit the width.
 */
export function BadgeTabs({ tabs, selected, onSelect }: { tabs: readonly string[]; selected: string; onSelect: (tab: string) => void }) {
  const colors = useThemeColors();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
      {tabs.map((name) => {
        // An exact, case-sensitive match; when `selected` equals none of the names, no tab is
        // highlighted.
        const isSelected = name === selected;
        return (
          <TouchableOpacity
            key={name}
            onPress={() => onSelect(name)}
            style={[styles.tab, isSelected && styles.tabSelected]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={name}
          >
            <AppText title={name} color={isSelected ? '#FFFFFF' : colors.text} size="h6" fontFamily={fonts.PoppinsMedium} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

interface SheetProps {
  badge: Badge;
  /** Percent of the window's height. */
  height: number;
  /**
   * The name is held to one line, so the caller picks a size that suits its length.
   */
  nameSize: 'h4' | 'h22';
  /**
   * Printed as given: the wording, including the word BADGE, is the caller's.
   */
  typeLine: string;
  /**
   * When left out, the description has no line limit.
   */
  descriptionLines?: number;
  /**
   * The caller must clear its shown badge here, since that is what unmounts the sheet and lets the
   * next press open a new one.
   */
  onClosed: () => void;
  children?: ReactNode;
}

/**
 * The sheet reports its state through `ff` as a boolean, and only false is passed on, so a report
 * of opening cannot clear the badge. Children come below the requirements, which is where the
 * Share button goes.
 */
export function BadgeSheet({ badge, height, nameSize, typeLine, descriptionLines, onClosed, children }: SheetProps) {
  const colors = useThemeColors();
  return (
    <SelfOpeningSheet ff={(open) => !open && onClosed()} height={hp(height)} closeOnPressMask>
      <View style={styles.sheet} testID="badge-sheet">
        <Image source={{ uri: badge.image }} style={styles.sheetPicture} resizeMode="contain" />
        <AppText title={badge.name} color={badge.color} size={nameSize} fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} testID="badge-sheet-name" />
        <AppText title={typeLine} color={colors.text} size="h6" fontFamily={fonts.PoppinsMedium} />
        <AppText title="REQUIREMENTS" color={colors.text} size="h5" fontFamily={fonts.PoppinsSemiBold} margin={[hp(1.5), 0, 0, 0]} />
        <AppText title={badge.description ?? ''} color={colors.text} size="h6" numberOfLines={descriptionLines} textAlign />
        {children}
      </View>
    </SelfOpeningSheet>
  );
}

/**
 * The person's picture is round because its radius, wp(8), is half its width, wp(16). The shade is
 * a separate layer and needs the banner's radius of 12 itself, or its square corners would show.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: wp(32), marginTop: hp(1), justifyContent: 'center' },
  rounded: { borderRadius: 12 },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 12, backgroundColor: 'rgba(20, 30, 90, 0.75)' },
  infoButton: { position: 'absolute', top: 8, right: 8 },
  infoIcon: { width: wp(6), height: wp(6) },
  person: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5) },
  picture: { width: wp(16), height: wp(16), borderRadius: wp(8), borderWidth: 2, borderColor: '#FFFFFF' },
  mark: { position: 'absolute', right: -2, bottom: -2, width: wp(5), height: wp(5) },
  personText: { marginLeft: wp(4), flex: 1 },
  tabs: { paddingVertical: hp(2), gap: wp(2) },
  tab: { borderRadius: 20, paddingHorizontal: wp(4), paddingVertical: hp(0.8) },
  tabSelected: { backgroundColor: '#3553D5' },
  sheet: { alignItems: 'center' },
  sheetPicture: { width: wp(30), height: wp(30), marginVertical: hp(1) },
});
