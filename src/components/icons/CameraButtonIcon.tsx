import { Path } from 'react-native-svg';

import { ButtonTile, type ButtonTileIconProps } from './ButtonTile';

const GLYPH_BOX = { x: 19.908, y: 22.273, width: 28.364, height: 23.636 };

const ring = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

// Body with a raised top; the lens ring and the dot are holes (even-odd fill).
const CAMERA = [
  'M2.5 5H8l2.2-3.5h8L20.4 5h5.5c1.4 0 2.46 1.1 2.46 2.5v13.6c0 1.4-1.06 2.54-2.46 2.54H2.5C1.1 23.64 0 22.5 0 21.1V7.5C0 6.1 1.1 5 2.5 5z',
  ring(14.18, 14.2, 6.8),
  ring(14.18, 14.2, 4.6),
  ring(24, 8.6, 1.2),
].join('');

/** The camera button beside the image pickers: a dashed tile with a solid camera. */
export function CameraButtonIcon(props: ButtonTileIconProps) {
  return (
    <ButtonTile
      {...props}
      glyphBox={GLYPH_BOX}
      renderGlyph={(color) => <Path d={CAMERA} fill={color} fillRule="evenodd" />}
    />
  );
}
