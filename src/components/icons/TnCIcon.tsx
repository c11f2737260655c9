/*
 * Strokes a sheet, its fold and its rings in `fillColor`, with two text lines at 40% opacity.
 */
import Svg, { Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from './types';

/** A note sheet with two binder rings, two faint lines of text and a folded lower corner. */
export function TnCIcon({ fillColor, ...rest }: FillColorIconProps) {
  // The sheet's outline cuts its lower right corner from (15.25, 11.25) to (11, 15.5). The fold's
  // path begins and ends on those same points, so the two must move together.
  return (
    <Svg width={18} height={17} fill="none" {...rest}>
      <Path
        d="M3.75 2.75h10.5c.55 0 1 .45 1 1v7.5L11 15.5H3.75c-.55 0-1-.45-1-1V3.75c0-.55.45-1 1-1z"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
      <Path
        d="M15.25 11.25H12c-.55 0-1 .45-1 1v3.25"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
      <Path d="M6.25 1v3.25M11.75 1v3.25" stroke={fillColor} strokeWidth={1.5} {...ROUND} />
      <Path d="M5.75 7.75h6.5" stroke={fillColor} strokeWidth={1.5} opacity={0.4} {...ROUND} />
      <Path d="M5.75 10.75h3.5" stroke={fillColor} strokeWidth={1.5} opacity={0.4} {...ROUND} />
    </Svg>
  );
}
