/*
 * Renders an animation with Lottie's native view; unless told otherwise it stays still, and once
 * played it loops at normal speed.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { VectorAnimationComponent } from '#/platform/vectorAnimation/types';

export const VectorAnimation: VectorAnimationComponent = ({ source, autoPlay = false, loop = true, speed = 1, style, testID }) => (
  <LottieView
    source={source as AnimationObject}
    autoPlay={autoPlay}
    loop={loop}
    speed={speed}
    style={style}
    testID={testID}
  />
);
