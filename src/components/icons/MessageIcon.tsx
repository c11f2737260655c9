/*
 * Draws the envelope's body as a rounded rectangle and its flap as a fainter open stroke over it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** An outlined envelope with its flap. */
export function MessageIcon({ fillColor, ...rest }: FillColorIconProps) {
  // The flap's point at x = 9 is the middle of the body, which runs from 1.5 to 16.5.
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Rect
        x={1.5}
        y={3}
        width={15}
        height={12}
        rx={2.5}
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
      <Path
        d="M4.5 6.5L9 9.8l4.5-3.3"
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
    </Svg>
  );
}
