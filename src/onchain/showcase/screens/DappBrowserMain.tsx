/*
 * Lays out a search field and a scrolling column of dApp sections taken from a constant list. The
 * typed text is local state that feeds nothing but the field itself, and each section is drawn by
 * HeadingFlatlist from its heading and data. The one navigation on the page is the header's way
 * back.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { hp, wp } from '#/frame/ui/layout';
import { DappBrowserHeader } from '#/onchain/showcase/components/DappBrowserHeader';
import { HeadingFlatlist } from '#/onchain/showcase/components/HeadingFlatlist';
import { dappSections } from '#/onchain/showcase/showcaseEntries';

/** How a dApp browser will look; it opens no page and keeps no history. */
export function DappBrowserMain({ navigation }: MainStackScreenProps<'DappBrowserMain'>) {
  const colors = useThemeColors();
  // Typed but never read: there is no search yet.
  const [search, setSearch] = useState('');

  // Section headings double as React keys, so they must stay distinct within dappSections. With
  // "handled", a tap that a child responds to gets through while the keyboard is open, and a tap
  // nothing handles closes the keyboard.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <DappBrowserHeader colors={colors} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={[styles.search, { borderColor: colors.border, backgroundColor: colors.inputBackground }]}>
          <Image source={iconPath.searchDapinput} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search or enter dApp URL"
            placeholderTextColor={colors.placeholder}
            style={[styles.input, { color: colors.text }]}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        {dappSections.map((section) => (
          <HeadingFlatlist key={section.heading} colors={colors} heading={section.heading} data={section.data} />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The input takes the width the icon leaves, and minWidth: 0 lets it shrink instead of pushing
 * past the border. The last style is a spacer that keeps the final section off the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: wp(5) },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, marginTop: wp(5) },
  searchIcon: { width: 18, height: 18 },
  input: { flex: 1, minWidth: 0, paddingVertical: 10, marginLeft: 8, fontSize: 14, fontFamily: fonts.PoppinsRegular },
  end: { height: hp(4) },
});
