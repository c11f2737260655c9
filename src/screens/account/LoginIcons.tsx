/*
 * Draws four small vector icons with react-native-svg for the account screens. Three of them take
 * their stroke colour from fillColor and hand the remaining props to the root Svg, drawing
 * secondary parts at 0.4 opacity so that one colour gives two tones. The Google mark has fixed
 * fills instead, so size is its one setting. They are pure functions of their props and hold no
 * state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ROUND, type FillColorIconProps } from '@/components/icons/types';

/** A padlock: the body with three dots, the shackle lighter. */
export function LockIcon({ fillColor, ...rest }: FillColorIconProps) {
  // The rest props come after the defaults, so a caller's width, height or fill wins. No viewBox
  // is set here: unless the caller passes one, a larger width widens the canvas but leaves the
  // 18-unit drawing at its own size.
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Path
        d="M5 7.5V5.75a4 4 0 0 1 8 0V7.5"
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
      <Rect
        x={2.75}
        y={7.5}
        width={12.5}
        height={8.75}
        rx={2.5}
        stroke={fillColor}
        strokeWidth={1.5}
      />
      <Circle cx={6} cy={11.9} r={0.5} stroke={fillColor} strokeWidth={2} />
      <Circle cx={9} cy={11.9} r={0.5} stroke={fillColor} strokeWidth={2} />
      <Circle cx={12} cy={11.9} r={0.5} stroke={fillColor} strokeWidth={2} />
    </Svg>
  );
}

/** An eye crossed out: the password's show-and-hide switch. */
export function SvgComponent({ fillColor, ...rest }: FillColorIconProps) {
  // The stroke from (3, 15) to (15, 3) crosses the pupil's centre at (9, 9); move the two
  // together.
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Path
        d="M1.75 9s2.6-5 7.25-5 7.25 5 7.25 5-2.6 5-7.25 5S1.75 9 1.75 9Z"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
      <Circle cx={9} cy={9} r={2.25} stroke={fillColor} strokeWidth={1.5} opacity={0.4} />
      <Path d="M3 15 15 3" stroke={fillColor} strokeWidth={1.5} {...ROUND} />
    </Svg>
  );
}

/** A four-colour "G" of our own drawing for the Google button. */
export function GoogleMark({ size = 20 }: { size?: number }) {
  // The viewBox fixes the drawing at 20 units, so size scales it: 40 doubles the paths.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M17.6 10.2c0-.6-.05-1.1-.15-1.6H10v3.1h4.3a3.7 3.7 0 0 1-1.6 2.4v2h2.6c1.5-1.4 2.3-3.4 2.3-5.9Z"
        fill="#4285F4"
      />
      <Path
        d="M10 18c2.2 0 4-.7 5.3-2l-2.6-2c-.7.5-1.6.8-2.7.8-2.1 0-3.9-1.4-4.5-3.3H2.8v2A8 8 0 0 0 10 18Z"
        fill="#34A853"
      />
      <Path d="M5.5 11.5a4.8 4.8 0 0 1 0-3V6.5H2.8a8 8 0 0 0 0 7l2.7-2Z" fill="#FBBC05" />
      <Path
        d="M10 5.2c1.2 0 2.2.4 3 1.2l2.3-2.3A8 8 0 0 0 2.8 6.5l2.7 2C6.1 6.6 7.9 5.2 10 5.2Z"
        fill="#EA4335"
      />
    </Svg>
  );
}

/** A person with a tick: the reset screen's user field. */
export function ProfileTickIcon({ fillColor, ...rest }: FillColorIconProps) {
  return (
    <Svg width={18} height={18} fill="none" {...rest}>
      <Circle cx={7.5} cy={5.25} r={3} stroke={fillColor} strokeWidth={1.5} opacity={0.4} />
      <Path
        d="M2.25 15.75c0-2.9 2.35-5.25 5.25-5.25 1.2 0 2.3.4 3.2 1.08"
        stroke={fillColor}
        strokeWidth={1.5}
        {...ROUND}
      />
      <Path
        d="m11.5 14.25 1.6 1.5 3.15-3.25"
        stroke={fillColor}
        strokeWidth={1.5}
        opacity={0.4}
        {...ROUND}
      />
    </Svg>
  );
}
