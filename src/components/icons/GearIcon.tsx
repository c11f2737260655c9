/*
 * Strokes a fixed cog outline and a fainter circle about the same centre, in one given colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

// Eight teeth around the centre (9, 9): roots at radius 5.9, tips at 7.6.
const COG =
  'M14.59 7.12L16.49 7.69L16.49 10.31L14.59 10.88L14.28 11.63L15.22 13.37L13.37 15.22L11.63 14.28L10.88 14.59L10.31 16.49L7.69 16.49L7.12 14.59L6.37 14.28L4.63 15.22L2.78 13.37L3.72 11.63L3.41 10.88L1.51 10.31L1.51 7.69L3.41 7.12L3.72 6.37L2.78 4.63L4.63 2.78L6.37 3.72L7.12 3.41L7.69 1.51L10.31 1.51L10.88 3.41L11.63 3.72L13.37 2.78L15.22 4.63L14.28 6.37Z';

/** A cog with a faint centre circle. */
export function GearIcon({ fillColor, ...rest }: FillColorIconProps) {
  // Each tooth takes four points of `COG`: root, tip, tip, root. The outermost points lie at
  // 16.49, and half the stroke width takes the edge to 17.24, still inside the 18 unit canvas.
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Path d={COG} stroke={fillColor} strokeWidth={1.5} {...ROUND} />
      <Circle
        cx={9}
        cy={9}
        r={2.4}
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.34}
        {...ROUND}
      />
    </Svg>
  );
}
