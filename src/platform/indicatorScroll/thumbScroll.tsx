// The drawing both platforms share: the platform's own indicator is hidden and
// a thumb of fixed length travels the frame's height as the content scrolls.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { IndicatorScrollViewProps } from '#/platform/indicatorScroll/types';

/** Where the thumb's top sits for a scroll offset, from 0 to frame − thumb. */
export function thumbOffset(offset: number, content: number, frame: number, thumb: number): number {
  const scrollable = content - frame;
  const track = frame - thumb;
  // Guards the division below: content that fits has nothing to scroll, and a thumb as tall as the
  // frame has no room to travel.
  if (scrollable <= 0 || track <= 0) return 0;
  // Clamping first keeps a bounce inside the track. With content 1000, frame 300 and thumb 50, an
  // offset of 350 gives 350 / 700 × 250 = 125.
  return (Math.min(Math.max(offset, 0), scrollable) / scrollable) * track;
}

/**
 * The thumb is a sibling of the ScrollView inside the measured outer View, so it stays put while
 * the children scroll and moves only through its computed top.
 */
export function ThumbScroll({
  children,
  style,
  contentContainerStyle,
  indicatorHeight,
  indicatorColor,
  testID,
  scrollStyle,
}: IndicatorScrollViewProps & { scrollStyle?: StyleProp<ViewStyle> }) {
  // All three start at 0, so no thumb is drawn until a content height arrives. Should that come
  // before the frame's height, thumbOffset answers 0 because the track is still negative.
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.y);

  return (
    <View style={style} onLayout={(e) => setFrame(e.nativeEvent.layout.height)} testID={testID}>
      <ScrollView
        style={[styles.fill, scrollStyle]}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={(_w, h) => setContent(h)}
      >
        {children}
      </ScrollView>
      {content > frame ? (
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            { height: indicatorHeight, backgroundColor: indicatorColor, top: thumbOffset(offset, content, frame, indicatorHeight) },
          ]}
          testID={testID ? `${testID}-indicator` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: { position: 'absolute', right: 2, width: 4, borderRadius: 2 },
});
