/*
 * Draws the bubble at full strength and the question mark inside it at 0.4 opacity.
 */
import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** A speech bubble holding a faint question mark. */
export function FAQIcon({ fillColor, ...rest }: FillColorIconProps) {
  // The hook ends at (9, 8.75) and the dot is a 0.05 long stroke at (9, 10.6), in the same path.
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Path
        d="M3.5 1.75h11a2 2 0 0 1 2 2v7.5a2 2 0 0 1-2 2H9.25l-3.75 3v-3h-2a2 2 0 0 1-2-2v-7.5a2 2 0 0 1 2-2z"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
      <Path
        d="M7.25 5.6a1.8 1.8 0 1 1 2.55 1.65c-.5.23-.8.62-.8 1.15v.35M9 10.6v.05"
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
    </Svg>
  );
}
