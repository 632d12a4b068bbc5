/*
 * Renders the browser's video element inside a clipped black box and passes its events to the
 * optional callbacks. `autoPlay` covers the element's first start, while an effect calls play or
 * pause on the element whenever `paused` or `source` changes. Without a source there is no
 * element, and the effect returns early.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoService } from '#/platform/video/types';

/**
 * Takes the end of the last seekable range: ranges 0–10 and 20–35 give 35. With no range yet it
 * falls back to the duration, but only a finite one, since the duration is NaN before metadata
 * arrives and Infinity for an unbounded stream; then the result is 0.
 */
const seekableEnd = (video: HTMLVideoElement) =>
  video.seekable.length > 0 ? video.seekable.end(video.seekable.length - 1) : Number.isFinite(video.duration) ? video.duration : 0;

// The browser's own <video> element with its controls; its events become the reports.
export const VideoPlayer: VideoService['VideoPlayer'] = ({ source, paused, style, onLoad, onProgress, onEnd, onError, accessibilityLabel }) => {
  const element = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = element.current;
    if (!video || !source) return;
    if (paused) video.pause();
    // A browser may refuse to start without a gesture; its controls still can.
    else void video.play().catch(() => undefined);
  }, [paused, source]);

  return (
    <View style={[styles.box, style]}>
      {source
        ? createElement('video', {
            ref: element,
            src: source,
            controls: true,
            playsInline: true,
            autoPlay: !paused,
            loop: false,
            preload: 'auto',
            'aria-label': accessibilityLabel,
            onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) =>
              onLoad?.({ duration: event.currentTarget.duration, currentTime: event.currentTarget.currentTime }),
            onTimeUpdate: (event: { currentTarget: HTMLVideoElement }) =>
              onProgress?.({ currentTime: event.currentTarget.currentTime, seekableDuration: seekableEnd(event.currentTarget) }),
            onEnded: () => onEnd?.(),
            onError: () => onError?.(),
            style: videoStyle,
          })
        : null}
    </View>
  );
};

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});
