/*
 * Strokes a pencil in `fillColor`, with the band near its top and the ground line by the tip at
 * 40% opacity.
 */
import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** An outlined pencil slanting up from its tip at the bottom left. */
export function PenIcon({ fillColor, ...rest }: FillColorIconProps) {
  // There is no viewBox, so a larger canvas adds empty room and leaves the pencil its size.
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Path
        d="M2.5 15.5l.7-3.3 8.7-8.7c.73-.73 1.47-.73 2.2 0l.4.4c.73.73.73 1.47 0 2.2l-8.7 8.7-3.3.7z"
        stroke={fillColor}
        strokeWidth={1.25}
        {...ROUND}
      />
      <Path d="M10.6 4.8l2.6 2.6" stroke={fillColor} strokeWidth={1.25} opacity={0.4} {...ROUND} />
      <Path d="M9.5 15.5h6" stroke={fillColor} strokeWidth={1.25} opacity={0.4} {...ROUND} />
    </Svg>
  );
}
