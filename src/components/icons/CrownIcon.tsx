import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** A three-pointed crown over a faint base line, with a faint bar across its middle. */
export function CrownIcon({ fillColor, ...rest }: FillColorIconProps) {
  return (
    <Svg width={16} height={16} fill="none" {...rest}>
      <Path
        d="M2.75 12.25L1.75 4.5l3.5 3L8 2.75l2.75 4.75 3.5-3-1 7.75z"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
      <Path d="M2.75 14.5h10.5" stroke={fillColor} strokeWidth={1.5} opacity={0.4} {...ROUND} />
      <Path d="M6.5 9.75h3" stroke={fillColor} strokeWidth={1.5} opacity={0.4} {...ROUND} />
    </Svg>
  );
}
