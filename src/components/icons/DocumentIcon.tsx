import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

// The sheet's outline as one filled shape: the outer edge with its cut corner, the inner edge
// wound the other way (a hole under the non-zero rule), and the L-shaped crease of the fold.
const SHEET =
  'M4.5.5H12A1.5 1.5 0 0 1 13.5 2v12a1.5 1.5 0 0 1-1.5 1.5H2A1.5 1.5 0 0 1 .5 14V4.5z' +
  'M5.25 2L2 5.25v8.25c0 .28.22.5.5.5h9c.28 0 .5-.22.5-.5v-11a.5.5 0 0 0-.5-.5z' +
  'M4.5 2H6v4H2V4.5h2.5z';

/** A sheet with its top-left corner folded and a short stroke across its lower half. */
export function DocumentIcon({ fillColor, ...rest }: FillColorIconProps) {
  return (
    <Svg width={14} height={16} fill="none" {...rest}>
      <Path d={SHEET} fill={fillColor} />
      <Path d="M4.75 11.25l4.5-2.5" stroke={fillColor} strokeWidth={2} {...ROUND} />
    </Svg>
  );
}
