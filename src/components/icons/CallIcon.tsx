/*
 * Draws the handset at full strength and its signal arcs at 0.4 opacity, both in the caller's
 * colour.
 */
import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** An outlined telephone handset with two signal arcs. */
export function CallIcon({ fillColor, ...rest }: FillColorIconProps) {
  // Both arcs turn about (10.5, 7.5), with radii 6 and 3.1; move them together to keep them
  // concentric.
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Path
        d="M4.2 1.8h2.2l1.2 3.4L6 6.6c1 2.3 3.1 4.4 5.4 5.4l1.4-1.6 3.4 1.2v2.2c0 1.4-1.2 2.5-2.6 2.4C7.3 15.6 2.4 10.7 1.8 4.4 1.7 3 2.8 1.8 4.2 1.8z"
        stroke={fillColor}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M10.5 1.5a6 6 0 0 1 6 6M10.5 4.4a3.1 3.1 0 0 1 3.1 3.1"
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
    </Svg>
  );
}
