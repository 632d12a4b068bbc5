/*
 * Shows the news banners as a horizontal pager, one screen width per page. Two hooks drive the
 * list through the same ref: one handles gestures, the other advances the pages and follows the
 * user's own scrolling through `onScroll`. A press opens the banner's link when it has one.
 */
import { useRef } from 'react';
import { FlatList, Image, Linking, Pressable, StyleSheet } from 'react-native';

import type { NewsBanner } from '#/app/home/homeApi';
import { wp } from '#/frame/ui/layout';
import { useAutoAdvance } from '#/frame/ui/useAutoAdvance';
import { usePagerGestures } from '#/frame/ui/usePagerGestures';

export const NEWS_ADVANCE_MS = 7000;

/**
 * Page style, snap interval, item layout and both hooks share this one width. If they differed,
 * the offsets would drift apart: page index 2 must start at exactly twice this width.
 */
const pageWidth = wp(100);

export type NewsCarouselProps = {
  banners: NewsBanner[];
};

/**
 * The body comes from the back end, so the type is checked at run time too. A missing, empty or
 * non-text link gives undefined, and the page is then announced as an image and has no press
 * handler.
 */
const linkOf = (banner: NewsBanner) =>
  typeof banner.routeLink === 'string' && banner.routeLink !== '' ? banner.routeLink : undefined;

/**
 * The rejection is caught here because the press handler does not wait for the promise.
 */
function openLink(link: string) {
  Linking.openURL(link).catch(() => {
    // No browser to take it: the tap does nothing.
  });
}

/** One news banner per page, advancing by itself and looping after the last. */
export function NewsCarousel({ banners }: NewsCarouselProps) {
  const list = useRef<FlatList<NewsBanner>>(null);
  const count = banners.length;
  // Inside Home's scrolling page: the up-and-down wheel keeps scrolling Home.
  usePagerGestures(list, pageWidth);
  const { onScroll } = useAutoAdvance(list, count, pageWidth, NEWS_ADVANCE_MS);

  return (
    <FlatList
      ref={list}
      testID="news-carousel"
      data={banners}
      horizontal
      pagingEnabled
      snapToInterval={pageWidth}
      snapToAlignment="center"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      keyExtractor={(banner, index) => `${index}:${banner.image ?? ''}`}
      getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      renderItem={({ item, index }) => {
        const link = linkOf(item);
        return (
          <Pressable
            style={styles.page}
            onPress={link ? () => openLink(link) : undefined}
            accessibilityRole={link ? 'link' : 'image'}
            accessibilityLabel={`News ${index + 1} of ${count}`}
          >
            <Image source={{ uri: item.image }} resizeMode="cover" style={styles.picture} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { width: pageWidth, alignItems: 'center', justifyContent: 'center' },
  picture: { width: wp(90), height: wp(42), borderRadius: 12 },
});
