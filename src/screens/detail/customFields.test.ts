/*
 * Pins the rows drawn for a listing's extra fields, in both families. Classic fields carry their
 * value themselves, while form-builder fields look theirs up by name in a separate record. Most
 * cases build one field, run it through classicRows or formBuilderRows, and compare the simplified
 * label and value pairs. Running through both tables is the difference between a field with
 * nothing to show, which gives no row, and one whose content is gone, which shows the removed
 * text.
 */
import {
  classicRows,
  colourOf,
  formBuilderRows,
  getRangeField,
  type CFItem,
  type CFTexts,
  type CFValue,
} from './customFields';

const GONE = '[Value removed by admin]';
/**
 * Each range kind has its own words, so a case fails when the text of the other kind is picked.
 */
const TEXTS: CFTexts = {
  removed: GONE,
  rangeStart: { date_range: 'Start : ', date_time_range: 'From : ' },
  rangeEnd: { date_range: 'End : ', date_time_range: 'Until : ' },
};

const text = (value: string): CFValue => ({ kind: 'text', text: value });
/** Each item as [label, value] or "---" for a divider. */
const shown = (items: CFItem[]) =>
  items.map((item) => (item.type === 'divider' ? '---' : [item.label, item.value]));

describe('classic rows', () => {
  // The ids mix numbers and text on purpose, as stored values may come in either form. The choice
  // with id 4 exists but has no name, which is a different case from a deleted choice.
  const CHOICES = {
    choices: [
      { id: 1, name: 'New' },
      { id: '3', name: 'Used &amp; fine' },
      { id: 4, name: '' },
    ],
  };
  // The case's field is spread last, so it can replace the default id or label.
  const one = (field: Record<string, unknown>) =>
    shown(classicRows([{ id: 9, label: 'condition', ...field }], TEXTS));

  // A null in the last column means no row at all. '&nbsp;' is not empty as received, but nothing
  // is left after decoding and trimming, so it reads as removed; '' gives no row. A deleted choice
  // drops a select's row, yet among checkboxes it keeps its place: ['1', 8, 3] gives New, the
  // removed text, then Used & fine.
  test.each<[string, Record<string, unknown>, CFValue | null]>([
    ['a text, decoded', { type: 'text', value: 'Two &amp; three' }, text('Two & three')],
    ['a text that decodes to blanks', { type: 'textarea', value: '&nbsp;' }, text(GONE)],
    ['an empty text', { type: 'text', value: '' }, null],
    [
      'a url, as received and no link',
      { type: 'url', value: 'https://x.test/?a=1&amp;b' },
      text('https://x.test/?a=1&amp;b'),
    ],
    ['a number of 0', { type: 'number', value: 0 }, text('0')],
    ['a number of "0"', { type: 'number', value: '0' }, text('0')],
    ['a number left empty', { type: 'number', value: '' }, null],
    [
      'a radio choice "3" for the id 3',
      { type: 'radio', value: 3, options: CHOICES },
      text('Used & fine'),
    ],
    ['a select of a deleted choice', { type: 'select', value: 7, options: CHOICES }, null],
    [
      'a select whose choice has no name',
      { type: 'select', value: '4', options: CHOICES },
      text(GONE),
    ],
    [
      'three checkboxes, one deleted',
      { type: 'checkbox', value: ['1', 8, 3], options: CHOICES },
      text(`New,\n${GONE},\nUsed & fine`),
    ],
    ['no checkbox ticked', { type: 'checkbox', value: [], options: CHOICES }, null],
    ['a date', { type: 'date', value: '2024-05-01', date: { type: 'date' } }, text('2024-05-01')],
    [
      'a date and time',
      { type: 'date', value: '2024-05-01 10:00', date: { type: 'date_time' } },
      text('2024-05-01 10:00'),
    ],
    [
      'a date range',
      {
        type: 'date',
        value: { start: '2024-05-01', end: '2024-05-09' },
        date: { type: 'date_range' },
      },
      text('Start : 2024-05-01\nEnd : 2024-05-09'),
    ],
    [
      'a date-time range, under its own words',
      {
        type: 'date',
        value: { start: '1 May 10:00', end: '1 May 12:00' },
        date: { type: 'date_time_range' },
      },
      text('From : 1 May 10:00\nUntil : 1 May 12:00'),
    ],
    [
      'a range without its end',
      { type: 'date', value: { start: '2024-05-01', end: null }, date: { type: 'date_range' } },
      text('Start : 2024-05-01'),
    ],
    [
      'a range without its start',
      { type: 'date', value: { end: '2024-05-09' }, date: { type: 'date_range' } },
      text('End : 2024-05-09'),
    ],
    [
      'a range with both sides empty',
      { type: 'date', value: { start: '', end: '' }, date: { type: 'date_range' } },
      null,
    ],
    ['a date of an unknown kind', { type: 'date', value: '2024', date: { type: 'year' } }, null],
    ['a kind the app does not know', { type: 'rating', value: 5 }, null],
  ])('%s', (_name, field, value) => {
    // The lower-case label 'condition' comes out as "Condition : ", so each case also checks the
    // heading.
    expect(one(field)).toEqual(value ? [['Condition : ', value]] : []);
  });

  test('labels are decoded and each word capitalised; an empty one gives way to the slug', () => {
    const rows = classicRows(
      [
        { id: 1, type: 'text', label: 'fuel &amp; engine type', value: 'Petrol' },
        { id: 2, type: 'text', label: '', slug: 'body_colour', value: 'Blue' },
        { id: 3, type: 'text', label: 'سنة الصنع', value: '2018' },
      ],
      TEXTS,
    );
    // Dividers have no label, so the type test is needed before reading one. Only a letter at the
    // start or after white space is raised, which is why body_colour becomes Body_colour, and
    // Arabic letters have no capitals to change to.
    expect(rows.map((row) => row.type === 'row' && row.label)).toEqual([
      'Fuel & Engine Type : ',
      'Body_colour : ',
      'سنة الصنع : ',
    ]);
  });

  // One filled side is enough. A null value is treated as a range without sides, so it gives false
  // instead of throwing.
  test.each([
    [{ start: '2024-05-01' }, true],
    [{ end: '2024-05-09' }, true],
    [{ start: '', end: '' }, false],
    [null, false],
  ])('getRangeField(%p) is %p', (value, expected) => {
    expect(getRangeField({ value })).toBe(expected);
  });
});

