/*
 * Checks the service calendar's days and weeks against fixed UTC instants; it expects Shanghai
 * time, so STAND_IN_TIME_ZONE must be unset or name that zone.
 */
import { SERVICE_TIME_ZONE, serviceDay, serviceWeek, serviceYesterday } from './time';

describe("the back end's calendar", () => {
  it('counts days in its own zone, whatever the machine runs in', () => {
    expect(SERVICE_TIME_ZONE).toBe('Asia/Shanghai');
    // 17:30 UTC on 6 March is already the 7th in Shanghai.
    const late = new Date('2025-03-06T17:30:00Z');
    expect(serviceDay(late)).toBe('2025-03-07');
    expect(serviceYesterday(late)).toBe('2025-03-06');
  });

  it.each([
    ['a Friday', '2025-03-07T02:00:00Z', '2025-03-03', '2025-03-09'],
    ['a Monday across a month', '2025-03-31T02:00:00Z', '2025-03-31', '2025-04-06'],
    ['a Sunday across a year', '2026-01-04T02:00:00Z', '2025-12-29', '2026-01-04'],
  ])('gives Monday to Sunday around %s', (_name, at, monday, sunday) => {
    const week = serviceWeek(new Date(at));
    expect(week).toHaveLength(7);
    // For Sunday 4 January 2026 the weekday offset is 6, so the week starts six days back, on 29
    // December 2025.
    expect([week[0], week[6]]).toEqual([monday, sunday]);
    expect(week).toContain(serviceDay(new Date(at)));
  });
});
