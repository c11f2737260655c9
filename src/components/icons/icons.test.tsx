/*
 * Renders the icons and checks the props that reach the SVG elements, not pixels. Most one-colour
 * icons share a table that fixes their canvas size, ink, stroke width and number of faint shapes;
 * those with other colours, grids or props have tests of their own. Two helpers carry most checks:
 * one gathers the props of the drawn shapes, the other reduces them to the colours used.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, ClipPath, Path, Rect } from 'react-native-svg';

import { AboutUsIcon } from '@/components/icons/AboutUsIcon';
import { BlogIcon } from '@/components/icons/BlogIcon';
import { BumpUpIcon } from '@/components/icons/BumpUpIcon';
import { CallIcon } from '@/components/icons/CallIcon';
import { CameraButtonIcon } from '@/components/icons/CameraButtonIcon';
import { ChevronRightIcon } from '@/components/icons/ChevronRightIcon';
import { ContactUsIcon } from '@/components/icons/ContactUsIcon';
import { CrownIcon } from '@/components/icons/CrownIcon';
import { DeleteIcon } from '@/components/icons/DeleteIcon';
import { DocumentIcon } from '@/components/icons/DocumentIcon';
import { FAQIcon } from '@/components/icons/FAQIcon';
import { GalleryButtonIcon } from '@/components/icons/GalleryButtonIcon';
import { GearIcon } from '@/components/icons/GearIcon';
import { HeartIcon } from '@/components/icons/HeartIcon';
import { MessageIcon } from '@/components/icons/MessageIcon';
import { PenIcon } from '@/components/icons/PenIcon';
import { PPIcon } from '@/components/icons/PPIcon';
import { PromoteIcon } from '@/components/icons/PromoteIcon';
import { RenewIcon } from '@/components/icons/RenewIcon';
import { SearchIcon } from '@/components/icons/SearchIcon';
import { SellFasterIcon } from '@/components/icons/SellFasterIcon';
import { SheildIcon2 } from '@/components/icons/SheildIcon2';
import { ShopIcon } from '@/components/icons/ShopIcon';
import { SoldIcon } from '@/components/icons/SoldIcon';
import { TargetIcon } from '@/components/icons/TargetIcon';
import { TnCIcon } from '@/components/icons/TnCIcon';
import type { FillColorIconProps } from '@/components/icons/types';
import { UserIcon } from '@/components/icons/UserIcon';
import { render, screen } from '@/test-utils/render';

type ShapeProps = Record<string, unknown>;

/**
 * The result is grouped by type, paths first, then circles, then rects, whatever the drawing
 * order. The query variants return an empty list for a type the icon does not use, where the get
 * variants would throw.
 */
const shapes = (): ShapeProps[] =>
  [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
    ...screen.UNSAFE_queryAllByType(Rect),
  ].map((n) => n.props);

/**
 * Strokes and fills are pooled, and values that paint nothing of their own are dropped. What
 * remains is each colour set on a shape, so a hard-coded one shows up as an extra entry.
 */
const inks = (props: ShapeProps[]) =>
  props.flatMap((p) => [p.stroke, p.fill]).filter((ink) => ink !== undefined && ink !== 'none');

const INK = '#123456';

// [icon, width, height, stroke width or null for a filled drawing, parts at 40%]
const oneColour: [
  string,
  ComponentType<FillColorIconProps>,
  number,
  number,
  number | null,
  number,
][] = [
  ['DeleteIcon', DeleteIcon, 16, 16, 1.5, 0],
  ['PenIcon', PenIcon, 18, 18, 1.25, 2],
  ['CallIcon', CallIcon, 18, 18, 1.5, 1],
  ['MessageIcon', MessageIcon, 18, 18, 1.5, 1],
  ['UserIcon', UserIcon, 18, 18, 1.5, 1],
  ['TargetIcon', TargetIcon, 26, 26, 2, 0],
  ['BumpUpIcon', BumpUpIcon, 16, 18, null, 0],
  ['PromoteIcon', PromoteIcon, 16, 16, 1.25, 3],
  ['SoldIcon', SoldIcon, 16, 16, 1.25, 1],
  ['ChevronRightIcon', ChevronRightIcon, 20, 20, 1.5, 0],
  ['CrownIcon', CrownIcon, 16, 16, 1.5, 2],
  ['HeartIcon', HeartIcon, 16, 16, 1.5, 0],
  ['SellFasterIcon', SellFasterIcon, 18, 18, 1.5, 2],
  ['ShopIcon', ShopIcon, 18, 18, 1.5, 2],
  ['TnCIcon', TnCIcon, 18, 17, 1.5, 2],
  ['AboutUsIcon', AboutUsIcon, 20, 20, 1.5, 1],
  ['ContactUsIcon', ContactUsIcon, 19, 18, 1.5, 1],
  ['FAQIcon', FAQIcon, 18, 18, 1.5, 1],
  ['PPIcon', PPIcon, 18, 18, 1.5, 1],
  ['GearIcon', GearIcon, 18, 18, 1.5, 0],
];

