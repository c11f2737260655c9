import Svg, { Path } from 'react-native-svg';

import type { FillColorIconProps } from './types';

// Drawn on a 1024 grid: one arrow runs along the top and down the left side, the other,
// turned half a circle, along the bottom and up the right side.
const DOWN_LEFT =
  'M640 160H360A200 200 0 0 0 160 360v200H96l112 200 112-200h-64V360a104 104 0 0 1 104-104h280z';
const UP_RIGHT =
  'M384 864h280a200 200 0 0 0 200-200V464h64L816 264 704 464h64v200a104 104 0 0 1-104 104H384z';

/** The Renew action: two arrows chasing each other round a rounded frame. */
export function RenewIcon({ fillColor, ...rest }: FillColorIconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 1024 1024" {...rest}>
      <Path d={DOWN_LEFT} fill={fillColor} stroke="#000" strokeWidth={3.072} />
      <Path d={UP_RIGHT} fill={fillColor} stroke="#000" strokeWidth={3.072} />
    </Svg>
  );
}
