export type ListViewConfig = {
  /** Initial list layout: only the exact value true means a one-column list; anything else a grid. */
  readonly defaultListViewStyle: boolean;
  /** Whether the settings screen lets the user switch between list and grid. */
  readonly enableUserControl: boolean;
};

// Typed as boolean so that `=== true` checks still compile when a build flips the value.
export const listViewConfig: ListViewConfig = {
  defaultListViewStyle: false,
  enableUserControl: true,
};
