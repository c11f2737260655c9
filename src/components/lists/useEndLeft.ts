import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { awayFromEnd } from '@/utils/scroll';

/**
 * A list's scroll handler that tells when the list has moved out of the zone where it reports
 * its end (`threshold` visible lengths), so that a failed next page is asked again only by
 * coming back to the end.
 */
export function useEndLeft(endLeft: () => void, threshold: number) {
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (awayFromEnd(event.nativeEvent, threshold)) endLeft();
    },
    [endLeft, threshold],
  );
}
