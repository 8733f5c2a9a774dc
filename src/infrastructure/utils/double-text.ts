/** A double as its shortest round-trip decimal text, whole numbers with ".0" (2 → "2.0", 1e21 → "1e+21"). */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
