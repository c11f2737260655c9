import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** An outlined chevron pointing right: the mark of a row that leads one level deeper. */
export function ChevronRightIcon({ fillColor, ...rest }: FillColorIconProps) {
  return (
    <Svg width={20} height={20} fill="none" {...rest}>
      <Path
        d="M7.084 4.166L12.917 10l-5.833 5.833"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
    </Svg>
  );
}
