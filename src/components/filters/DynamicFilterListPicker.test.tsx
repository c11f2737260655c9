/*
 * Renders DynamicFilterListPicker and follows a choice through it: the text it starts with, the
 * rows on the opened sheet, the mark on the matching row, and the item handed to onselect. The
 * draw helper mounts a picker and returns the onselect mock; open then presses the field before
 * the rows are queried. State is read back from the Modal's visible prop and from the
 * accessibility labels of selected rows. The last table runs capitalizeWords on its own.
 */
import { Modal } from 'react-native';

import {
  capitalizeWords,
  DynamicFilterListPicker,
  type ChosenText,
  type PickerItem,
} from '@/components/filters/DynamicFilterListPicker';
import { initialState } from '@/state';
import { act, fireEvent, render, screen, within } from '@/test-utils/render';

const settle = () => act(async () => {});

/**
 * Mixes text and number ids and includes an encoded name, so exact comparison and decoding both
 * show up in the results.
 */
const SORTS = [
  { id: 'date-desc', name: 'newest first' },
  { id: 2, name: 'price: low to high' },
  { id: 'title-asc', name: 'A&amp;Z title' },
];

/**
 * Language and direction are separate settings: lng picks the prompt's translation, rtl_support
 * the mirroring. Spreading the initial appSettings keeps its other entries.
 */
const arabic = {
  rtl_support: true,
  appSettings: { ...initialState.appSettings, lng: 'ar' as const },
};

type Options = { data?: readonly PickerItem[] | null; selected?: ChosenText; rtl?: boolean };

async function draw(options: Options = {}) {
  const { selected, rtl = false } = options;
  // A default value would turn an explicit undefined into SORTS; the 'in' check keeps { data:
  // undefined } as undefined, which the empty-list cases need.
  const data = 'data' in options ? options.data : SORTS;
  const onselect = jest.fn();
  render(
    <DynamicFilterListPicker
      data={data}
      selected={selected}
      onselect={onselect}
      fieldWrapStyle={{ borderWidth: 0, backgroundColor: '#eee' }}
      fieldTextStyle={{ color: '#66687b' }}
    />,
    { state: rtl ? arabic : {} },
  );
  await settle();
  return onselect;
}

const field = () => screen.getByTestId('list-picker');
/**
 * UNSAFE_getByType throws unless exactly one Modal is found, so this suits tests with a single
 * picker.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const open = async () => {
  fireEvent.press(field());
  await settle();
};
/**
 * Searching inside the card leaves out the field, which is a button too.
 */
const marked = () =>
  within(screen.getByTestId('list-picker-card'))
    .queryAllByRole('button', { selected: true })
    .map((row) => row.props.accessibilityLabel as string);

test.each([
  [undefined, 'Select an option', false],
  ['', 'Select an option', false],
  [null, 'اختر خيارًا', true],
])('created with %p it prompts "%s" and marks nothing', async (selected, prompt, rtl) => {
  await draw({ selected, rtl });
  expect(within(field()).getByText(prompt)).toBeTruthy();
  expect(isOpen()).toBe(false);
  await open();
  expect(isOpen()).toBe(true);
  expect(marked()).toEqual([]);
  expect(screen.queryByTestId('list-picker-check')).toBeNull();
});

test('the rows show every item in order, each word capitalised, on a card over a dim layer', async () => {
  await draw();
  await open();
  const rows = within(screen.getByTestId('list-picker-card')).getAllByRole('button');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Newest First',
    'Price: Low To High',
    'A&Z Title',
  ]);
  expect(screen.getByTestId('list-picker-backdrop')).toHaveStyle({
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  });
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
    transparent: true,
    animationType: 'slide',
  });
});

// The number 2 matches the second item's id, so the field shows "2" rather than the name. Picking
// stores the item's name, and from then on the mark is found by name.
test('created with an id it shows that id and marks that item until a pick', async () => {
  const onselect = await draw({ selected: 2 });
  expect(within(field()).getByText('2')).toBeTruthy();
  await open();
  expect(marked()).toEqual(['Price: Low To High']);

  fireEvent.press(screen.getByRole('button', { name: 'Newest First' }));
  await settle();
  expect(onselect).toHaveBeenCalledTimes(1);
  // toBe asks for the very object from data, not an equal copy.
  expect(onselect.mock.calls[0][0]).toBe(SORTS[0]);
  expect(isOpen()).toBe(false);
  // The chosen text is the item's name as held: neither capitalised nor decoded.
  expect(within(field()).getByText('newest first')).toBeTruthy();
  await open();
  expect(marked()).toEqual(['Newest First']);
});

