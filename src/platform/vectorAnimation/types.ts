import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** The animation as exported JSON. */
  source: object;
  /** Starts playing on mount; off unless set. */
  autoPlay?: boolean;
  /** Plays again from the start at the end; on unless set to false. */
  loop?: boolean;
  /** 1 is the authored speed. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type VectorAnimationComponent = (props: VectorAnimationProps) => ReactElement | null;
