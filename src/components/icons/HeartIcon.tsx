/*
 * Draws the heart as a single unfilled outline in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** An outlined heart. */
export function HeartIcon({ fillColor, ...rest }: FillColorIconProps) {
  // The path starts and ends at the lower point (8, 13.5) and is mirrored about x = 8, so both
  // halves must change together.
  return (
    <Svg width={16} height={16} fill="none" {...rest}>
      <Path
        d="M8 13.5C5.5 12 1.75 9.5 1.75 5.75c0-1.85 1.4-3.25 3.2-3.25 1.25 0 2.4.7 3.05 1.8.65-1.1 1.8-1.8 3.05-1.8 1.8 0 3.2 1.4 3.2 3.25 0 3.75-3.75 6.25-6.25 7.75z"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
    </Svg>
  );
}
