/*
 * Browser variant of the same scroll view: ThumbScroll does the drawing, and an extra style on the
 * inner scroll view hides the browser's own scrollbar.
 */
import type { ViewStyle } from 'react-native';

import { ThumbScroll } from '#/platform/indicatorScroll/thumbScroll';
import type { IndicatorScrollViewComponent } from '#/platform/indicatorScroll/types';

// Browsers that ignore the hidden-indicator class still honour these.
const noBrowserBar = { scrollbarWidth: 'none', msOverflowStyle: 'none' } as unknown as ViewStyle;

export const IndicatorScrollView: IndicatorScrollViewComponent = (props) => <ThumbScroll {...props} scrollStyle={noBrowserBar} />;
