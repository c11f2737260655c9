import Svg, { Path } from 'react-native-svg';

import type { FillColorIconProps } from './types';

/** The bump-up mark: an arrow curving up from the bottom left into an upward head. */
export function BumpUpIcon({ fillColor, ...rest }: FillColorIconProps) {
  return (
    <Svg width={16} height={18} fill="none" {...rest}>
      <Path
        d="M10 .5L15.5 7h-3.9v2c0 5-4 8.4-9.6 8.8v-2.6c4-.4 6.4-2.7 6.4-6.2V7H4.5z"
        fill={fillColor}
      />
    </Svg>
  );
}
