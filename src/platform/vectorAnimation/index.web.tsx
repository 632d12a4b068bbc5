import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationComponent } from '#/platform/vectorAnimation/types';

// The player is large and most screens never animate: fetched the first time
// an animation is shown (a failed fetch is tried again next time).
let player: Promise<LottiePlayer> | undefined;
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web').then(
    (m) => m.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

// In the browser a View's ref is its DOM element; the player draws SVG into it.
export const VectorAnimation: VectorAnimationComponent = ({ source, autoPlay = false, loop = true, speed = 1, style, testID }) => {
  const host = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  const currentSpeed = useRef(speed);

  // Declared before the loading effect so a new animation starts at the new speed.
  useEffect(() => {
    currentSpeed.current = speed;
    animation.current?.setSpeed(speed);
  }, [speed]);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    let item: AnimationItem | undefined;
    let gone = false;
    loadPlayer().then(
      (lottie) => {
        if (gone) return;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player writes into the data it is given; the caller's object may be shared.
          animationData: JSON.parse(JSON.stringify(source)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        item.setSpeed(currentSpeed.current);
        animation.current = item;
      },
      (error: unknown) => console.log('animation player failed to load', error instanceof Error ? error.message : error),
    );
    return () => {
      gone = true;
      animation.current = null;
      item?.destroy();
    };
  }, [source, loop, autoPlay]);

  return <View ref={host} style={style} testID={testID} />;
};