// isChosenItem uses ===, so "2" equals neither the id 2 nor the name 'price: low to high'.
test('the chosen text is compared exactly: "2" marks no item whose id is 2', async () => {
  await draw({ selected: '2' });
  await open();
  expect(marked()).toEqual([]);
});

// The picker holds only the name, so the items with ids 1 and 3 can't be told apart and both rows
// match.
test('items sharing the chosen name are all marked', async () => {
  const twins = [
    { id: 1, name: 'Sale' },
    { id: 2, name: 'Rent' },
    { id: 3, name: 'Sale' },
  ];
  await draw({ data: twins, selected: 'Sale' });
  await open();
  expect(marked()).toEqual(['Sale', 'Sale']);
});

test('a tap on the marked row reports it again; the field keeps the raw name', async () => {
  const onselect = await draw({ selected: 'A&amp;Z title' });
  expect(within(field()).getByText('A&amp;Z title')).toBeTruthy();
  await open();
  expect(marked()).toEqual(['A&Z Title']);
  fireEvent.press(screen.getByRole('button', { name: 'A&Z Title' }));
  // Picking does not compare with the current choice, so even an unchanged one calls onselect,
  // exactly once here.
  expect(onselect.mock.calls).toEqual([[SORTS[2]]]);
  expect(within(field()).getByText('A&amp;Z title')).toBeTruthy();
});

test.each([
  ['the dim layer', () => fireEvent.press(screen.getByTestId('list-picker-backdrop'))],
  ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s closes the list and changes nothing', async (_case, close) => {
  const onselect = await draw({ selected: 'newest first' });
  await open();
  close();
  await settle();
  expect(isOpen()).toBe(false);
  expect(onselect).not.toHaveBeenCalled();
  expect(within(field()).getByText('newest first')).toBeTruthy();
});

test.each([[[]], [null], [undefined]])(
  'with data %p the list opens an empty card',
  async (data) => {
    await draw({ data });
    await open();
    expect(screen.getByTestId('list-picker-card')).toBeTruthy();
    expect(within(screen.getByTestId('list-picker-card')).queryAllByRole('button')).toHaveLength(0);
  },
);

// useState reads its initial value at creation only; a caller that needs another start must mount
// a new picker, for example with a new key.
test('a new `selected` after creation is not followed', async () => {
  const { rerender } = render(
    <DynamicFilterListPicker data={SORTS} selected="newest first" onselect={jest.fn()} />,
  );
  await settle();
  rerender(<DynamicFilterListPicker data={SORTS} selected="A&amp;Z title" onselect={jest.fn()} />);
  expect(within(field()).getByText('newest first')).toBeTruthy();
});

test.each([
  [false, 'row'],
  [true, 'row-reverse'],
] as const)('with rtl_support %p the field and rows run %s', async (rtl, flexDirection) => {
  await draw({ selected: 'newest first', rtl });
  expect(field()).toHaveStyle({ flexDirection });
  await open();
  const row = screen.getByRole('button', { name: 'Newest First' });
  expect(row).toHaveStyle({ flexDirection });
  const rowText = within(row).getByText('Newest First');
  if (rtl) expect(rowText).toHaveStyle({ writingDirection: 'rtl', textAlign: 'right' });
  else expect(rowText).not.toHaveStyle({ writingDirection: 'rtl' });
});

test('a screen reader finds the field by the given label, or by its text', async () => {
  render(
    <>
      <DynamicFilterListPicker data={SORTS} onselect={jest.fn()} accessibilityLabel="Sort by" />
      <DynamicFilterListPicker data={SORTS} selected="newest first" onselect={jest.fn()} />
    </>,
  );
  await settle();
  // With a label given, the shown text moves to the value, so the prompt or choice is still
  // exposed.
  expect(screen.getByRole('button', { name: 'Sort by' })).toHaveProp(
    'aria-valuetext',
    'Select an option',
  );
  expect(screen.getByRole('button', { name: 'newest first' })).toBeTruthy();
});

test("the caller's field styles come last", async () => {
  await draw();
  expect(field()).toHaveStyle({ borderWidth: 0, backgroundColor: '#eee' });
  expect(within(field()).getByText('Select an option')).toHaveStyle({ color: '#66687b' });
});

// Leading marks are stepped over, so '(oldest)' becomes '(Oldest)'; runs of blanks survive because
// each match puts its blank back. Arabic letters have no upper case and come back as written.
test.each([
  ['price low to high', 'Price Low To High'],
  ['already Up', 'Already Up'],
  ['(oldest) first', '(Oldest) First'],
  ['  spaced  words ', '  Spaced  Words '],
  ['الأحدث أولاً', 'الأحدث أولاً'],
  ['', ''],
])('capitalizeWords(%j) is %j', (text, capitalised) => {
  expect(capitalizeWords(text)).toBe(capitalised);
});
