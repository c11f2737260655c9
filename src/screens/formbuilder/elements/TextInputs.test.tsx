/*
 * Tests the one-line inputs by typing into them and reading the form data and the errors back from
 * the store. They check that a text is stored as typed even when it breaks a rule, and what the
 * rules test where that differs from the stored value. The last test covers the nested paths used
 * inside a repeater row.
 */
import { type StoreState } from '@/state';
import { fireEvent, render, screen } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField } from '@/utils/formConditions';

import { Number, TextField, Title, UrlElement, VideoUrls } from './TextInputs';

/**
 * Without a message of its own, a rule reports its value, so rule(10) gives "fails 10" and the
 * expected text shows which rule failed.
 */
const rule = (value: unknown, message = `fails ${String(value)}`) => ({ value, message });

function show(ui: React.ReactElement, state: Partial<StoreState> = {}) {
  render(
    <>
      <StoreProbe />
      {ui}
    </>,
    { state },
  );
  // The subscription starts after the render, so the list holds the updates of later steps and
  // none made while mounting.
  const updates: StoreState[] = [];
  probedStore().subscribe(() => updates.push(probedStore().getState()));
  return { updates, state: () => probedStore().getState() };
}

/**
 * extra is spread last, so a test can replace the default uuid and name, as the repeater test
 * does.
 */
const field = (element: string, extra: Partial<FBField> = {}): FBField => ({
  uuid: 'u1',
  name: 'f1',
  element,
  label: 'Label',
  ...extra,
});

describe('the frame', () => {
  // The mark needs the literal true, while "1" and 1 switch the rule on without showing it. That
  // is why the error is expected in all three rows.
  test.each<[unknown, boolean]>([
    [true, true],
    ['1', false],
    [1, false],
  ])('required value %p: mark shown %p, the rule enforced all the same', (value, marked) => {
    const { state } = show(
      <TextField field={field('text', { validation: { required: rule(value, 'Required') } })} />,
    );
    expect(screen.queryByText(' *') !== null).toBe(marked);
    fireEvent.changeText(screen.getByTestId('fb-text-u1'), '');
    expect(state().fBErrors.u1).toEqual({ required: 'Required' });
  });

  test('while a form-wide error stands, the input takes no typing', () => {
    // The error belongs to no field of this test; its presence in globalErrors is enough to lock
    // the input.
    show(<Title field={field('title')} />, { globalErrors: { category_error: 'x' } });
    expect(screen.getByTestId('fb-title-u1')).toHaveProp('editable', false);
  });

  test('a field without rules is never tested', () => {
    // The old error is planted to show that a field without rules leaves its errors alone: typing
    // neither adds one nor clears this one, yet the value is stored.
    const { state } = show(<TextField field={field('text')} />, { fBErrors: { u1: { old: 'x' } } });
    fireEvent.changeText(screen.getByTestId('fb-text-u1'), 'abc');
    expect(state().fBErrors).toEqual({ u1: { old: 'x' } });
    expect(state().fBFormData).toEqual({ f1: 'abc' });
  });
});

describe('Number', () => {
  // The min message holds a {value} placeholder, which the expected "Min 5" shows filled in; max
  // uses the default message.
  const number = field('number', {
    validation: { required: rule(true, 'Required'), min: rule(5, 'Min {value}'), max: rule(10) },
  });
  // The text 0, an empty text and one without a leading number are all tested as 0. That fails
  // required, and min is not reported next to it although 0 is below 5. "7kg" counts as 7 and "
  // 8" as 8, both within 5 to 10, while -3 and 4 fall below and 11 lies above.
  test.each<[string, Record<string, string> | undefined]>([
    ['0', { required: 'Required' }],
    ['', { required: 'Required' }],
    ['abc', { required: 'Required' }],
    ['7kg', undefined],
    ['  8', undefined],
    ['-3', { min: 'Min 5' }],
    ['4', { min: 'Min 5' }],
    ['11', { max: 'fails 10' }],
  ])('%p is stored as typed, tested as its leading number: %j', (text, errors) => {
    const { state } = show(<Number field={number} />);
    fireEvent.changeText(screen.getByTestId('fb-number-u1'), text);
    // The stored value is the typed string, including for "7kg"; the number exists for the rules
    // alone.
    expect(state().fBFormData.f1).toBe(text);
    expect(state().fBErrors.u1).toEqual(errors);
  });
});

