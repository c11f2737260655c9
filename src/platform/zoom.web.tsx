import { View } from 'react-native';

import type { ZoomViewProps } from '@/platform/zoomTypes';

export type * from '@/platform/zoomTypes';

/** The browser's own scrolling moves a paged list; the zoom takes no touches. */
export const SWIPES_THROUGH_ZOOM = false;

/** In the browser the picture shows whole, without zoom. */
export function ZoomView({ children, style, testID }: ZoomViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
