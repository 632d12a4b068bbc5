/*
 * Holds a two-step conversation in one bottom sheet: the first page asks for an opinion, the
 * second offers a rating. `page` selects the texts and also decides what the two buttons do. The
 * answer and the rating request go to the parent through `onAnswer` and `onRate`, while the sheet
 * closes itself through the parent's ref.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { LOVE_IT, NEEDS_IMPROVING } from '#/app/home/reviewPrompt';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ResultNotice } from '#/frame/ui/ResultNotice';
import { SheetPanel } from '#/frame/ui/SheetPanel';

export type ReviewSheetProps = {
  /** The host opens the sheet through this. */
  sheetRef: RefObject<BottomSheet | null>;
  /** The user's answer: true for "I Love it!". */
  onAnswer: (liked: boolean) => void;
  /**
   * Called after the sheet has been told to close, and only from the second page.
   */
  onRate: () => void;
};

/**
 * The keys are also the type of `page`. The button handlers test only for 'ask', so a third page
 * would behave like 'rate' until they are extended.
 */
const PAGES = {
  ask: {
    picture: iconPath.Orvaneappreview,
    title: 'Do you like Orvane Mobile App?',
    text: 'Your feedback helps us improve our services',
    upper: LOVE_IT,
    lower: NEEDS_IMPROVING,
  },
  rate: {
    picture: iconPath.Ratingonplaystore,
    title: 'Amazing!',
    text: "We're happy to hear that you love using the Orvane App! Share your positive experience by leaving a review",
    upper: 'Rate Us!',
    lower: 'Remind me later',
  },
} as const;

/** Asks whether the user likes the app, then offers the store's rating. Mounted for as long as Home lives. */
export function ReviewSheet({ sheetRef, onAnswer, onRate }: ReviewSheetProps) {
  // Once turned, the page stays turned.
  const [page, setPage] = useState<keyof typeof PAGES>('ask');
  const content = PAGES[page];
  const close = () => sheetRef.current?.close();

  // On the first page the sheet stays open: it turns to 'rate' and reports true at once, so the
  // answer counts even if the user never rates.
  const onUpper = () => {
    if (page === 'ask') {
      setPage('rate');
      onAnswer(true);
    } else {
      close();
      onRate();
    }
  };
  // Closes on both pages, but reports false only from 'ask'. After "I Love it!" followed by
  // "Remind me later", the parent has heard true once and hears nothing more.
  const onLower = () => {
    close();
    if (page === 'ask') onAnswer(false);
  };

  const height = hp(55);
  return (
    <SheetPanel ref={sheetRef} height={height} instant>
      <ResultNotice
        picture={content.picture}
        pictureStyle={styles.picture}
        pictureGap={wp(3)}
        title={content.title}
        titleLines={1}
        text={content.text}
        textSize="h5"
        style={styles.content}
      >
        <GradientButton Text={content.upper} onPress={onUpper} style={styles.upper} />
        <TouchableOpacity
          onPress={onLower}
          style={styles.lower}
          accessibilityRole="button"
          accessibilityLabel={content.lower}
        >
          <AppText size="h3" fontFamily={fonts.PoppinsMedium} color="#3553D5" textAlign>
            {content.lower}
          </AppText>
        </TouchableOpacity>
      </ResultNotice>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  picture: { width: wp(35), height: wp(35) },
  upper: { width: '100%', marginTop: wp(5) },
  lower: {
    width: '100%',
    height: wp(15),
    marginTop: wp(3),
    borderRadius: 10,
    backgroundColor: '#F4F8FF',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
