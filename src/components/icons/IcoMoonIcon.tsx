/*
 * Turns a glyph name into a stroked drawing on a 24 unit grid, scaled to the size asked for. While
 * the module loads, `circle` and `rect` write path text, the glyph constants join it with
 * hand-written strokes, and a frozen table maps names and aliases to those constants. On render
 * `IcoMoonIcon` checks the name with `hasIcoMoonGlyph`, takes the table's entry or the fallback,
 * and draws one path plus the glyph's dots. Aliases share the same object, so a change to one
 * constant shows under each of its names.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The app's own icon set for the icon classes the server names on forms, fields and
 * options ("pavu-icon-<name>"; callers strip the prefix). It is drawn as vector outlines
 * rather than from an icon font: nothing has to load before it draws, and it looks the same
 * on the phone and in the web build. A name it does not know draws a neutral square.
 */

type Glyph = {
  /** Stroked outline, on a 24 × 24 grid. */
  readonly d: string;
  /** Small filled dots (centre x, centre y). */
  readonly dots?: readonly (readonly [number, number])[];
};

/**
 * Two half circles from the leftmost point, because a single arc cannot end where it starts.
 * `circle(12, 8, 4)` starts at (8, 8), goes 8 right and comes 8 back. The closed shape can be
 * joined to other path text that begins with an absolute `M`.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/**
 * Runs clockwise from the top edge, just after the top-left corner. The straight sides are
 * shortened by twice the radius: `rect(7, 2, 10, 20, 2)` starts at (9, 2) with sides of 6 and 16.
 * Keep `r` at no more than half the shorter side, or the sides turn negative and run backwards.
 */
