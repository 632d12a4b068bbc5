/* eslint-disable @typescript-eslint/no-require-imports */
// A sheet's closing animation ends on a timer; a file whose last test closes
// one would have that timer fire after the test environment is gone. Each
// file waits for its timed animations to end (a looping one gives up after 2 s).
import type { Animated as AnimatedType } from 'react-native';

const { Animated } = require('react-native') as { Animated: { timing: typeof AnimatedType.timing } };
const running = new Set<Promise<void>>();
const timing = Animated.timing;

Animated.timing = (value: Parameters<typeof timing>[0], config: Parameters<typeof timing>[1]) => {
  const animation = timing(value, config);
  const start = animation.start.bind(animation);
  animation.start = (callback) => {
    let ended = () => undefined as void;
    const end = new Promise<void>((resolve) => (ended = resolve));
    running.add(end);
    start((result) => {
      running.delete(end);
      ended();
      callback?.(result);
    });
  };
  return animation;
};

afterAll(async () => {
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([Promise.all(running), new Promise((resolve) => (giveUp = setTimeout(resolve, 2000)))]);
  clearTimeout(giveUp);
});
