import Svg, { G, Path, type SvgProps } from 'react-native-svg';

const GREEN = '#00C72E';
const GREEN_LIGHT = '#1ACD43';
const SHADOW = '#4D4D4D';
const WHITE = '#FFFFFF';

// The tick, and its shadow one unit right and 2.5 down.
const TICK = 'M24 37l8 8 15-16';
const TICK_SHADOW = 'M25 39.5l8 8 15-16';

/** The safety shield: fixed colours, whatever the caller passes. */
export function SheildIcon2(props: SvgProps) {
  // Colour props would reach the canvas and tint nothing, but are dropped to be sure.
  const { color: _color, fill: _fill, stroke: _stroke, ...rest } = props;
  return (
    <Svg width={70} height={76} fill="none" {...rest}>
      <G opacity={0.2}>
        <Path
          d="M35 1L67.5 11.6V36c0 20.5-13.5 34.5-32.5 39.5C16 70.5 2.5 56.5 2.5 36V11.6z"
          fill="none"
          stroke={GREEN}
          strokeWidth={1}
        />
        <Path
          d="M35 3.8L64.5 13.4V36c0 18.6-12.4 31.4-29.5 36.4C17.9 67.4 5.5 54.6 5.5 36V13.4z"
          fill="none"
          stroke={GREEN_LIGHT}
          strokeWidth={1}
        />
      </G>
      <Path
        d="M35 6.5l25 9V36c0 16.8-10.8 28.3-25 33.5C20.8 64.3 10 52.8 10 36V15.5z"
        fill={GREEN}
      />
      <Path
        d="M35 9.7l22 7.9V36c0 15-9.5 25.3-22 30.3-12.5-5-22-15.3-22-30.3V17.6z"
        fill="none"
        stroke={WHITE}
        strokeWidth={0.75}
      />
      <Path
        d={TICK_SHADOW}
        fill="none"
        stroke={SHADOW}
        strokeOpacity={0.12}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d={TICK}
        fill="none"
        stroke={WHITE}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