// A new one-colour icon needs a row in the table above. The faint column counts elements, not
// visible parts: SoldIcon's two handles and tick are one path, so its count is 1.
describe.each(oneColour)('%s', (_name, Icon, width, height, strokeWidth, faint) => {
  test(`is a ${width} × ${height} canvas inked only with fillColor`, () => {
    render(<Icon fillColor={INK} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width, height });
    const drawn = shapes();
    // `every` is true for an empty list, so the checks below need at least one shape.
    expect(drawn.length).toBeGreaterThan(0);
    expect(new Set(inks(drawn))).toEqual(new Set([INK]));
    if (strokeWidth === null) {
      // A filled drawing must set no stroke at all, not even one in the same ink.
      expect(drawn.every((p) => p.fill === INK && p.stroke === undefined)).toBe(true);
    } else {
      // The fill may be unset or 'none' here; it only must not be the ink, which would turn an
      // outline into a solid shape.
      expect(drawn.every((p) => p.strokeWidth === strokeWidth && p.fill !== INK)).toBe(true);
    }
    // Only exactly 0.4 counts, so GearIcon's 0.34 circle leaves its count at 0.
    expect(drawn.filter((p) => p.opacity === 0.4)).toHaveLength(faint);
  });

  test('a larger canvas keeps the picture at its default size in the top left corner', () => {
    // Passing size and style also shows that the caller's props win over the defaults and reach
    // the canvas.
    render(<Icon fillColor={INK} width={width * 3} height={height * 3} style={{ margin: 2 }} />);
    const canvas = screen.UNSAFE_getByType(Svg).props;
    expect(canvas).toMatchObject({ width: width * 3, height: height * 3, style: { margin: 2 } });
    // No viewBox: the drawing is not scaled to the canvas.
    expect(canvas.viewBox).toBeUndefined();
  });
});

// PromoteIcon cannot join this list as drawn: the two circles of its percent sign do not take the
// round props, and every shape is checked.
test.each([
  ['DeleteIcon', DeleteIcon],
  ['PenIcon', PenIcon],
  ['MessageIcon', MessageIcon],
  ['UserIcon', UserIcon],
  ['TargetIcon', TargetIcon],
  ['SoldIcon', SoldIcon],
  ['ChevronRightIcon', ChevronRightIcon],
  ['CrownIcon', CrownIcon],
  ['HeartIcon', HeartIcon],
  ['SellFasterIcon', SellFasterIcon],
  ['ShopIcon', ShopIcon],
  ['TnCIcon', TnCIcon],
  ['AboutUsIcon', AboutUsIcon],
  ['ContactUsIcon', ContactUsIcon],
  ['FAQIcon', FAQIcon],
  ['PPIcon', PPIcon],
  ['GearIcon', GearIcon],
] as const)('%s has round line ends and joins', (_name, Icon) => {
  render(<Icon fillColor={INK} />);
  expect(shapes().every((p) => p.strokeLinecap === 'round' && p.strokeLinejoin === 'round')).toBe(
    true,
  );
});

// Each circle is listed as [cx, cy, r], in the order the icon draws them.
test.each([
  ['UserIcon', UserIcon, [[9, 5.5, 3.75]]],
  [
    'TargetIcon',
    TargetIcon,
    [
      [13, 13, 8.125],
      [13, 13, 3.25],
    ],
  ],
] as const)('%s draws its circles where the picture puts them', (_name, Icon, circles) => {
  render(<Icon fillColor={INK} />);
  expect(
    screen.UNSAFE_getAllByType(Circle).map(({ props }) => [props.cx, props.cy, props.r]),
  ).toEqual(circles);
});

test("GearIcon's centre circle is fainter than the usual faint parts", () => {
  render(<GearIcon fillColor={INK} />);
  // The path comes first and the circle second because `shapes` groups by type.
  expect(shapes().map((p) => p.opacity)).toEqual([undefined, 0.34]);
});

// In both cases one colour has to serve as fill and as outline, so the fallback must apply to the
// two alike.
test.each([
  ['the given colour', INK, INK],
  ['the brand colour without one', undefined, '#7230CF'],
])('BlogIcon is a filled 16 × 16 feed sign outlined 0.5 wide in %s', (_case, given, ink) => {
  render(<BlogIcon fillColor={given} />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 16, height: 16 });
  const drawn = shapes();
  expect(drawn).toHaveLength(3);
  expect(drawn.every((p) => p.fill === ink && p.stroke === ink && p.strokeWidth === 0.5)).toBe(
    true,
  );
});

