/*
 * Plays one video through an expo-video player and turns the player's events into the load,
 * progress, end and error callbacks. One effect drives play and pause from `paused`; another holds
 * the event subscriptions and removes them before subscribing again.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import type { VideoService } from '#/platform/video/types';

export const VideoPlayer: VideoService['VideoPlayer'] = ({ source, paused, style, onLoad, onProgress, onEnd, onError, accessibilityLabel }) => {
  const player = useVideoPlayer(source ?? null, (created) => {
    created.loop = false;
    // In seconds, so onProgress comes about four times a second during playback.
    created.timeUpdateEventInterval = 0.25;
  });

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused, source]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => onLoad?.({ duration, currentTime: player.currentTime })),
      player.addListener('timeUpdate', ({ currentTime }) => onProgress?.({ currentTime, seekableDuration: player.duration })),
      player.addListener('playToEnd', () => onEnd?.()),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') onError?.();
      }),
    ];
    // A parent that passes inline callbacks causes a resubscribe on each render; this cleanup
    // keeps old listeners from piling up.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, onLoad, onProgress, onEnd, onError]);

  // The type-checker reads expo-video's web declarations (moduleSuffixes), whose view wants the web player.
  return <VideoView player={player as never} style={style} nativeControls contentFit="contain" accessibilityLabel={accessibilityLabel} />;
};
