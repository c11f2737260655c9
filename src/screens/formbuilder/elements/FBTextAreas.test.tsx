/*
 * Checks the three text areas against a real store state: the character limit and its note, the
 * errors written beside the value, and the storage of repeater cells. Each test renders through
 * `show`, types with `fireEvent.changeText`, then reads the input's props or the probed store. The
 * limit has two layers, `maxLength` on the input and a refusal in the change itself, and the tests
 * look at both.
 */
import { type StoreState } from '@/state';
import { fireEvent, render, screen } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField } from '@/utils/formConditions';

import { FBDescription, FBExcerpt, FBTextArea } from './FBTextAreas';

/**
 * The value is untyped because the rule arrives both as text ('100') and as a number (50). The
 * `{value}` mark is filled in when the error is made, so a max of 5 reads 'At most 5'.
 */
const MAX = (value: unknown) => ({ max: { value, message: 'At most {value}' } });
const REQUIRED = { required: { value: true, message: 'Required' } };

const desc = (validation?: FBField['validation']): FBField => ({
  uuid: 'u_desc',
  name: 'description',
  element: 'description',
  label: 'Description',
  validation,
});

/**
 * The subscription starts after the render, so `updates` holds only what the test's own edits
 * cause, not writes made while mounting.
 */
function show(ui: React.ReactElement, state: Partial<StoreState> = {}) {
  render(
    <>
      <StoreProbe />
      {ui}
    </>,
    { state },
  );
  const updates: StoreState[] = [];
  probedStore().subscribe(() => updates.push(probedStore().getState()));
  return { updates, state: () => probedStore().getState() };
}

/**
 * In a repeater the id ends in the row index, so the cell 'note' in the second row is 'note-1'.
 */
const input = (uuid = 'u_desc') => screen.getByTestId(`fb-textarea-${uuid}`);
/**
 * The query form gives null for a missing note, which lets a test assert its absence.
 */
const note = (uuid = 'u_desc') => screen.queryByTestId(`fb-limit-${uuid}`);

describe('the text areas', () => {
  test('the description counts down from its max and is limited to it', () => {
    show(<FBDescription field={desc(MAX('100'))} />);
    expect(input().props.maxLength).toBe(100);
    expect(note()).toHaveTextContent('Character limit 100');
    // The text has 10 characters, so 100 - 10 leaves 90.
    fireEvent.changeText(input(), 'ten chars!');
    expect(note()).toHaveTextContent('Character limit 90');
  });

  test('without a max the limit is 20000 and there is no note', () => {
    show(<FBDescription field={desc(REQUIRED)} />);
    expect(input().props.maxLength).toBe(20000);
    expect(note()).toBeNull();
  });

  test('the excerpt is limited the same way without a note', () => {
    // The excerpt has a max and still shows no note, unlike the description.
    show(<FBExcerpt field={{ ...desc(MAX(50)), element: 'excerpt' }} />);
    expect(input().props.maxLength).toBe(50);
    expect(note()).toBeNull();
  });

  test('an edit is one store update with copies of both records', () => {
    // The nested `other` object is there to tell a deep copy from a shallow one.
    const start = {
      fBFormData: { description: 'old', other: { a: 1 } },
      fBErrors: { x: { r: 'm' } },
    };
    const { updates } = show(<FBDescription field={desc(REQUIRED)} />, start);
    fireEvent.changeText(input(), '');
    // Value and errors must arrive together; two dispatches would let a render see the new text
    // with the old errors.
    expect(updates).toHaveLength(1);
    const [after] = updates;
    expect(after.fBFormData).toEqual({ description: '', other: { a: 1 } });
    expect(after.fBErrors).toEqual({ x: { r: 'm' }, u_desc: { required: 'Required' } });
    // Equal content but another object: the edit must not share nested records with the earlier
    // state.
    expect(after.fBFormData.other).not.toBe(start.fBFormData.other);
    expect(screen.getByText('Required')).toBeTruthy();
  });

  test('an edit past the max is refused while its message shows', () => {
    const { state } = show(<FBDescription field={desc(MAX(5))} />, {
      fBFormData: { description: 'abcde' },
    });
    // `changeText` calls the handler directly, so `maxLength` does not cut the sixth character and
    // the refusal has to come from the change itself.
    fireEvent.changeText(input(), 'abcdef');
    expect(state().fBFormData.description).toBe('abcde');
    expect(state().fBErrors.u_desc).toEqual({ max: 'At most 5' });
  });

  test('a stored text already past the max can be shortened, not lengthened', () => {
    const { state } = show(<FBDescription field={desc(MAX(5))} />, {
      fBFormData: { description: 'abcdefgh' },
    });
    // The limit is the larger of the rule and the stored length, max(5, 8) = 8, so the input does
    // not cut the old text.
    expect(input().props.maxLength).toBe(8);
    // Seven characters are still over 5 but fewer than the stored 8, so the edit is accepted.
    fireEvent.changeText(input(), 'abcdefg');
    expect(state().fBFormData.description).toBe('abcdefg');
    // Eight is longer than the 7 now stored and over the max, so the store keeps the 7.
    fireEvent.changeText(input(), 'abcdefgX');
    expect(state().fBFormData.description).toBe('abcdefg');
    fireEvent.changeText(input(), 'abc');
    expect(state().fBFormData.description).toBe('abc');
    expect(state().fBErrors.u_desc).toBeUndefined();
  });

  test('while form-wide errors exist the input is read-only', () => {
    show(<FBDescription field={desc()} />, { globalErrors: { category_error: 'Failed' } });
    expect(input().props.editable).toBe(false);
  });

  describe('in a repeater', () => {
    const repeater: FBField = { uuid: 'rep', name: 'rooms', element: 'repeater' };
    const cell: FBField = { uuid: 'note', name: 'note', element: 'textarea', validation: MAX(10) };

    test('typing in the second row changes only that row, and its note counts it', () => {
      const { state } = show(
        <>
          <FBTextArea field={cell} repeater={repeater} repeaterIndex={0} />
          <FBTextArea field={cell} repeater={repeater} repeaterIndex={1} />
        </>,
        { fBFormData: { rooms: [{ note: 'first', name: 'A' }, { name: 'B' }] } },
      );
      fireEvent.changeText(input('note-1'), 'abc');
      expect(state().fBFormData.rooms).toEqual([
        { note: 'first', name: 'A' },
        { name: 'B', note: 'abc' },
      ]);
      // Each row counts its own text: 'first' leaves 10 - 5 = 5 and 'abc' leaves 10 - 3 = 7.
      expect(note('note-0')).toHaveTextContent('Character limit 5');
      expect(note('note-1')).toHaveTextContent('Character limit 7');
    });

    test('the first edit makes the row list, and errors go under repeater, row and cell', () => {
      const { state } = show(<FBTextArea field={cell} repeater={repeater} repeaterIndex={0} />);
      // Eleven characters break the max of 10, so the text is refused, yet the row and its error
      // are still written.
      fireEvent.changeText(input('note-0'), 'x'.repeat(11));
      // `toEqual` treats an undefined property like an absent one, so this checks that one row
      // exists and holds no note.
      expect(state().fBFormData.rooms).toEqual([{ note: undefined }]);
      expect(state().fBErrors).toEqual({ rep: { 0: { note: { max: 'At most 10' } } } });
      fireEvent.changeText(input('note-0'), 'short');
      expect(state().fBFormData.rooms).toEqual([{ note: 'short' }]);
      // Clearing the last error of a row removes the cell's key and leaves the empty row record
      // behind.
      expect(state().fBErrors).toEqual({ rep: { 0: {} } });
    });
  });
});
