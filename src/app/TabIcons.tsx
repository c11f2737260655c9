/*
 * Two stroke-only SVG glyphs for the tab bar, both tinted by the fillColor they are given. The
 * remaining props are spread after the defaults, so a caller can override the size or viewBox.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from '@/components/icons/types';

/** The Account tab's outline person in a ring, 22 × 22. */
export function AccountIcon({ fillColor, ...rest }: FillColorIconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none" {...rest}>
      <Circle cx={11} cy={11} r={9.17} stroke={fillColor} strokeWidth={2} {...ROUND} />
      <Circle cx={11} cy={8.5} r={3} stroke={fillColor} strokeWidth={2} opacity={0.4} {...ROUND} />
      <Path
        d="M5.6 17.4c1.1-2 3-3.2 5.4-3.2s4.3 1.2 5.4 3.2"
        stroke={fillColor}
        strokeWidth={2}
        opacity={0.34}
        {...ROUND}
      />
    </Svg>
  );
}

/** The Search tab's outline lens with a short handle, 22 × 22. */
export function TabSearchIcon({ fillColor, ...rest }: FillColorIconProps) {
  // The handle starts about 11 units from the lens centre, beyond the ring's outer edge at 9.71
  // (radius 8.71 plus half the stroke), so the translucent line does not darken the ring.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none" {...rest}>
      <Circle cx={10.54} cy={10.54} r={8.71} stroke={fillColor} strokeWidth={2} {...ROUND} />
      <Path
        d="M18.33 18.33L20.17 20.17"
        stroke={fillColor}
        strokeWidth={2}
        opacity={0.4}
        {...ROUND}
      />
    </Svg>
  );
}
