import { Path } from 'react-native-svg';

import { ButtonTile, type ButtonTileIconProps } from './ButtonTile';

const GLYPH_BOX = { x: 19.908, y: 22.273, width: 27.182, height: 23.636 };

const ring = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

// The edge of a second frame, tilted, peeking out behind the first.
const BACK_FRAME = 'M5.5 2.6L24.3.2l2.88 16.6-2.38.4-2.4-14.3L5.8 5z';

// The front frame with its window cut out; hills and a sun ring inside (even-odd fill).
const FRONT = [
  'M2 6h18c1.1 0 2 .9 2 2v13.64c0 1.1-.9 2-2 2H2c-1.1 0-2-.9-2-2V8c0-1.1.9-2 2-2z',
  'M2 8v13.64h18V8z',
  'M2.3 21.4l5.7-6.9 4 4 3-3 4.7 5.9z',
  ring(15.5, 11.3, 2.4),
  ring(15.5, 11.3, 1.2),
].join('');

/** The gallery button beside the image pickers: a dashed tile with a solid picture. */
export function GalleryButtonIcon(props: ButtonTileIconProps) {
  return (
    <ButtonTile
      {...props}
      glyphBox={GLYPH_BOX}
      renderGlyph={(color) => (
        <>
          <Path d={BACK_FRAME} fill={color} />
          <Path d={FRONT} fill={color} fillRule="evenodd" />
        </>
      )}
    />
  );
}
