import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '@/config/colors';

import type { FillColorIconProps } from './types';

export type BlogIconProps = Omit<FillColorIconProps, 'fillColor'> & { fillColor?: string };

/** A news-feed sign: a dot and two quarter rings, filled, with a thin outline. */
export function BlogIcon({ fillColor = COLORS.primary, ...rest }: BlogIconProps) {
  const ink = { fill: fillColor, stroke: fillColor, strokeWidth: 0.5 };
  return (
    <Svg width={16} height={16} {...rest}>
      <Circle cx={3.5} cy={12.5} r={1.75} {...ink} />
      <Path d="M2 7a7 7 0 0 1 7 7H7.25A5.25 5.25 0 0 0 2 8.75z" {...ink} />
      <Path d="M2 2a12 12 0 0 1 12 12h-1.75A10.25 10.25 0 0 0 2 3.75z" {...ink} />
    </Svg>
  );
}
