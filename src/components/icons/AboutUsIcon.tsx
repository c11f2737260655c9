/*
 * Draws two outlines in one given colour, the circle first and at 0.4 opacity, so the triangle
 * lies over it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** A rounded triangle standing in front of a faint circle. */
export function AboutUsIcon({ fillColor, ...rest }: FillColorIconProps) {
  // `rest` comes last, so a caller's width or height replaces the default 20.
  return (
    <Svg width={20} height={20} fill="none" {...rest}>
      <Circle
        cx={12}
        cy={8}
        r={6.25}
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
      <Path
        d="M6.63 6.9a1.6 1.6 0 0 1 2.74 0l4.6 7.7a1.6 1.6 0 0 1-1.37 2.4h-9.2a1.6 1.6 0 0 1-1.37-2.4z"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
    </Svg>
  );
}
