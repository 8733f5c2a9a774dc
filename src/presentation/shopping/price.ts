import { asText } from '../../platform/json';

/**
 * A digital collection's price in yuan: "¥" and the price with ".00" after a whole value, or
 * with two decimals when it has a decimal part (99.5 → "¥99.50", never "¥99.5.00").
 */
export function yuanPrice(rprice: unknown): string {
  const text = asText(rprice);
  if (/^\s*-?\d+\.\d+\s*$/.test(text)) return `¥${Number(text).toFixed(2)}`;
  return `¥${text}.00`;
}
