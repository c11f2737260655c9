import { useId, type ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Rect, type SvgProps } from 'react-native-svg';

export type ButtonTileIconProps = SvgProps & {
  /** Fill of the tile. */
  fillColor: string;
  /** The tile's dashed edge. */
  strokeColor: string;
  /** Fill of the glyph. */
  iconColor: string;
};

type ButtonTileProps = ButtonTileIconProps & {
  /** The glyph's clipping box; its corner is also the glyph's origin. */
  glyphBox: { x: number; y: number; width: number; height: number };
  renderGlyph: (color: string) => ReactNode;
};

/** The dashed 67 × 67 tile shared by the camera and gallery buttons. */
export function ButtonTile({
  fillColor,
  strokeColor,
  iconColor,
  glyphBox,
  renderGlyph,
  ...rest
}: ButtonTileProps) {
  // One id per drawing: several tiles may share one web page, where ids are global.
  const clipId = `tile-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={67} height={67} fill="none" {...rest}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect {...glyphBox} />
        </ClipPath>
      </Defs>
      <Rect
        x={1}
        y={1}
        width={65}
        height={65}
        rx={6}
        fill={fillColor}
        stroke={strokeColor}
        strokeDasharray="2 2"
      />
      <G clipPath={`url(#${clipId})`}>
        <G transform={`translate(${glyphBox.x} ${glyphBox.y})`}>{renderGlyph(iconColor)}</G>
      </G>
    </Svg>
  );
}
