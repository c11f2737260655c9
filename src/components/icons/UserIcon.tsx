/*
 * Strokes a round head and, at 40% opacity, an open shoulder line in `fillColor`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** An outlined person: head and shoulders. */
export function UserIcon({ fillColor, ...rest }: FillColorIconProps) {
  // The head ends at y 9.25 and the shoulders peak at 10.75, so their 1.5-wide strokes just meet.
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Circle cx={9} cy={5.5} r={3.75} stroke={fillColor} strokeWidth={1.5} {...ROUND} />
      <Path
        d="M3 16.25c0-3.35 2.7-5.5 6-5.5s6 2.15 6 5.5"
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
    </Svg>
  );
}
