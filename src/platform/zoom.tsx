import { View } from 'react-native';
import { scheduleOnRN } from 'react-native-worklets';
import { ResumableZoom, type SwipeDirection } from 'react-native-zoom-toolkit';

import type { ZoomViewProps } from '@/platform/zoomTypes';

export type * from '@/platform/zoomTypes';

/** The zoom holds the touches: a paged list around it moves on `onSwipe`. */
export const SWIPES_THROUGH_ZOOM = true;

/** Pinch to zoom and pan one picture on the phone; a swipe at the unzoomed size is reported. */
export function ZoomView({ children, maxScale = 5, onSwipe, style, testID }: ZoomViewProps) {
  const swiped = (direction: SwipeDirection) => {
    if (direction === 'left' || direction === 'right') onSwipe?.(direction);
  };
  const onSwipeWorklet = (direction: SwipeDirection) => {
    'worklet';
    scheduleOnRN(swiped, direction);
  };
  return (
    <View style={style} testID={testID}>
      <ResumableZoom minScale={1} maxScale={maxScale} panMode="clamp" onSwipe={onSwipeWorklet}>
        {children}
      </ResumableZoom>
    </View>
  );
}
