/*
 * Drives the search bar as a user would, with the keyword sent either by the keyboard's return key
 * or by the button. The main group runs once for each way, so both must drop blank input and trim
 * the rest alike. Each case draws the bar with a mock callback, types, sends, then checks what the
 * callback received.
 */
import { HomeSearchBar } from './HomeSearchBar';
import { initialState } from '@/state';
import { act, fireEvent, render, screen } from '@/test-utils/render';

const field = () => screen.getByPlaceholderText('Enter Keyword here ...');

type Send = 'the return key' | 'the button';
/**
 * Looks its control up at each call, so it fires the handler of the latest render, which holds the
 * text just typed.
 */
const send = (how: Send) =>
  how === 'the return key'
    ? fireEvent(field(), 'submitEditing')
    : fireEvent.press(screen.getByRole('button', { name: 'Search' }));

const sends: Send[] = ['the return key', 'the button'];

// The icon fonts load asynchronously; let them settle before reading the tree.
async function draw(onSearch: (keyword: string) => void, lng = 'en') {
  render(<HomeSearchBar onSearch={onSearch} />, {
    state: { rtl_support: lng === 'ar', appSettings: { ...initialState.appSettings, lng } },
  });
  await act(async () => {});
}

describe.each(sends)('sending with %s', (how) => {
  test.each(['', '   ', '\n\t '])('%j sends nothing', async (text) => {
    const onSearch = jest.fn();
    await draw(onSearch);
    fireEvent.changeText(field(), text);
    send(how);
    expect(onSearch).not.toHaveBeenCalled();
  });

  test('sends the keyword without its blanks and keeps the text as typed', async () => {
    const onSearch = jest.fn();
    await draw(onSearch);
    fireEvent.changeText(field(), '  mountain bike ');
    send(how);
    expect(onSearch).toHaveBeenCalledWith('mountain bike');
    expect(field().props.value).toBe('  mountain bike ');
    // The same keyword again is sent again.
    send(how);
    expect(onSearch).toHaveBeenCalledTimes(2);
  });
});

test('the keyboard offers a search key; Arabic names the controls in Arabic', async () => {
  await draw(jest.fn(), 'ar');
  // The placeholder stays English in Arabic too, so field() still finds the box.
  expect(field().props.returnKeyType).toBe('search');
  expect(screen.getByRole('button', { name: 'البحث' })).toBeTruthy();
});
