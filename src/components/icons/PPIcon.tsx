/*
 * Strokes a shield and its tick in `fillColor`, the tick at 40% opacity. The other props are
 * spread after the canvas defaults, so a caller's width or height replaces 18.
 */
import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** A shield with a faint check mark. */
export function PPIcon({ fillColor, ...rest }: FillColorIconProps) {
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Path
        d="M9 1.5l6 2.25v4.6c0 3.7-2.5 6.7-6 8.15-3.5-1.45-6-4.45-6-8.15v-4.6z"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
      <Path
        d="M6.4 9l1.85 1.85 3.35-3.6"
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
    </Svg>
  );
}