const rect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
  `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;

/**
 * The shoulders are an open curve from (4, 21) to (20, 21), so no base line is drawn.
 */
const user: Glyph = { d: `${circle(12, 8, 4)}M4 21c0-4 3.6-7 8-7s8 3 8 7` };
const phone: Glyph = {
  d: 'M6 3h3l1.5 4.5-2.2 1.8c1.3 3 3.6 5.3 6.4 6.4l1.8-2.2L21 15v3c0 1.7-1.4 3-3.1 2.9C10 20.3 3.7 14 3.1 6.1 3 4.4 4.3 3 6 3z',
};
const mobile: Glyph = { d: `${rect(7, 2, 10, 20, 2)}M11 18h2` };
const mail: Glyph = { d: `${rect(3, 5, 18, 14, 2)}M3 7.5l9 6 9-6` };
const globe: Glyph = {
  d: `${circle(12, 12, 9)}M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z`,
};
const link: Glyph = {
  d: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
};
/**
 * The ring sits at (12, 10), which is also the centre of the pin's rounded head of radius 7.
 */
const location: Glyph = {
  d: `M12 22s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z${circle(12, 10, 2.5)}`,
};
const map: Glyph = { d: 'M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3zM9 3v15M15 6v15' };
const calendar: Glyph = { d: `${rect(3, 5, 18, 16, 2)}M3 10h18M8 3v4M16 3v4` };
const clock: Glyph = { d: `${circle(12, 12, 9)}M12 7v5l3 2` };
const tag: Glyph = { d: `M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9z${circle(7.5, 7.5, 1.5)}` };
const price: Glyph = { d: 'M12 2v20M17 6H9.5a3.5 3.5 0 0 0 0 7h5a3.5 3.5 0 0 1 0 7H6' };
const image: Glyph = { d: `${rect(3, 3, 18, 18, 2)}${circle(8.5, 8.5, 1.5)}M21 15l-5-5L5 21` };
const camera: Glyph = {
  d: `M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z${circle(12, 13, 4)}`,
};
const video: Glyph = { d: `${rect(2, 6, 14, 12, 2)}M16 10l6-4v12l-6-4z` };
const file: Glyph = { d: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6' };
const attachment: Glyph = {
  d: 'M21 11l-8.5 8.5a5 5 0 0 1-7-7L14 4a3.5 3.5 0 0 1 5 5l-8.5 8.5a2 2 0 0 1-3-3L15 7',
};
const check: Glyph = { d: 'M5 12l5 5L20 7' };
const star: Glyph = {
  d: 'M12 2.5l2.9 6.1 6.6.7-4.9 4.5 1.4 6.6L12 17l-6 3.4 1.4-6.6-4.9-4.5 6.6-.7z',
};
const heart: Glyph = {
  d: 'M12 20s-8-4.9-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 9c0 6.1-8 11-8 11z',
};
/**
 * The outline is only stroked, so the point of the "i" is given as a filled dot above the stem.
 */
const info: Glyph = { d: `${circle(12, 12, 9)}M12 11v6`, dots: [[12, 7.5]] };
const home: Glyph = { d: 'M3 11l9-8 9 8M5 9.5V21h14V9.5M10 21v-6h4v6' };
const car: Glyph = {
  d: `M5 11l1.5-4.5A2 2 0 0 1 8.4 5h7.2a2 2 0 0 1 1.9 1.5L19 11M3 16v-3a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3H3z${circle(7.5, 17.5, 2)}${circle(16.5, 17.5, 2)}`,
};
const briefcase: Glyph = {
  d: `${rect(3, 7, 18, 13, 2)}M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 13h18`,
};
/**
 * Each dot has the same y as the line it stands before.
 */
const list: Glyph = {
  d: 'M8 6h13M8 12h13M8 18h13',
  dots: [
    [4, 6],
    [4, 12],
    [4, 18],
  ],
};
/**
 * Four squares of side 7, from 3 to 10 and from 14 to 21, leave a gap of 4 both ways.
 */
const grid: Glyph = {
  d: `${rect(3, 3, 7, 7, 1)}${rect(14, 3, 7, 7, 1)}${rect(3, 14, 7, 7, 1)}${rect(14, 14, 7, 7, 1)}`,
};
const search: Glyph = { d: `${circle(11, 11, 7)}M16 16l5 5` };
const lock: Glyph = { d: `${rect(4, 11, 16, 10, 2)}M8 11V7a4 4 0 0 1 8 0v4` };
/**
 * Eight short strokes stand on the outer ring. Its radius of 7 about 12 puts the top at y = 5,
 * where `M12 2v3` ends; the diagonal strokes stop near 7, since 7 × 0.707 is about 5.
 */
const settings: Glyph = {
  d: `${circle(12, 12, 3)}${circle(12, 12, 7)}M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1`,
};
const bed: Glyph = { d: `M3 18V6M3 14h18v4M21 14v-2a3 3 0 0 0-3-3h-7v5${circle(7, 11, 1.5)}` };
const bath: Glyph = {
  d: 'M4 12h16v3a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5zM6 12V5a2 2 0 0 1 4 0M7 20l-1 2M17 20l1 2',
};
const area: Glyph = { d: 'M3 9V3h6M21 15v6h-6M3 3l7 7M21 21l-7-7M15 3h6v6M9 21H3v-6' };
const text: Glyph = { d: 'M4 7V4h16v3M12 4v16M9 20h6' };
const paragraph: Glyph = { d: 'M4 6h16M4 10h16M4 14h16M4 18h10' };
const hash: Glyph = { d: 'M9.5 3L7.5 21M16.5 3l-2 18M4 8.5h17M3 15.5h17' };
const chat: Glyph = { d: 'M21 12a8 8 0 0 1-11.6 7.1L4 20.5l1.4-4.6A8 8 0 1 1 21 12z' };
const checkbox: Glyph = { d: `${rect(3, 3, 18, 18, 2)}M8 12l3 3 5-6` };
/**
 * The filled dot shares the ring's centre, which makes it a chosen radio button.
 */
const radio: Glyph = { d: circle(12, 12, 9), dots: [[12, 12]] };
const select: Glyph = { d: `${rect(3, 6, 18, 12, 2)}M14 11l2 2 2-2` };
const store: Glyph = { d: 'M4 10v10h16V10M3 10l2-6h14l2 6zM9 20v-5h6v5' };

/** Drawn for names the set does not know. */
const FALLBACK: Glyph = { d: rect(5, 5, 14, 14, 3) };

/** Glyph name to drawing; several names share a drawing. */
export const ICOMOON_GLYPHS: Readonly<Record<string, Glyph>> = Object.freeze({
  user,
  name: user,
  phone,
  call: phone,
  mobile,
  email: mail,
  mail,
  envelope: mail,
  globe,
  website: globe,
  web: globe,
  url: link,
  link,
  location,
  'map-marker': location,
  address: location,
  map,
  calendar,
  date: calendar,
  booking: calendar,
  clock,
  time: clock,
  'business-hours': clock,
  tag,
  tags: tag,
  price,
  pricing: price,
  money: price,
  dollar: price,
  image,
  images: image,
  gallery: image,
  photo: image,
  camera,
  video,
  'video-urls': video,
  file,
  document: file,
  attachment,
  paperclip: attachment,
  check,
  star,
  rating: star,
  heart,
  info,
  home,
  house: home,
  car,
  briefcase,
  job: briefcase,
  list,
  grid,
  category: grid,
  search,
  lock,
  password: lock,
  settings,
  cog: settings,
  bed,
  bedroom: bed,
  bath,
  bathroom: bath,
  area,
  size: area,
  text,
  title: text,
  paragraph,
  description: paragraph,
  textarea: paragraph,
  number: hash,
  hash,
  chat,
  message: chat,
  checkbox,
  radio,
  select,
  dropdown: select,
  store,
  shop: store,
});

/**
 * Counts own keys only. The table is an ordinary object, so `in` or a plain lookup would also find
 * inherited names such as `toString` and hand back a function instead of a glyph.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Whether `name` has a drawing of its own. */
export function hasIcoMoonGlyph(name: string): boolean {
  // The match is exact and aliases count: `envelope` is known, while `Envelope` is not.
  return hasOwn(ICOMOON_GLYPHS, name);
}

export type IcoMoonIconProps = {
  /** Glyph name, without the server's "pavu-icon-" prefix. */
  name: string;
  /**
   * Width and height in one; strokes scale with it, so the 2 unit line is 4 wide at size 48.
   */
  size?: number;
  /**
   * Used for the outline's stroke and for the fill of the dots.
   */
  color: string;
};

/** One glyph of the app's own icon set, `size` square. */
export function IcoMoonIcon({ name, size = 20, color }: IcoMoonIconProps) {
  // Has to come before the lookup: an unknown name would give undefined, and reading `glyph.d`
  // would throw.
  const known = hasIcoMoonGlyph(name);
  const glyph = known ? ICOMOON_GLYPHS[name] : FALLBACK;
  // The test id carries the name asked for, not the drawing's: `envelope` gives `icomoon-envelope`
  // though it draws `mail`. Dot keys are made from coordinates, so two dots of one glyph must not
  // share a place.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={known ? `icomoon-${name}` : 'icomoon-fallback'}
    >
      <Path
        d={glyph.d}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {glyph.dots?.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.25} fill={color} />
      ))}
    </Svg>
  );
}
