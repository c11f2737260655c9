import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** The Mark as sold action: a basket with two handles and a tick inside. */
export function SoldIcon({ fillColor, ...rest }: FillColorIconProps) {
  return (
    <Svg width={16} height={16} fill="none" {...rest}>
      <Path d="M1.5 6h13" stroke={fillColor} strokeWidth={1.25} {...ROUND} />
      <Path
        d="M2.5 6l1.1 7c.2 1.5.9 1.5 1.7 1.5h5.4c.8 0 1.5 0 1.7-1.5l1.1-7"
        stroke={fillColor}
        strokeWidth={1.25}
        {...ROUND}
      />
      <Path
        d="M5 6l2-4.25M11 6L9 1.75M5.75 10l1.55 1.5 2.95-3"
        stroke={fillColor}
        strokeWidth={1.25}
        opacity={0.4}
        {...ROUND}
      />
    </Svg>
  );
}
