/*
 * Shows the table of ways to earn Bolts as scrolling text in a bottom sheet. It keeps no state:
 * the parent opens it through the ref it passes in, and a press on the mask closes it.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { hp, wp } from '#/frame/ui/layout';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { BoltEarningTable } from '#/points/rewards/boltEarningTable';

/** The ways of earning Bolts; opened from the history's info icon. */
export function HistoryEarnSheet({ sheetRef }: { sheetRef: Ref<BottomSheet> }) {
  // Each section is a single text block: the bold heading is nested in it, and every line brings
  // its own leading break, so the first line starts below the heading.
  return (
    <SheetPanel ref={sheetRef} height={hp(64)} closeOnPressMask>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {BoltEarningTable.map((section) => (
          <AppText key={section.heading} size="h5" margin={[wp(3), 0, 0, 0]}>
            <AppText title={section.heading} size="h5" fontFamily={fonts.PoppinsBold} />
            {section.lines.map((line) => `\n${line}`).join('')}
          </AppText>
        ))}
      </ScrollView>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: wp(8) },
});
