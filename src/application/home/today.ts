const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the sign-in record writes it, in local time: "2025-03-07". */
export function localDateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
