import Svg, { Path, type SvgProps } from 'react-native-svg';

export type SearchIconProps = SvgProps & { color: string };

/** A solid magnifier; unlike the other one-colour icons it takes its ink from `color`. */
export function SearchIcon({ color, ...rest }: SearchIconProps) {
  return (
    <Svg width={16} height={17} fill="none" {...rest}>
      <Path
        fillRule="evenodd"
        d="M7 1a6 6 0 1 1 0 12A6 6 0 0 1 7 1zm0 1.8a4.2 4.2 0 1 0 0 8.4 4.2 4.2 0 0 0 0-8.4z"
        fill={color}
      />
      <Path d="M4.6 5.9A2.7 2.7 0 0 1 7 4.3v1.1a1.6 1.6 0 0 0-1.4.95z" fill={color} />
      <Path
        d="M10.7 12.1l1.4-1.4 3.55 4.25c.4.48.37 1.03-.05 1.43-.42.4-.97.4-1.4-.05z"
        fill={color}
      />
    </Svg>
  );
}
