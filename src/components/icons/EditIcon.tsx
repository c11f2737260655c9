/*
 * Draws the pencil and its line as two strokes of equal width on a fixed grid.
 */
import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** A pencil over a base line, drawn in `fillColor`. */
export function EditIcon({ fillColor, ...rest }: FillColorIconProps) {
  // The viewBox makes the drawing scale: at width and height 40 each grid unit is drawn twice as
  // large.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...rest}>
      <Path
        d="M4 13.6l.8-3.1 7.9-7.9c.7-.7 1.5-.7 2.2 0l.5.5c.7.7.7 1.5 0 2.2l-7.9 7.9-3.5.4z"
        stroke={fillColor}
        strokeWidth={1.8}
        {...ROUND}
      />
      <Path d="M3 17.5h14" stroke={fillColor} strokeWidth={1.8} {...ROUND} />
    </Svg>
  );
}
