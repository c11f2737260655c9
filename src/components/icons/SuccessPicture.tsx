/*
 * Draws a white tick on a solid disc in the primary colour, inside a wider halo of the same colour
 * at 12% opacity.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '@/config/colors';

/** The posted-listing picture: a filled disc with a tick, `size` points wide. */
export function SuccessPicture({ size }: { size: number }) {
  // The viewBox scales everything with `size`: at 50, the solid disc's radius of 34 becomes 17.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="success-picture">
      <Circle cx={50} cy={50} r={46} fill={COLORS.primary} opacity={0.12} />
      <Circle cx={50} cy={50} r={34} fill={COLORS.primary} />
      <Path
        d="M35 51l10 10 20-22"
        stroke={COLORS.white}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
