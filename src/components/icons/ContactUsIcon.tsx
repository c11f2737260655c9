/*
 * Draws the rear bubble first and fainter, then the front one, both as unfilled outlines.
 */
import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** Two overlapping speech bubbles, the rear one faint. */
export function ContactUsIcon({ fillColor, ...rest }: FillColorIconProps) {
  // The rear outline is left open from (7, 5.25) to (13.75, 10.25), just outside the front bubble,
  // whose unfilled inside would otherwise show its lines.
  return (
    <Svg width={19} height={18} fill="none" {...rest}>
      <Path
        d="M7 5.25V3.5a2 2 0 0 1 2-2h7.5a2 2 0 0 1 2 2v4.75a2 2 0 0 1-2 2h-.25v2.25l-2.5-2.25"
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
      <Path
        d="M2.5 5.75h8.5a2 2 0 0 1 2 2v4.5a2 2 0 0 1-2 2H6.5l-3 2.5v-2.5h-1a2 2 0 0 1-2-2v-4.5a2 2 0 0 1 2-2z"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
    </Svg>
  );
}
