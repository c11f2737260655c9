import Svg, { Path, type SvgProps } from 'react-native-svg';

export type VerifiedIconProps = SvgProps & {
  /** The seal. */
  fillColor?: string;
  /** The check mark. */
  tickColor?: string;
};

// Twelve outward arcs round a circle give the seal its scalloped rim.
const SEAL =
  'M12 1.6A2.88 2.88 0 0 1 17.2 2.99A2.88 2.88 0 0 1 21.01 6.8A2.88 2.88 0 0 1 22.4 12' +
  'A2.88 2.88 0 0 1 21.01 17.2A2.88 2.88 0 0 1 17.2 21.01A2.88 2.88 0 0 1 12 22.4' +
  'A2.88 2.88 0 0 1 6.8 21.01A2.88 2.88 0 0 1 2.99 17.2A2.88 2.88 0 0 1 1.6 12' +
  'A2.88 2.88 0 0 1 2.99 6.8A2.88 2.88 0 0 1 6.8 2.99A2.88 2.88 0 0 1 12 1.6Z';
const TICK = 'M7.6 12.4l3 2.9 5.8-6';

/** The verified badge: a scalloped seal with a check mark, 18 × 18 unless sized otherwise. */
export function VerifiedIcon({ fillColor, tickColor, ...svgProps }: VerifiedIconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" {...svgProps}>
      <Path d={SEAL} fill={fillColor} />
      <Path
        d={TICK}
        stroke={tickColor}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
