export type DrawerEdgeSwipeProps = {
  side: 'left' | 'right';
  onOpen: () => void;
};

/** On the phone the drawer follows the edge swipe itself; nothing is needed here. */
export function DrawerEdgeSwipe(_props: DrawerEdgeSwipeProps) {
  return null;
}
