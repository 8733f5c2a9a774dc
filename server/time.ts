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

/** The back end's calendar: day texts of sign-ins, bubbles and daily tasks are in this zone. */
export const SERVICE_TIME_ZONE = process.env.STAND_IN_TIME_ZONE || 'Asia/Shanghai';
const serviceDayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: SERVICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The day of `d` on the back end's calendar: "2025-03-07". */
export const serviceDay = (d: Date): string => serviceDayFormat.format(d);

/** The day texts `offset` days from the back end's day of `d`. */
function serviceDayFrom(d: Date, offset: number): string {
  const [y, m, day] = serviceDay(d).split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, day + offset)).toISOString().slice(0, 10);
}

export const serviceYesterday = (d: Date): string => serviceDayFrom(d, -1);

/** Monday to Sunday of the back end's week holding `d`, as day texts. */
export function serviceWeek(d: Date): string[] {
  const [y, m, day] = serviceDay(d).split('-').map(Number);
  const weekday = (new Date(Date.UTC(y, m - 1, day)).getUTCDay() + 6) % 7;
  return Array.from({ length: 7 }, (_, i) => serviceDayFrom(d, i - weekday));
}
