import Svg, { Path, type SvgProps } from 'react-native-svg';

export type SendIconProps = SvgProps & { fillColor: string };

/** A paper plane pointing up and right, with three short strokes of speed at its lower left. */
export function SendIcon({ fillColor, ...rest }: SendIconProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...rest}>
      <Path d="M25.6 2.4L11.2 16.8 8 11.2 25.6 2.4z" fill={fillColor} />
      <Path d="M25.6 2.4L16.8 20 11.2 16.8 25.6 2.4z" fill={fillColor} />
      <Path d="M16.8 20l-1.6 5.6-4-8.8 5.6 3.2z" fill={fillColor} />
      <Path
        d="M2.3 19.3l4-4 1.4 1.4-4 4zM3.3 24.3l5-5 1.4 1.4-5 5zM8.3 25.3l3-3 1.4 1.4-3 3z"
        fill={fillColor}
        fillOpacity={0.4}
      />
    </Svg>
  );
}
