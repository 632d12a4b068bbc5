import type { PagerGestures } from '#/platform/pagerGestures/types';

// A finger already pages natively; there is no mouse.
export const attachPagerGestures: PagerGestures['attachPagerGestures'] = () => () => undefined;
