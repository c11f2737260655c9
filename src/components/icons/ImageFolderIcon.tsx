import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const INK = '#333333';

/** A framed picture (a sun over two hills) under two stacked card edges, in one dark colour. */
export function ImageFolderIcon(props: SvgProps) {
  // A colour given to it inks the whole drawing.
  const ink = typeof props.color === 'string' ? props.color : INK;
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M6 2.5h12" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M4 5.5h16" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M4.5 8.5h15a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 20V10a1.5 1.5 0 0 1 1.5-1.5Z"
        stroke={ink}
        strokeWidth={1.6}
      />
      <Circle cx={8.5} cy={12.5} r={1.6} fill={ink} />
      <Path
        d="M3.5 19.5l5-4.5 3.5 3 3-3.5 5.5 5"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
