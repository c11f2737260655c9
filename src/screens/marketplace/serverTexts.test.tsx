/*
 * Renders download cards and file rows, and maps order items to lines, to check that a title sent
 * with HTML escapes is decoded exactly once wherever it is read or announced.
 */
import type { ReactElement } from 'react';

import type { DownloadFile } from '@/api/marketplace';
import { render, screen } from '@/test-utils/render';

import { DownloadCard } from './DownloadCard';
import { DownloadFileRow } from './DownloadFileRow';
import { linesOf } from './OrderDetailParts';

// The site sends titles HTML-escaped; one typed with an entity in it arrives escaped twice.
const SENT = 'Oak table &amp; six chairs &amp;amp; more';
/**
 * One pass turns `&amp;amp;` into `&amp;`, which must stay; a second pass would leave a bare `&`
 * there and fail the exact matches.
 */
const READ = 'Oak table & six chairs &amp; more';

const card = (fields: object) => (
  <DownloadCard
    item={{ order_id: 9, listing_id: 4, ...fields }}
    lng="en"
    rtl={false}
    onTitlePress={jest.fn()}
    onFilePressFailure={jest.fn()}
  />
);

const fileRow = (file: DownloadFile) => (
  <DownloadFileRow file={file} lng="en" rtl onPressFailure={jest.fn()} />
);

test.each<[string, ReactElement, 'link' | 'button']>([
  ['a download card title', card({ listing_title: SENT }), 'link'],
  ['a download card file', card({ listing_title: 'Desk', files: [{ title: SENT }] }), 'button'],
  ['a downloads file row', fileRow({ title: SENT }), 'button'],
])('%s reads and is named decoded once', (_name, ui, role) => {
  render(ui);
  expect(screen.getByText(READ)).toBeTruthy();
  expect(screen.getByRole(role, { name: READ })).toBeTruthy();
  // The pattern includes `six` because the correct text still holds `&amp;` before `more`; only an
  // undecoded title has it before `six`.
  expect(screen.queryByText(/&amp; six/)).toBeNull();
});

test.each([
  ['the listing title', { item_id: 1, listing_title: SENT, name: 'Other' }],
  ['the item name without a listing title', { item_id: 1, name: SENT }],
])('an order line takes %s, decoded once', (_name, item) => {
  // In the first case `Other` must lose to the listing title.
  expect(linesOf([item]).map((line) => line.title)).toEqual([READ]);
});
