import lottie, { type AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationComponent } from '#/platform/vectorAnimation/types';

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
    const item = lottie.loadAnimation({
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
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [source, loop, autoPlay]);

  return <View ref={host} style={style} testID={testID} />;
};
