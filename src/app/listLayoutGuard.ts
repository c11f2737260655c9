import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';

type Layout = ReturnType<RecyclerViewManager<unknown>['getLayout']>;

let guarded = false;

/**
 * FlashList measures a cell after the fact: when a list's data shrinks while its cells are
 * being measured (a list that comes back into view with one row fewer, say), a cell's late
 * measurement still names its old index, and the layout table throws "index out of bounds"
 * (Shopify/flash-list#2291). That is an uncaught error, fatal on a phone. A stale index reads
 * as an empty layout instead: the list sees a size that differs and simply lays out again.
 */
export function guardListLayouts(): void {
  if (guarded) return;
  guarded = true;
  const proto = RecyclerViewManager.prototype;
  const getLayout = proto.getLayout;
  proto.getLayout = function guardedGetLayout(this: RecyclerViewManager<unknown>, index: number) {
    // Without a layout table yet, the list's own error stands.
    if (!this.hasLayout()) return getLayout.call(this, index);
    return this.tryGetLayout(index) ?? ({ x: 0, y: 0, width: 0, height: 0 } as Layout);
  };
}
