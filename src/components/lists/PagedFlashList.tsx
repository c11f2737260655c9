import { FlashList, type FlashListProps } from '@shopify/flash-list';

import { useEndLeft } from './useEndLeft';

export type PagedFlashListProps<T> = Omit<
  FlashListProps<T>,
  'onEndReachedThreshold' | 'onScroll' | 'scrollEventThrottle'
> & {
  /** How near the end, in visible lengths, the next page is asked for. */
  endThreshold: number;
  /** The list has left its end: after a failed next page, reaching it again asks again. */
  onEndLeft: () => void;
};

/** A list read a page at a time: its end asks for the next page, and leaving it is told. */
export function PagedFlashList<T>({ endThreshold, onEndLeft, ...list }: PagedFlashListProps<T>) {
  const onScroll = useEndLeft(onEndLeft, endThreshold);
  return (
    <FlashList
      {...list}
      onEndReachedThreshold={endThreshold}
      onScroll={onScroll}
      scrollEventThrottle={32}
    />
  );
}
