import { readText, removeText, writeText } from './keyValue';

export const CART_COUNT_KEY = 'marketplace_cart_count';

/** The stored text as a count: its leading digits ("3abc" is 3); 0 for anything else. */
export function parseCartCount(text: string | null): number {
  const count = parseInt(text ?? '', 10);
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

/** The number of lines in the marketplace cart, as decimal digits. */
export const cartCountStorage = {
  storeCartCount: (count: number): Promise<void> =>
    writeText(CART_COUNT_KEY, String(Number.isFinite(count) && count > 0 ? Math.floor(count) : 0)),
  getCartCount: async (): Promise<number> => parseCartCount(await readText(CART_COUNT_KEY)),
  removeCartCount: (): Promise<void> => removeText(CART_COUNT_KEY),
};
