/** A double as its shortest round-trip decimal text, whole numbers with ".0" (2 → "2.0"). */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
