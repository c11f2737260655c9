/*
 * Runs one set of tests against three check-box groups, so that they keep the same rules for
 * ticking, reporting and drawing. GROUPS wraps each component in an adapter that takes plain
 * option pairs and builds the field shape that component reads. Inside the describe block, box
 * finds a row by its accessibility label to tap it, and tickedNames reads the checked rows back in
 * display order. The reports are read from handleClick's recorded calls.
 */
import { StrictMode, type ReactElement } from 'react';

import { DynamicCheckbox } from '@/components/filters/DynamicCheckbox';
import { DynamicFilterFBCheckbox } from '@/components/filters/DynamicFilterFBCheckbox';
import { SearchDynamicCheckbox } from '@/components/filters/SearchDynamicCheckbox';
import type { TickValue } from '@/components/filters/useTickedSet';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@/test-utils/render';

// The rules the three groups share, run against each. Options are [value, text] pairs.
type Option = [TickValue, string];
type GroupProps = {
  options: Option[];
  selected?: TickValue[];
  handleClick: (values: TickValue[]) => void;
};

/**
 * Adding a group here puts it through every test below. Each adapter spreads the remaining props,
 * so leaving out selected really leaves it undefined in the component.
 */
const GROUPS: [string, (props: GroupProps) => ReactElement][] = [
  [
    'DynamicCheckbox',
    ({ options, ...rest }) => (
      <DynamicCheckbox
        field={{ options: { choices: options.map(([id, name]) => ({ id, name })) } }}
        {...rest}
      />
    ),
  ],
  [
    'DynamicFilterFBCheckbox',
    ({ options, ...rest }) => (
      <DynamicFilterFBCheckbox
        field={{
          direction: 'horizontal',
          options: options.map(([value, label]) => ({ value, label })),
        }}
        {...rest}
      />
    ),
  ],
  [
    'SearchDynamicCheckbox',
    ({ options, ...rest }) => (
      <SearchDynamicCheckbox
        field={{ options: { choices: options.map(([id, name]) => ({ id, name })) } }}
        {...rest}
      />
    ),
  ],
];

const ABC: Option[] = [
  ['a', 'A'],
  ['b', 'B'],
  ['c', 'C'],
];

// The glyph font loads asynchronously; let it settle before reading the tree.
const settle = () => act(async () => {});

const box = (name: string) => screen.getByRole('checkbox', { name });
const tickedNames = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((row) => row.props.accessibilityLabel as string);

