import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ZoomViewProps = {
  /** One picture, laid out at the wrapper's size. */
  children: ReactElement;
  /** The largest pinch, in times the picture's size; the smallest is 1. */
  maxScale?: number;
  /**
   * A horizontal swipe over the picture while it is not zoomed in: where the zoom holds the
   * touches itself, the paged list around it moves on this.
   */
  onSwipe?: (direction: 'left' | 'right') => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