describe('form-builder rows', () => {
  // Form-builder options are matched by value and shown by label, where classic choices use id and
  // name.
  const OPTIONS = [
    { value: 1, label: 'Red &amp; white' },
    { value: 'b', label: 'Blue' },
  ];
  // The simplified form drops the row keys, so the key test further down works on the raw items
  // instead.
  const rows = (fields: Record<string, unknown>[], values: Record<string, unknown>) =>
    shown(formBuilderRows(fields, values, TEXTS));
  // The value is stored under the field's name, f, because that is where formBuilderRows looks it
  // up.
  const one = (field: Record<string, unknown>, value: unknown) =>
    rows([{ name: 'f', label: 'field', ...field }], { f: value });

  // A numeric 0 survives only for the number element; for a text it counts as empty. An address
  // that is not http or https still gets its row, but as plain text without a url to open. A
  // colour that fails the pattern gives no row, so 'url(...)' never reaches a style.
  test.each<[string, Record<string, unknown>, unknown, CFValue | null]>([
    ['a text, decoded', { element: 'text' }, 'A &lt;b&gt;', text('A <b>')],
    ['a number of 0', { element: 'number' }, 0, text('0')],
    ['a text of 0 counts as empty', { element: 'text' }, 0, null],
    [
      'an http link',
      { element: 'url' },
      'https://shop.test/a',
      { kind: 'link', text: 'https://shop.test/a', url: 'https://shop.test/a' },
    ],
    [
      'a script address stays text',
      { element: 'url' },
      'javascript:alert(1)',
      text('javascript:alert(1)'),
    ],
    [
      'an ftp address stays text',
      { element: 'url' },
      'ftp://files.test/a',
      text('ftp://files.test/a'),
    ],
    [
      'a radio option "1" for the value 1',
      { element: 'radio', options: OPTIONS },
      '1',
      text('Red & white'),
    ],
    ['a select of a deleted option', { element: 'select', options: OPTIONS }, 'z', null],
    [
      'checkboxes, one deleted',
      { element: 'checkbox', options: OPTIONS },
      ['b', 'z'],
      text(`Blue,\n${GONE}`),
    ],
    ['no checkbox ticked', { element: 'checkbox', options: OPTIONS }, [], null],
    ['a switch "no"', { element: 'switch' }, 'no', text('No')],
    ['a switch left empty', { element: 'switch' }, '', null],
    ['a hex colour', { element: 'color_picker' }, '#1e90ff', { kind: 'colour', colour: '#1e90ff' }],
    [
      'an rgba() colour',
      { element: 'color_picker' },
      'rgba(30, 144, 255, 0.5)',
      { kind: 'colour', colour: 'rgba(30, 144, 255, 0.5)' },
    ],
    ['a colour name', { element: 'color_picker' }, 'red', null],
    ['a style that is no colour', { element: 'color_picker' }, 'url(https://x.test/a.png)', null],
    ['no files', { element: 'file' }, [], null],
    ['an element the app does not know', { element: 'map' }, { lat: 1 }, null],
  ])('%s', (_name, field, value, expected) => {
    expect(one(field, value)).toEqual(expected ? [['Field : ', expected]] : []);
  });

  test('files: a picture and a PDF open only by http(s); a nameless file reads as removed', () => {
    // The pattern takes the first item, skips its label and keeps the value.
    const [[, value]] = one({ element: 'file' }, [
      { url: 'https://x.test/p.jpg', name: 'p.jpg', mime_type: 'image/jpeg' },
      {
        url: 'https://x.test/menu.pdf',
        name: 'Menu &amp; prices.pdf',
        mime_type: 'application/pdf',
      },
      { url: 'javascript:alert(1)', name: '', mime_type: 'application/pdf' },
    ]);
    // Matching only part of each file leaves out its key, which is built from the row's key and
    // the file's address or position.
    expect(value).toEqual({
      kind: 'files',
      files: [
        expect.objectContaining({ name: 'p.jpg', url: 'https://x.test/p.jpg', image: true }),
        expect.objectContaining({
          name: 'Menu & prices.pdf',
          url: 'https://x.test/menu.pdf',
          image: false,
        }),
        expect.objectContaining({ name: GONE, url: null, image: false }),
      ],
    });
  });

  // The switch is here to show that sub-fields have a smaller table of kinds than top-level
  // fields: lit has no entry there, so it gives no cell even when its value is 'yes'.
  const REPEATER = {
    element: 'repeater',
    name: 'rooms',
    label: 'rooms',
    fields: [
      { element: 'text', name: 'room', label: 'room' },
      { element: 'select', name: 'floor', label: 'floor', options: OPTIONS },
      { element: 'checkbox', name: 'extras', label: 'extras', options: OPTIONS },
      { element: 'file', name: 'plan', label: 'plan' },
      { element: 'switch', name: 'lit', label: 'lit' },
    ],
  };

  test('a repeater shows every row in order, each after a divider, with its sub-fields', () => {
    const items = rows([REPEATER], {
      rooms: [
        { room: 'Kitchen', floor: 1, extras: ['b'], lit: 'yes' },
        { room: '', floor: 'z', plan: [] },
        { room: 'Attic &amp; loft', floor: 'b', extras: [1, 'b'] },
      ],
    });
    // Inside a repeater an empty sub-field keeps its row, unlike the same field at top level. In
    // the second row the empty room and the unknown floor 'z' read as removed, the missing extras
    // give an empty text, and the plan gives an empty file list.
    expect(items).toEqual([
      '---',
      ['Room : ', text('Kitchen')],
      ['Floor : ', text('Red & white')],
      ['Extras : ', text('Blue')],
      ['Plan : ', { kind: 'files', files: [] }],
      '---',
      ['Room : ', text(GONE)],
      ['Floor : ', text(GONE)],
      ['Extras : ', text('')],
      ['Plan : ', { kind: 'files', files: [] }],
      '---',
      ['Room : ', text('Attic & loft')],
      ['Floor : ', text('Blue')],
      ['Extras : ', text('Red & white,\nBlue')],
      ['Plan : ', { kind: 'files', files: [] }],
    ]);
  });

  test('an empty repeater shows nothing; a repeater row that is no record is skipped', () => {
    expect(rows([REPEATER], { rooms: [] })).toEqual([]);
    // 'Kitchen' is filtered out before its divider is made, so no lone divider is left behind.
    expect(rows([REPEATER], { rooms: ['Kitchen'] })).toEqual([]);
  });

  test('with no form values there are no rows', () => {
    expect(formBuilderRows([{ element: 'text', name: 'f', label: 'F' }], null, TEXTS)).toEqual([]);
  });

  // The row index is part of each repeater key: the two room cells get u2-0-room and u2-1-room,
  // and would collide without it.
  test('row keys are the fields’ own and unique, repeater rows included', () => {
    const items = formBuilderRows(
      [
        { uuid: 'u1', element: 'text', name: 'a', label: 'A' },
        { uuid: 'u2', ...REPEATER },
      ],
      { a: 'x', rooms: [{ room: 'K' }, { room: 'L' }] },
      TEXTS,
    );
    const keys = items.map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The uuid is tried before the id and the name, so the key is u1 and not a.
    expect(keys[0]).toBe('u1');
  });
});

// Hex texts need 3, 4, 6 or 8 digits, so '#12' fails. The rgb forms need three channels, and the
// alpha may start with its point, as in '.5'.
test.each([
  ['#fff', true],
  ['#FFAA0080', true],
  ['rgb(255, 0, 0)', true],
  ['rgba(255,0,0,.5)', true],
  ['#ggg', false],
  ['#12', false],
  ['blue', false],
  ['rgb(255, 0)', false],
  ['expression(alert(1))', false],
])('colourOf(%p) draws: %p', (value, drawn) => {
  expect(colourOf(value) !== null).toBe(drawn);
});
