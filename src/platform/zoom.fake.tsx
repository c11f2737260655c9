import { View } from 'react-native';

import type { ZoomViewProps } from '@/platform/zoomTypes';

export type * from '@/platform/zoomTypes';

export const SWIPES_THROUGH_ZOOM = false;

/** Test stand-in for the zoom, set for every test in jest.setup.ts: the picture whole. */
export function ZoomView({ children, maxScale, style, testID }: ZoomViewProps) {
  return (
    <View
      style={style}
      testID={testID ?? 'zoom-view'}
      accessibilityHint={`zoom 1-${maxScale ?? 5}`}
    >
      {children}
    </View>
  );
}