describe('UrlElement and Title', () => {
  test('a web address is checked by the url rule and typed without capitals', () => {
    const { state } = show(
      <UrlElement field={field('url', { validation: { url: rule(true) } })} />,
    );
    const input = screen.getByTestId('fb-url-u1');
    expect(input).toHaveProp('autoCapitalize', 'none');
    // The same kind of address fails in capitals here and passes below in lower case, even with a
    // word in front of it.
    fireEvent.changeText(input, 'EXAMPLE.COM');
    expect(state().fBErrors.u1).toEqual({ url: 'fails true' });
    fireEvent.changeText(input, 'see shop.example.com');
    // Once the value passes, the field's entry is gone from fBErrors, not left behind as an empty
    // record.
    expect(state().fBErrors.u1).toBeUndefined();
  });

  test('typing past a max keeps the whole text and shows the message', () => {
    const { state } = show(<Title field={field('title', { validation: { max: rule(3) } })} />);
    fireEvent.changeText(screen.getByTestId('fb-title-u1'), 'abcdef');
    // max does not cut the text: all six characters are stored although the limit is 3.
    expect(state().fBFormData.f1).toBe('abcdef');
    expect(screen.getByText('fails 3')).toBeTruthy();
  });
});

describe('VideoUrls', () => {
  const video = field('video_urls', { validation: { required: rule(true, 'Required') } });

  test('a keystroke stores a list of one; an emptied box the empty text', () => {
    const { state } = show(<VideoUrls field={video} />);
    const input = screen.getByTestId('fb-video-u1');
    fireEvent.changeText(input, 'https://v.example/1');
    expect(state().fBFormData.f1).toEqual(['https://v.example/1']);
    fireEvent.changeText(input, '');
    // The emptied box stores '' and not a list holding an empty text, because no other addresses
    // stand behind it. The required rule is tested on the typed text.
    expect(state().fBFormData.f1).toBe('');
    expect(state().fBErrors.u1).toEqual({ required: 'Required' });
  });

  test('a stored list shows its first address; an edit keeps the others', () => {
    const { state } = show(<VideoUrls field={video} />, {
      fBFormData: { f1: ['https://a.example', 'https://b.example'] },
    });
    const input = screen.getByTestId('fb-video-u1');
    expect(input).toHaveProp('value', 'https://a.example');
    fireEvent.changeText(input, 'https://c.example');
    // The edit replaces the first address; the second keeps its place although the box does not
    // show it.
    expect(state().fBFormData.f1).toEqual(['https://c.example', 'https://b.example']);
  });
});

test('in a repeater row the text field writes its row and keeps the other rows', () => {
  const repeater = field('repeater', { uuid: 'rep', name: 'rows' });
  // Errors in a row are filed under the repeater's uuid, then the row index, then the sub-field's
  // uuid, whereas values use the two names.
  const sub = field('title', { uuid: 's1', name: 'part', validation: { min: rule(3) } });
  const { state } = show(<TextField field={sub} repeater={repeater} repeaterIndex={1} />, {
    fBFormData: { rows: [{ part: 'keep' }, {}] },
    fBErrors: { rep: { 0: { s1: { min: 'x' } } } },
  });
  // The test id ends in the row index. "ab" has two characters and breaks the minimum of 3, so row
  // 1 gains an error while the value and the error of row 0 stay as they were.
  fireEvent.changeText(screen.getByTestId('fb-text-s1-1'), 'ab');
  expect(state().fBFormData.rows).toEqual([{ part: 'keep' }, { part: 'ab' }]);
  expect(state().fBErrors.rep).toEqual({ 0: { s1: { min: 'x' } }, 1: { s1: { min: 'fails 3' } } });
});
