/*
 * Builds the bin from three strokes of one colour: lid, handle and body.
 */
import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** An outlined waste bin. */
export function DeleteIcon({ fillColor, ...rest }: FillColorIconProps) {
  // The handle and the body both begin and end on the lid's line at y = 4, so moving the lid means
  // moving all three paths.
  return (
    <Svg width={16} height={16} fill="none" {...rest}>
      <Path d="M2 4h12" stroke={fillColor} strokeWidth={1.5} {...ROUND} />
      <Path
        d="M6 4V2.75C6 2.34 6.34 2 6.75 2h2.5c.41 0 .75.34.75.75V4"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
      <Path
        d="M3.5 4l.8 9c.14 1.5.9 1.5 1.6 1.5h4.2c.7 0 1.46 0 1.6-1.5l.8-9"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
    </Svg>
  );
}
