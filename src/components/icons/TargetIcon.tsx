/*
 * Strokes two concentric rings and four outward ticks in `fillColor`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** An outlined crosshair: the device-position button. */
export function TargetIcon({ fillColor, ...rest }: FillColorIconProps) {
  // The ticks start 4.33 from the edge, within the outer ring's stroke, which reaches out to
  // 3.875, so no gap shows between them.
  return (
    <Svg width={26} height={26} fill="none" {...rest}>
      <Circle cx={13} cy={13} r={8.125} stroke={fillColor} strokeWidth={2} {...ROUND} />
      <Circle cx={13} cy={13} r={3.25} stroke={fillColor} strokeWidth={2} {...ROUND} />
      <Path
        d="M13 4.33V2.17M4.33 13H2.17M13 21.67v2.16M21.67 13h2.16"
        stroke={fillColor}
        strokeWidth={2}
        {...ROUND}
      />
    </Svg>
  );
}
