/*
 * Draws a fixed, stateless illustration on a 160 by 120 grid in the app's palette. Later shapes
 * paint over earlier ones, so the order of the elements decides which bubble lies in front.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/config/colors';

/** Two speech bubbles over a soft disc: what an empty conversation list shows. */
export function NoChatPicture(props: SvgProps) {
  // `props` are spread after the defaults, so a caller's value wins; a new `width` and `height`
  // scale the drawing, since the `viewBox` stays.
  return (
    <Svg width={160} height={120} viewBox="0 0 160 120" fill="none" {...props}>
      <Circle cx={80} cy={64} r={52} fill={COLORS.bg_dark} />
      <Path
        d="M30 30h64a10 10 0 0 1 10 10v28a10 10 0 0 1-10 10H56l-14 12V78H30a10 10 0 0 1-10-10V40a10 10 0 0 1 10-10z"
        fill={COLORS.primary}
        opacity={0.85}
      />
      <Path
        d="M76 52h54a10 10 0 0 1 10 10v24a10 10 0 0 1-10 10h-6v12l-14-12H76a10 10 0 0 1-10-10V62a10 10 0 0 1 10-10z"
        fill={COLORS.white}
        stroke={COLORS.primary}
        strokeWidth={3}
      />
      <Circle cx={90} cy={74} r={4} fill={COLORS.primary} />
      <Circle cx={103} cy={74} r={4} fill={COLORS.primary} />
      <Circle cx={116} cy={74} r={4} fill={COLORS.primary} />
      <Path d="M36 46h50M36 58h34" stroke={COLORS.white} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
