import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

// Three scalloped sections of 4.67 between x 2 and 16.
const AWNING =
  'M2 6.5L3.25 2h11.5L16 6.5M2 6.5a2.333 2.333 0 0 0 4.667 0 2.333 2.333 0 0 0 4.666 0 2.333 2.333 0 0 0 4.667 0M6.667 6.5L7.2 2M11.333 6.5L10.8 2';

/** A shop front: a three-part awning over faint walls and a faint door. */
export function ShopIcon({ fillColor, ...rest }: FillColorIconProps) {
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Path d={AWNING} stroke={fillColor} strokeWidth={1.5} {...ROUND} />
      <Path d="M3 9.25V16h12V9.25" stroke={fillColor} strokeWidth={1.5} opacity={0.4} {...ROUND} />
      <Path
        d="M7.25 16v-3.5c0-.41.34-.75.75-.75h2c.41 0 .75.34.75.75V16"
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
    </Svg>
  );
}
