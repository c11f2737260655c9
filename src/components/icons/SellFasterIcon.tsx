/*
 * Strokes a basket in `fillColor`: rim and body at full strength, handles and smile at 40%
 * opacity.
 */
import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** A shopping basket: rim and tapered body, with faint handles and a faint smile. */
export function SellFasterIcon({ fillColor, ...rest }: FillColorIconProps) {
  // Both handles share one path, so they count as a single faint shape, and the smile is the
  // second. The body's sides start at y 6.5, on the rim line.
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Path d="M1.75 6.5h14.5" stroke={fillColor} strokeWidth={1.5} {...ROUND} />
      <Path
        d="M3 6.5l1.4 8.1c.15.85.85 1.4 1.7 1.4h5.8c.85 0 1.55-.55 1.7-1.4L15 6.5"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
      <Path
        d="M5.5 6.5L7.75 2M12.5 6.5L10.25 2"
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
      <Path
        d="M6.75 10.5c1.25 1.25 3.25 1.25 4.5 0"
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
    </Svg>
  );
}
