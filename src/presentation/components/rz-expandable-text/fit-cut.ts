/**
 * The largest k in 0 … n for which `fits(k)` holds, assuming that fitting is monotone (a
 * longer prefix never fits where a shorter one does not); 0 when none from 1 up fits.
 */
export function fitCut(n: number, fits: (k: number) => boolean): number {
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
