/** The children of the property category as the tests' server sends them, out of tab order. */
export const PROPERTY_CHILDREN = [
  { term_id: 21, slug: 'apartments', name: 'Apartments' },
  { term_id: 26, slug: 'garages', name: 'Garages' },
  { term_id: 23, slug: 'plots-land', name: 'Land &amp; Plots' },
  { term_id: 24, slug: 'commercial-property', name: 'Commercial' },
  { term_id: 27, slug: 'short-stay-holiday-rentals', name: 'Short stays' },
  { term_id: 25, slug: 'shops-offices', name: 'Shops' },
  { term_id: 28, slug: 'rooms-hostels', name: 'Rooms &amp; Hostels' },
];
