/*
 * Computes a scalloped outline once, when the module loads, and strokes it in `fillColor` around a
 * percent sign at 40% opacity.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

// A seal with eight scallops around (8, 8): each scallop bulges out between two notches.
function sealPath(cx: number, cy: number, inner: number, outer: number, count: number): string {
  // Angles run clockwise from the right because y grows downwards, so -π/2 is the top: the path
  // starts at 8.00 1.90.
  const at = (angle: number, r: number) =>
    `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`;
  const step = (2 * Math.PI) / count;
  let d = `M${at(-Math.PI / 2, inner)}`;
  for (let i = 0; i < count; i++) {
    const a = -Math.PI / 2 + i * step;
    // A quadratic curve stops short of its control point: with the control at 7.67, each scallop
    // peaks about 6.65 from the centre.
    d += `Q${at(a + step / 2, outer * 1.08)} ${at(a + step, inner)}`;
  }
  return `${d}z`;
}

const SEAL = sealPath(8, 8, 6.1, 7.1, 8);

/** The Promote action: a scalloped seal with a percent sign. */
export function PromoteIcon({ fillColor, ...rest }: FillColorIconProps) {
  return (
    <Svg width={16} height={16} fill="none" {...rest}>
      <Path d={SEAL} stroke={fillColor} strokeWidth={1.25} {...ROUND} />
      <Path d="M5.9 10.1l4.2-4.2" stroke={fillColor} strokeWidth={1.25} opacity={0.4} {...ROUND} />
      <Circle cx={6.1} cy={6.1} r={0.75} stroke={fillColor} strokeWidth={1.25} opacity={0.4} />
      <Circle cx={9.9} cy={9.9} r={0.75} stroke={fillColor} strokeWidth={1.25} opacity={0.4} />
    </Svg>
  );
}
