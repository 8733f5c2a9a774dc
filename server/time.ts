// Date texts in the server's local time, in the forms the app shows and compares.

const pad = (n: number) => String(n).padStart(2, '0');

/** "2025-03-07" */
export const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "2025-03-07 09:05:30" */
export const dateTimeText = (d: Date): string =>
  `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "2025-03-07 09:05" */
export const minuteText = (d: Date): string => dateTimeText(d).slice(0, 16);

/** The seven days Monday to Sunday of the week holding `d`, at local midnight. */
export function weekOf(d: Date): Date[] {
  const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i));
}
