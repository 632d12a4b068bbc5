/*
 * Native scroll view that passes its props unchanged to the shared ThumbScroll.
 */
import { ThumbScroll } from '#/platform/indicatorScroll/thumbScroll';
import type { IndicatorScrollViewComponent } from '#/platform/indicatorScroll/types';

export const IndicatorScrollView: IndicatorScrollViewComponent = (props) => <ThumbScroll {...props} />;
