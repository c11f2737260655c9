/*
 * Checks the small form builder parts by rendering them and looking at what they draw and which
 * callbacks a press fires. The Checkbox and Radio tests press by testID and compare the recorded
 * calls, while the message tests look at the rendered tree. `glyphOf` is tested directly as well
 * as through the icon a Radio draws.
 */
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { Checkbox } from './Checkbox';
import { FieldErrors, FieldHelpMessage } from './FieldMessages';
import { glyphOf } from './iconClass';
import { Radio } from './Radio';

describe('Checkbox', () => {
  // The last column says whether the press should reach `onToggle`. The middle row shows that
  // leaving out `interactive` is enough to block it.
  test.each<[string, { interactive?: boolean; disabled?: boolean }, boolean]>([
    ['interactive', { interactive: true }, true],
    ['not interactive, though not disabled', {}, false],
    ['interactive but disabled', { interactive: true, disabled: true }, false],
  ])('%s: presses %p', async (_case, flags, presses) => {
    const onToggle = jest.fn();
    render(<Checkbox value={false} onToggle={onToggle} {...flags} testID="box" />);
    // The icon font settles.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('box'));
    // The box starts at false, so a press that counts reports true, exactly once.
    expect(onToggle.mock.calls).toEqual(presses ? [[true]] : []);
  });

  test('a ticked box reports the opposite', async () => {
    const onToggle = jest.fn();
    render(<Checkbox value onToggle={onToggle} interactive testID="box" />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('box'));
    expect(onToggle).toHaveBeenCalledWith(false);
    // The tick is still shown after the press, because the `value` prop hasn't changed.
    expect(screen.getByTestId('box')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
  });
});

describe('Radio', () => {
  // Numbers and strings meet by numeric value, so ' 3 ' matches 3, but two strings are compared as
  // text, so '2' and '2.0' differ. Two separate arrays never match, and undefined matches null but
  // not ''.
  test.each<[unknown, unknown, boolean]>([
    [2, '2', true],
    ['1', 1, true],
    [' 3 ', 3, true],
    ['a', 'a', true],
    [true, 1, true],
    [null, undefined, true],
    ['2', '2.0', false],
    [2, '3', false],
    [[1], [1], false],
    [undefined, '', false],
  ])('group value %p with option %p is selected: %p', (value, fieldValue, selected) => {
    render(<Radio value={value} fieldValue={fieldValue} label="A" testID="opt" />);
    expect(screen.getByTestId('opt').props.accessibilityState.checked).toBe(selected);
  });

  test('a press reports its own value; a disabled option does not', () => {
    const onChange = jest.fn();
    // The label holds an HTML entity, so finding "Seven & more" also proves that the text is
    // decoded.
    const { rerender } = render(
      <Radio value="a" fieldValue={7} label="Seven &amp; more" onChange={onChange} testID="opt" />,
    );
    expect(screen.getByText('Seven & more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('opt'));
    rerender(
      <Radio value="a" fieldValue={8} label="B" onChange={onChange} disabled testID="opt" />,
    );
    fireEvent.press(screen.getByTestId('opt'));
    // Both presses share one mock, so a call from the disabled option would show up here as a
    // second entry, [8].
    expect(onChange.mock.calls).toEqual([[7]]);
  });

  // The prefix is removed only at the start, and only once.
  test.each([
    ['pavu-icon-home', 'home'],
    ['my-pavu-icon-home', 'my-pavu-icon-home'],
    ['pavu-icon-pavu-icon-x', 'pavu-icon-x'],
  ])('the icon class %p names the glyph %p', (iconClass, glyph) => {
    expect(glyphOf(iconClass)).toBe(glyph);
  });

  test('draws the glyph of its icon class', () => {
    render(<Radio value={1} fieldValue={1} label="Home" icon="pavu-icon-home" />);
    expect(screen.getByTestId('icomoon-home')).toBeTruthy();
  });
});

describe('FieldErrors and FieldHelpMessage', () => {
  // Each value sits in its own array because `test.each` spreads a row into arguments.
  test.each([[undefined], [null], [{}]])('no errors (%p) draw nothing', (errors) => {
    const { toJSON } = render(<FieldErrors errors={errors} />);
    expect(toJSON()).toBeNull();
  });

  test('two failed rules draw two lines in the record order', () => {
    render(<FieldErrors errors={{ min: 'Too short', url: 'Not a link' }} testID="errs" />);
    const lines = screen.getByTestId('errs').children;
    // A child can be a plain string or an element, so both are reduced to their text before
    // comparing.
    expect(lines.map((line) => (typeof line === 'string' ? line : line.props.children))).toEqual([
      'Too short',
      'Not a link',
    ]);
  });

  test.each([[''], [undefined]])('the help line %p draws nothing', (message) => {
    const { toJSON } = render(<FieldHelpMessage message={message} />);
    expect(toJSON()).toBeNull();
  });
});
