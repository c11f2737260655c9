/** The parts of a vertical list's scroll event that tell where its end is. */
export type ScrollPlace = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/**
 * Whether a list scrolled to `place` is further from its end than `threshold` visible lengths:
 * out of the zone where it reports its end.
 */
export function awayFromEnd(place: ScrollPlace, threshold: number): boolean {
  const visible = place.layoutMeasurement.height;
  if (!(visible > 0)) return false;
  const distance = place.contentSize.height - (place.contentOffset.y + visible);
  return distance > threshold * visible;
}
