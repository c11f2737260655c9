/*
 * Pins the tips' record to one identity across calls, and its entries to three distinct pictures.
 */
import { getSellFastImages } from '@/config/sellFastImages';

describe('getSellFastImages', () => {
  test('returns the same record on every call', () => {
    expect(getSellFastImages()).toBe(getSellFastImages());
  });

  test('maps tips 1 to 3 to three different pictures', () => {
    const images = getSellFastImages();
    expect(Object.keys(images).sort()).toEqual(['1', '2', '3']);
    const pictures = [images[1], images[2], images[3]];
    for (const picture of pictures) expect(picture).toBeTruthy();
    // Compared as JSON text, since a Set would count two equal objects as different.
    expect(new Set(pictures.map((p) => JSON.stringify(p))).size).toBe(3);
  });
});
