import type { WhenFirstPainted } from '#/platform/firstPaint/types';

// The frame being drawn is on screen once the next one is asked for.
export const whenFirstPainted: WhenFirstPainted = (task) => {
  requestAnimationFrame(() => setTimeout(task, 0));
};
