/*
 * Checks how custom fields look and react once ItemDetails has drawn them from form-builder data.
 * All tests mount the same record and values, and differ in the direction or in what they press
 * and look for. Linking.openURL is replaced throughout, so the addresses that would leave the app
 * can be read from its calls.
 */
import { Image } from 'expo-image';
import { Linking } from 'react-native';

import type { ListingDetail } from '@/api/listingDetail';
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { ItemDetails } from './ItemDetails';

/**
 * Each name points to a key in VALUES. Labels are in lower case on purpose for the checks below,
 * which expect "Web Site : " from "web site".
 */
const FIELDS = [
  { uuid: 'a', element: 'url', name: 'site', label: 'web site' },
  { uuid: 'b', element: 'url', name: 'script', label: 'script' },
  { uuid: 'c', element: 'file', name: 'docs', label: 'documents' },
  { uuid: 'd', element: 'color_picker', name: 'colour', label: 'colour' },
  { uuid: 'e', element: 'color_picker', name: 'tint', label: 'tint' },
];
/**
 * Holds accepted and refused values side by side: a web address and a script address, a picture
 * and a PDF, a hex colour and a colour word.
 */
const VALUES = {
  site: 'https://shop.test/a',
  script: 'javascript:alert(1)',
  docs: [
    { url: 'https://x.test/plan.png', name: 'plan.png', mime_type: 'image/png' },
    { url: 'https://x.test/menu.pdf', name: 'Menu.pdf', mime_type: 'application/pdf' },
  ],
  colour: '#1e90ff',
  tint: 'blue',
};
/**
 * Only the fields ItemDetails reads are filled in, hence the cast through unknown.
 */
const record = {
  listing_id: 1,
  custom_fields: [],
  fb_custom_fields: FIELDS,
} as unknown as ListingDetail;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real openURL back, so each test begins with an empty list of calls.
afterEach(() => openURL.mockRestore());

const mount = (rtl = false) =>
  render(<ItemDetails record={record} formValues={VALUES} fbIsEnabled rtl={rtl} lng="en" />);

test('links, pictures and files open outside; a script address is plain text', async () => {
  mount();
  fireEvent.press(screen.getByRole('link', { name: 'https://shop.test/a' }));
  fireEvent.press(screen.getByRole('button', { name: 'plan.png' }));
  fireEvent.press(screen.getByRole('link', { name: 'Menu.pdf' }));
  // Lets the promises started by the presses settle before the calls are read.
  await act(async () => undefined);
  expect(openURL.mock.calls).toEqual([
    ['https://shop.test/a'],
    ['https://x.test/plan.png'],
    ['https://x.test/menu.pdf'],
  ]);
  expect(screen.getByText('javascript:alert(1)')).toBeTruthy();
  expect(screen.queryByRole('link', { name: 'javascript:alert(1)' })).toBeNull();
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x.test/plan.png' });
});

test('a swatch only for a colour it can draw', () => {
  mount();
  expect(screen.getByTestId('cf-colour')).toHaveStyle({ backgroundColor: '#1e90ff' });
  expect(screen.getAllByTestId('cf-colour')).toHaveLength(1);
  // A colour without a swatch loses its whole row, label included.
  expect(screen.queryByText('Tint : ')).toBeNull();
});

test('right to left, rows are mirrored and the label right-aligned', () => {
  mount(true);
  expect(screen.getByTestId('cf-row-a')).toHaveStyle({ flexDirection: 'row-reverse' });
  expect(screen.getByText('Web Site : ')).toHaveStyle({ textAlign: 'right' });
});
