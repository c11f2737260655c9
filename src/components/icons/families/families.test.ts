import StockAntDesign from '@expo/vector-icons/AntDesign';
import StockEntypo from '@expo/vector-icons/Entypo';
import StockFeather from '@expo/vector-icons/Feather';
import StockFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import StockFontAwesome6 from '@expo/vector-icons/FontAwesome6';
import StockFontisto from '@expo/vector-icons/Fontisto';
import StockIonicons from '@expo/vector-icons/Ionicons';
import StockMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import StockMaterialIcons from '@expo/vector-icons/MaterialIcons';
import StockOcticons from '@expo/vector-icons/Octicons';
import StockSimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import StockZocial from '@expo/vector-icons/Zocial';

import AntDesign from './AntDesign';
import Entypo from './Entypo';
import Feather from './Feather';
import FontAwesome5 from './FontAwesome5';
import FontAwesome6 from './FontAwesome6';
import Fontisto from './Fontisto';
import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';
import Octicons from './Octicons';
import SimpleLineIcons from './SimpleLineIcons';
import Zocial from './Zocial';

type IconSet = { glyphMap: Record<string, number | string>; font: Record<string, unknown> };

/**
 * Each row holds the name for the test title, the subset, then the full family it is checked
 * against.
 */
const FAMILIES: [string, IconSet, IconSet][] = [
  ['AntDesign', AntDesign, StockAntDesign],
  ['Entypo', Entypo, StockEntypo],
  ['Feather', Feather, StockFeather],
  ['Fontisto', Fontisto, StockFontisto],
  ['Ionicons', Ionicons, StockIonicons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, StockMaterialCommunityIcons],
  ['MaterialIcons', MaterialIcons, StockMaterialIcons],
  ['Octicons', Octicons, StockOcticons],
  ['SimpleLineIcons', SimpleLineIcons, StockSimpleLineIcons],
  ['Zocial', Zocial, StockZocial],
];

describe.each(FAMILIES)('the %s subset', (_name, subset, stock) => {
  test("draws every glyph with the family's own code point", () => {
    const names = Object.keys(subset.glyphMap);
    // An empty map would leave nothing to filter and pass the check below.
    expect(names.length).toBeGreaterThan(0);
    // Collecting the names makes a failure list every bad glyph at once. A name the full family
    // lacks reads as undefined there, so it is listed too.
    const wrong = names.filter((name) => subset.glyphMap[name] !== stock.glyphMap[name]);
    expect(wrong).toEqual([]);
  });

  test("uses the family's font under the family's name", () => {
    // The same name, so a font loaded for either is loaded for both.
    expect(subset.font).toEqual(stock.font);
  });
});

type MultiStyleSet = {
  getRawGlyphMap: () => Record<string, number>;
  hasIcon: (name: string, style?: 'regular' | 'solid') => boolean;
  font: Record<string, unknown>;
};

describe.each([
  ['Font Awesome 5', FontAwesome5, StockFontAwesome5, 'FontAwesome5Free'],
  ['Font Awesome 6', FontAwesome6, StockFontAwesome6, 'FontAwesome6Free'],
] as const)('the %s subset', (_name, subsetSet, stockSet, fontFamily) => {
  // The casts widen the glyph names to plain strings, so one test body serves both versions.
  const subset = subsetSet as unknown as MultiStyleSet;
  const stock = stockSet as unknown as MultiStyleSet;

  // The names are read while the tests are being collected, which gives every glyph a test of its
  // own.
  test.each(Object.keys(subset.getRawGlyphMap()))(
    'draws %s with its code point, in the styles that hold it',
    (name) => {
      expect(subset.getRawGlyphMap()[name]).toBe(stock.getRawGlyphMap()[name]);
      for (const style of ['regular', 'solid'] as const) {
        // The style sits in both arrays only so that a failure shows which one disagreed.
        expect([style, subset.hasIcon(name, style)]).toEqual([style, stock.hasIcon(name, style)]);
      }
    },
  );

  test('uses the regular and solid fonts under their own names', () => {
    for (const family of [`${fontFamily}-Regular`, `${fontFamily}-Solid`]) {
      // Without this, a key missing from both sets would compare undefined with undefined and
      // pass.
      expect(subset.font[family]).toBeDefined();
      expect(subset.font[family]).toBe(stock.font[family]);
    }
  });
});
