/*
 * Checks `yuanPrice` on whole and decimal values, as numbers and as text.
 */
import { yuanPrice } from './price';

describe('yuanPrice', () => {
  it.each([
    [99, '¥99.00'],
    ['99', '¥99.00'],
    [99.5, '¥99.50'],
    ['99.5', '¥99.50'],
    [0.25, '¥0.25'],
    ['', '¥.00'],
  ])('%j → %s', (rprice, shown) => expect(yuanPrice(rprice)).toBe(shown));
});
