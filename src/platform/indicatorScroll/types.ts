import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface IndicatorScrollViewProps {
  children?: ReactNode;
  /** The frame; its height is what scrolls. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The thumb's length in points, whatever the content's length. */
  indicatorHeight: number;
  indicatorColor: string;
  testID?: string;
}

/** A vertical scroll view drawing its own scroll indicator of a fixed length instead of the platform's. */
export type IndicatorScrollViewComponent = (props: IndicatorScrollViewProps) => ReactElement | null;
