import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { DrawerEdgeSwipeProps } from './DrawerEdgeSwipe';

/** Where a swipe must start: this close to the drawer's edge of the window. */
export const EDGE_WIDTH = 24;
/** How far it must travel inwards to open the drawer. */
export const OPEN_DISTANCE = 40;

/**
 * The browser build's drawer has no gestures of its own, so an inward drag that starts at
 * its edge of the window opens it as the phone's swipe does. The page's own presses are
 * left alone: this only watches pointer events, it never takes them.
 */
export function DrawerEdgeSwipe({ side, onOpen }: DrawerEdgeSwipeProps) {
  const focused = useIsFocused();
  const onOpenRef = useRef(onOpen);
  useEffect(() => {
    onOpenRef.current = onOpen;
  }, [onOpen]);

  useEffect(() => {
    if (!focused || typeof window === 'undefined') return undefined;
    let startX: number | null = null;

    const onDown = (event: PointerEvent) => {
      const fromEdge = side === 'left' ? event.clientX : window.innerWidth - event.clientX;
      startX = fromEdge <= EDGE_WIDTH ? event.clientX : null;
    };
    const onUp = (event: PointerEvent) => {
      if (startX === null) return;
      const moved = event.clientX - startX;
      startX = null;
      if ((side === 'left' ? moved : -moved) >= OPEN_DISTANCE) onOpenRef.current();
    };
    const onCancel = () => {
      startX = null;
    };

    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
    };
  }, [focused, side]);

  return null;
}
