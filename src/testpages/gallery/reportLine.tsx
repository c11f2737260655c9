/*
 * Turns callback arguments into a short printed line for the gallery's interactive samples. A
 * sample passes report as its callback; each call stores a numbered line, which ReportLine then
 * draws.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/config/colors';

import { useGallery } from '@/testpages/gallery/GalleryParts';

const pad = (value: number) => String(value).padStart(2, '0');

/** A callback's argument as a short line: dates as local date-times, files by name. */
function shown(value: unknown): unknown {
  // Must come before the object branch: a Date has no entries of its own and would print as {}.
  if (value instanceof Date) {
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())} ${pad(value.getHours())}:${pad(value.getMinutes())}`;
  }
  if (Array.isArray(value)) return value.map(shown);
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // Anything with a text uri and name counts as a file. The uri is dropped, and an undefined
    // file key disappears in JSON.
    if (typeof record.uri === 'string' && typeof record.name === 'string') {
      return { name: record.name, type: record.type, file: record.file ? 'File' : undefined };
    }
    return Object.fromEntries(Object.entries(record).map(([key, item]) => [key, shown(item)]));
  }
  return value;
}

/**
 * JSON.stringify returns undefined for an undefined argument, hence the fallback: #2 onChange("a",
 * undefined).
 */
export const reportText = (callback: string, count: number, args: unknown[]) =>
  `#${count} ${callback}(${args.map((arg) => JSON.stringify(shown(arg)) ?? 'undefined').join(', ')})`;

/** The last report of a sample's callback, with a running count. */
export function useReportLine(callback: string) {
  const [state, setState] = useState({ count: 0, line: '' });
  // Counting from the previous state keeps calls made in one batch from sharing a number.
  const report = useCallback(
    (...args: unknown[]) =>
      setState(({ count }) => ({ count: count + 1, line: reportText(callback, count + 1, args) })),
    [callback],
  );
  return [state.line, report] as const;
}

/** The line under a sample; "—" before any report. */
export function ReportLine({ line, testID }: { line: string; testID: string }) {
  const { rtl } = useGallery();
  return (
    <Text style={[styles.line, rtl && styles.rtl]} testID={testID}>
      {line || '—'}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    fontSize: 12,
    color: COLORS.text_gray,
    fontFamily: 'monospace',
    marginTop: 6,
  },
  rtl: { textAlign: 'right' },
});
