/*
 * Pins the texts and rows the seller profile builds from an author record, down to each blank and
 * comma. The address cases fix how missing parts change the punctuation, and the row cases fix
 * which values earn a row and in what order. Records that are no records pass through `sellerOf`
 * first, which turns them into an empty one.
 */
import { sellerAddress, sellerNameLine, sellerOf, sellerRows } from './sellerProfile';

const places = [{ name: 'Dhaka' }, { name: 'Gulshan' }];

// The blank before the address is added even when nothing precedes or follows it. Without a zip
// code it meets the blank after the last location's comma: "Dhaka, Gulshan, " plus " Road 4" gives
// two.
test.each([
  [
    'two locations, a zip code and an address',
    { locations: places, zipcode: '1212', address: 'Road 4' },
    'Dhaka, Gulshan, 1212, Road 4',
  ],
  [
    'no zip code: two blanks after the last comma',
    { locations: places, address: 'Road 4' },
    'Dhaka, Gulshan,  Road 4',
  ],
  ['no locations, no zip code', { address: 'Road 4' }, ' Road 4'],
  ['locations only', { locations: places }, 'Dhaka, Gulshan,  '],
  ['a zip code without locations', { zipcode: '1212', address: 'Road 4' }, '1212, Road 4'],
  ['entities decoded', { address: 'Flat 2 &amp; 3' }, ' Flat 2 & 3'],
])('the address with %s', (_name, seller, text) => {
  expect(sellerAddress(seller)).toBe(text);
});

test.each([
  ['a full seller', { first_name: 'Omar', last_name: 'Haddad', username: 'omar' }, 'Omar Haddad'],
  ['only a username', { username: 'omar' }, 'omar'],
  ['only a last name', { last_name: 'Haddad', username: 'omar' }, 'omar'],
  ['nobody', {}, ''],
])('the name line of %s', (_name, seller, line) => {
  expect(sellerNameLine(seller)).toBe(line);
});

// The empty phone drops its row, while the empty location list does no harm because the address
// alone is enough.
test('the rows in order, each only when it has a value', () => {
  const rows = sellerRows({
    first_name: 'Omar',
    last_name: 'Haddad',
    email: 'omar@example.com',
    phone: '',
    whatsapp_number: '+8801800000012',
    website: 'https://omar.example.com',
    address: 'House 9',
    locations: [],
  });
  expect(rows.map((row) => [row.key, row.value])).toEqual([
    ['name', 'Omar Haddad'],
    ['email', 'omar@example.com'],
    ['whatsapp', '+8801800000012'],
    ['website', 'https://omar.example.com'],
    ['address', ' House 9'],
  ]);
});

// The name row needs a first name, so a username by itself fills nothing here, although
// `sellerNameLine` would show it.
test.each([
  ['only a username', { username: 'omar' }],
  ['no author at all', sellerOf(undefined)],
  ['a record that is a list', sellerOf(['x'])],
])('%s: no rows', (_name, seller) => {
  expect(sellerRows(seller)).toEqual([]);
});

test('locations alone give the address row', () => {
  expect(sellerRows({ locations: [{ name: 'Sylhet' }] })).toEqual([
    { key: 'address', value: 'Sylhet,  ' },
  ]);
});
