let last = 0;

/** A key for a new row; rows have no id of their own. */
export const newRowKey = () => {
  last += 1;
  return `row-${last}`;
};