describe.each(GROUPS)('%s', (_name, Group) => {
  async function draw(props: Omit<GroupProps, 'handleClick'>) {
    const handleClick = jest.fn();
    const view = render(<Group {...props} handleClick={handleClick} />);
    await settle();
    return { handleClick, view };
  }

  // Columns: case name, options, start values, names ticked at first, taps, and the full list
  // expected from each tap. Reports follow tick order, not option order: B then A gives ['b',
  // 'a']. Unticking a value held twice removes both, so ['b', 'c', 'b'] becomes ['c']. Start
  // values match by type as well, so '3' leaves the option 3 unticked and a tap gives ['3', 3].
  test.each<[string, Option[], TickValue[] | undefined, string[], string[], TickValue[][]]>([
    ['no start, A B then A off', ABC, undefined, [], ['A', 'B', 'A'], [['a'], ['a', 'b'], ['b']]],
    ['no start, B A B', ABC, undefined, [], ['B', 'A', 'B'], [['b'], ['b', 'a'], ['a']]],
    ['the same choice twice', ABC, [], [], ['A', 'A'], [['a'], []]],
    ['start [B], tick A', ABC, ['b'], ['B'], ['A'], [['b', 'a']]],
    ['start [B], untick B', ABC, ['b'], ['B'], ['B'], [[]]],
    ['an unknown start value stays', ABC, ['zz'], [], ['A', 'A'], [['zz', 'a'], ['zz']]],
    ['a repeated start value goes whole', ABC, ['b', 'c', 'b'], ['B', 'C'], ['B'], [['c']]],
    ['text "3" against the number 3', [[3, 'Three']], ['3'], [], ['Three'], [['3', 3]]],
    ['the number 1 against the text "1"', [['1', 'One']], [1], [], ['One'], [[1, '1']]],
  ])('%s', async (_case, options, selected, startTicked, taps, reports) => {
    const { handleClick } = await draw({ options, selected });
    expect(tickedNames()).toEqual(startTicked);
    // The start values came from the caller, so mounting must not echo them back.
    expect(handleClick).not.toHaveBeenCalled();
    for (const name of taps) fireEvent.press(box(name));
    // Each recorded call is a list of arguments, hence the extra brackets around a report.
    expect(handleClick.mock.calls).toEqual(reports.map((report) => [report]));
  });

  // StrictMode runs state updater functions twice in development, so a report sent from inside one
  // would arrive doubled.
  test('under StrictMode creating the group reports nothing, and a tap reports once', async () => {
    const handleClick = jest.fn();
    render(
      <StrictMode>
        <Group options={ABC} selected={['b']} handleClick={handleClick} />
      </StrictMode>,
    );
    await settle();
    expect(handleClick).not.toHaveBeenCalled();
    fireEvent.press(box('A'));
    expect(handleClick.mock.calls).toEqual([[['b', 'a']]]);
  });

  test('each report comes after the group has drawn it, and is the caller’s own copy', async () => {
    const seen: string[][] = [];
    const handleClick = jest.fn((values: TickValue[]) => {
      // Reading the tree inside the callback proves the order: the tick is already on screen when
      // the report arrives.
      seen.push(tickedNames());
      values.push('mutated');
    });
    render(<Group options={ABC} handleClick={handleClick} />);
    await settle();
    fireEvent.press(box('A'));
    fireEvent.press(box('B'));
    expect(seen).toEqual([['A'], ['A', 'B']]);
    // The mock holds the array it was given, so the pushed entry shows at its end. The first
    // report's 'mutated' is not carried over, which shows the group kept its own list.
    expect(handleClick.mock.calls[1][0]).toEqual(['a', 'b', 'mutated']);
    expect(tickedNames()).toEqual(['A', 'B']);
  });

  test('two taps before one redraw still give one report each, in order', async () => {
    const { handleClick } = await draw({ options: ABC });
    // The outer act holds back the redraw until both presses are done, so the second toggle has to
    // build on the first tap's result rather than on the last drawn ticks.
    act(() => {
      fireEvent.press(box('A'));
      fireEvent.press(box('C'));
    });
    expect(handleClick.mock.calls).toEqual([[['a']], [['a', 'c']]]);
  });

  test('a new `selected` for a group already shown changes neither ticks nor reports', async () => {
    const handleClick = jest.fn();
    const { rerender } = render(<Group options={ABC} selected={['a']} handleClick={handleClick} />);
    await settle();
    rerender(<Group options={ABC} selected={['b', 'c']} handleClick={handleClick} />);
    await settle();
    expect(tickedNames()).toEqual(['A']);
    expect(handleClick).not.toHaveBeenCalled();
    fireEvent.press(box('C'));
    // The tap builds on the original ['a'], not on the later ['b', 'c'].
    expect(handleClick.mock.calls).toEqual([[['a', 'c']]]);
  });

  test('boxes are Material Community checkbox glyphs of 20 in the primary colour', async () => {
    await draw({ options: ABC, selected: ['b'] });
    const glyph = (name: string) =>
      within(box(name)).UNSAFE_getByType(MaterialCommunityIcons).props;
    expect(glyph('B')).toEqual({ name: 'checkbox-marked', size: 20, color: '#7230CF' });
    expect(glyph('A')).toEqual({ name: 'checkbox-blank-outline', size: 20, color: '#7230CF' });
  });

  test.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ] as const)(
    'with rtl_support %p each row runs %s, its text in that direction',
    async (rtl, flexDirection) => {
      render(<Group options={ABC} handleClick={jest.fn()} />, { state: { rtl_support: rtl } });
      await settle();
      expect(box('A')).toHaveStyle({ flexDirection });
      const text = within(box('A')).getByText('A');
      if (rtl) expect(text).toHaveStyle({ writingDirection: 'rtl', textAlign: 'right' });
      else expect(text).not.toHaveStyle({ writingDirection: 'rtl' });
    },
  );
});
