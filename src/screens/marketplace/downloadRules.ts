/**
 * The purchased downloads' pure parts: reading a purchase's files, the file type of an address
 * and the file name shown under a row's title.
 */
import type { DownloadFile, PurchasedDownload } from '@/api/marketplace';
import type { FeatherName } from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';

import { formatOrderDate } from './orderRules';

export type FileType = {
  icon: FeatherName;
  color: string;
  bg: string;
  /** Fixed English, in every language. */
  label: string;
  extensions: readonly string[];
};

export type FileTypeKey =
  'image' | 'audio' | 'video' | 'pdf' | 'document' | 'sheet' | 'archive' | 'default';

// In the order they are tried.
export const fileTypeTable: Readonly<Record<FileTypeKey, FileType>> = {
  image: {
    icon: 'image',
    color: '#1565C0',
    bg: '#E3F2FD',
    label: 'Image',
    extensions: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg', 'bmp'],
  },
  audio: {
    icon: 'music',
    color: '#6A1B9A',
    bg: '#F3E5F5',
    label: 'Audio',
    extensions: ['mp3', 'wav', 'm4a', 'ogg', 'aac', 'flac'],
  },
  video: {
    icon: 'film',
    color: '#B3261E',
    bg: '#FDE7E9',
    label: 'Video',
    extensions: ['mp4', 'mov', 'avi', 'mkv', 'webm'],
  },
  pdf: { icon: 'file-text', color: '#B26A00', bg: '#FFF4E0', label: 'PDF', extensions: ['pdf'] },
  document: {
    icon: 'file-text',
    color: '#1565C0',
    bg: '#E3F2FD',
    label: 'Doc',
    extensions: ['doc', 'docx', 'odt', 'rtf', 'txt'],
  },
  sheet: {
    icon: 'file-text',
    color: '#1E8E3E',
    bg: '#E6F4EA',
    label: 'Sheet',
    extensions: ['xls', 'xlsx', 'csv', 'ods'],
  },
  archive: {
    icon: 'archive',
    color: '#8A6D00',
    bg: '#FFF8E1',
    label: 'Archive',
    extensions: ['zip', 'rar', '7z', 'tar', 'gz', 'bz2'],
  },
  default: {
    icon: 'file',
    color: COLORS.text_gray,
    bg: COLORS.bg_dark,
    label: 'File',
    extensions: [],
  },
};

const ORDER: readonly FileTypeKey[] = [
  'image',
  'audio',
  'video',
  'pdf',
  'document',
  'sheet',
  'archive',
];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The type of the file an address names, by the extension of its last path segment: the host,
 * the folders and the query never decide ("photo.png.zip" is an archive).
 */
export function detectType(address: unknown): FileTypeKey {
  const path = textOf(address)
    .split(/[?#]/)[0]
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const name = path.slice(path.lastIndexOf('/') + 1).toLowerCase();
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'default';
  const extension = name.slice(dot + 1);
  return ORDER.find((key) => fileTypeTable[key].extensions.includes(extension)) ?? 'default';
}

/** The decoded last non-empty piece of the address before its query; "" when malformed. */
export function extractFilename(address: unknown): string {
  const text = textOf(address);
  if (text === '') return '';
  const pieces = text
    .split('?')[0]
    .split('/')
    .filter((piece) => piece !== '');
  const last = pieces.at(-1) ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return '';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A purchase's files; anything that is no list counts as none, entries that are no record are left out. */
export const filesOf = (files: unknown): DownloadFile[] =>
  Array.isArray(files) ? (files.filter(isRecord) as DownloadFile[]) : [];

/** The address a row shows its type and name by: `file_url`, else `download_url`. */
export const rowAddress = (file: DownloadFile): string =>
  textOf(file.file_url) || textOf(file.download_url);

/** The address a press opens; a row without `file_url` opens its `download_url`. */
export const openAddress = rowAddress;

/** A row's key within its purchase: its `index`, else its place. */
export const fileKey = (file: DownloadFile, position: number): string =>
  file.index !== undefined && file.index !== null && textOf(file.index) !== ''
    ? `file-${textOf(file.index)}`
    : `at-${position}`;

/** A card's key: the order and the listing together. */
export const purchaseKey = (item: PurchasedDownload, position: number): string =>
  item.order_id === undefined && item.listing_id === undefined
    ? `at-${position}`
    : `${textOf(item.order_id)}-${textOf(item.listing_id)}`;

/** "Mar 5, 2026 @ 3:07 pm"; "" when the text names no date. */
export const purchaseDate = (text: unknown): string =>
  formatOrderDate(text, 'MMM D, YYYY [@] h:mm a');
