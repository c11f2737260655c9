import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { DrawerEdgeSwipeProps } from './DrawerEdgeSwipe';

/** Where a swipe must start: this close to the drawer's edge of the window. */
export const EDGE_WIDTH = 24;
/** How far it must travel inwards, more across than up or down, to open the drawer. */
export const OPEN_DISTANCE = 40;

const LISTEN = { capture: true, passive: true } as const;

/**
 * The browser build's drawer has no gestures of its own, so an inward drag that starts at
 * its edge of the window opens it as the phone's swipe does, as soon as it has travelled far
 * enough. The page's own presses are left alone: this only watches events, it never takes
 * them.
 */
export function DrawerEdgeSwipe({ side, onOpen }: DrawerEdgeSwipeProps) {
  const focused = useIsFocused();
  const onOpenRef = useRef(onOpen);
  useEffect(() => {
    onOpenRef.current = onOpen;
  }, [onOpen]);

  useEffect(() => {
    if (!focused || typeof window === 'undefined') return undefined;
    // The drag being followed, from whichever input started it.
    let start: { x: number; y: number } | null = null;

    const begin = (x: number, y: number) => {
      const fromEdge = side === 'left' ? x : window.innerWidth - x;
      start = fromEdge <= EDGE_WIDTH ? { x, y } : null;
    };
    const follow = (x: number, y: number) => {
      if (start === null) return;
      const inwards = side === 'left' ? x - start.x : start.x - x;
      if (inwards >= OPEN_DISTANCE && inwards > Math.abs(y - start.y)) {
        start = null;
        onOpenRef.current();
      }
    };
    const end = () => {
      start = null;
    };

    // A finger: the browser cancels its pointer as soon as it takes the touch for a pan,
    // but the touch events go on to the end, so a finger is followed by those.
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else end();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) follow(touch.clientX, touch.clientY);
    };

    // A mouse or a pen.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') begin(event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') follow(event.clientX, event.clientY);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    // A mouse drag would select the text it passes over, and the next one, starting on that
    // selection, would become a drag of the text and lose its pointer; an edge swipe does
    // neither.
    const onSelectOrDrag = (event: Event) => {
      if (start !== null) event.preventDefault();
    };

    const listeners: [string, (event: never) => void, AddEventListenerOptions][] = [
      ['touchstart', onTouchStart, LISTEN],
      ['touchmove', onTouchMove, LISTEN],
      ['touchend', end, LISTEN],
      ['touchcancel', end, LISTEN],
      ['pointerdown', onPointerDown, LISTEN],
      ['pointermove', onPointerMove, LISTEN],
      ['pointerup', onPointerEnd, LISTEN],
      ['pointercancel', onPointerEnd, LISTEN],
      ['selectstart', onSelectOrDrag, { capture: true }],
      ['dragstart', onSelectOrDrag, { capture: true }],
    ];
    for (const [type, listener, options] of listeners) {
      window.addEventListener(type, listener as EventListener, options);
    }
    // The browser's own edge swipe (history back and forward) would take the same gesture
    // and close the drawer again at once.
    const roots = [document.documentElement, document.body];
    const before = roots.map((root) => root.style.overscrollBehaviorX);
    for (const root of roots) root.style.overscrollBehaviorX = 'none';
    return () => {
      for (const [type, listener, options] of listeners) {
        window.removeEventListener(type, listener as EventListener, options);
      }
      roots.forEach((root, index) => {
        root.style.overscrollBehaviorX = before[index] ?? '';
      });
    };
  }, [focused, side]);

  return null;
}