test('DocumentIcon is a filled 14 × 16 sheet crossed by one round stroke 2 wide', () => {
  // Only the width is given, so the height must stay at its default of 16: the two are overridden
  // independently.
  render(<DocumentIcon fillColor={INK} width={28} />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 28, height: 16 });
  // Anything beyond the two expected shapes lands in `more`, which has to be empty.
  const [sheet, stroke, ...more] = shapes();
  expect(more).toEqual([]);
  expect(sheet).toMatchObject({ fill: INK });
  expect(sheet.stroke).toBeUndefined();
  expect(stroke).toMatchObject({
    stroke: INK,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  });
  expect(stroke.fill).toBeUndefined();
});

// It has its own test because the black outline is a second ink. On the 16-wide canvas 64 grid
// units make one point, so the 3.072 outline comes out about 0.05 wide.
test('RenewIcon is drawn on a 1024 grid, filled with fillColor and outlined in black', () => {
  render(<RenewIcon fillColor={INK} />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
    width: 16,
    height: 16,
    viewBox: '0 0 1024 1024',
  });
  const arrows = shapes();
  expect(arrows).toHaveLength(2);
  expect(
    arrows.every((p) => p.fill === INK && p.stroke === '#000' && p.strokeWidth === 3.072),
  ).toBe(true);
});

test('SearchIcon takes its ink from color, not fillColor', () => {
  // The cast gets a prop past the type check that SearchIcon does not declare. The red travels
  // with the remaining props to the canvas, and no shape may pick it up.
  render(<SearchIcon color={INK} {...({ fillColor: '#ff0000' } as object)} />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 16, height: 17 });
  expect(new Set(inks(shapes()))).toEqual(new Set([INK]));
});

test('SheildIcon2 looks the same whatever colours it is given', () => {
  const { unmount } = render(<SheildIcon2 />);
  // The props are read before unmounting, since `shapes` queries whatever tree is on screen.
  const plain = shapes();
  unmount();
  render(<SheildIcon2 color="#f00" fill="#f00" stroke="#f00" />);
  expect(shapes()).toEqual(plain);
  // The canvas fill shows that the colour props were dropped: a `fill` left among the spread props
  // would have replaced 'none'.
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 70, height: 76, fill: 'none' });
  expect(new Set(inks(plain))).toEqual(new Set(['#00C72E', '#1ACD43', '#FFFFFF', '#4D4D4D']));
});

describe.each([
  ['CameraButtonIcon', CameraButtonIcon, { x: 19.908, y: 22.273, width: 28.364, height: 23.636 }],
  ['GalleryButtonIcon', GalleryButtonIcon, { x: 19.908, y: 22.273, width: 27.182, height: 23.636 }],
])('%s', (_name, Icon, glyphBox) => {
  // Three different colours, so that swapping two of the props inside the icon would be noticed.
  const colours = { fillColor: '#EBF9FF', strokeColor: '#2267ED', iconColor: '#0000AA' };

  test('a dashed 65 × 65 tile one unit in from each side of the 67 × 67 canvas', () => {
    render(<Icon {...colours} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 67, height: 67 });
    // The clip box is a Rect as well, so the tile is picked out by its dashes. If none is found,
    // the comparison below fails on undefined.
    const tile = screen.UNSAFE_getAllByType(Rect).find((r) => r.props.strokeDasharray);
    // The whole props object is compared, so an extra prop on the tile fails as well.
    expect(tile?.props).toEqual({
      x: 1,
      y: 1,
      width: 65,
      height: 65,
      rx: 6,
      fill: '#EBF9FF',
      stroke: '#2267ED',
      strokeDasharray: '2 2',
    });
  });

  test('the glyph is clipped to its box and filled with iconColor', () => {
    render(<Icon {...colours} />);
    const clip = screen.UNSAFE_getByType(ClipPath);
    // The search starts at the clip path, which keeps the tile's Rect out, and it throws unless
    // exactly one Rect is inside.
    expect(clip.findByType(Rect).props).toEqual(glyphBox);
    const glyph = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(glyph.length).toBeGreaterThan(0);
    expect(new Set(glyph)).toEqual(new Set(['#0000AA']));
  });

  // A clip path is referred to by its id, so an id fixed in the icon would be defined twice on a
  // page showing two tiles.
  test('two tiles on one page clip with ids of their own', () => {
    render(
      <>
        <Icon {...colours} />
        <Icon {...colours} />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(ClipPath).map((c) => c.props.id);
    expect(new Set(ids).size).toBe(2);
  });
});
