// The app's time zone: the browser runs in it (playwright.config's timezoneId), so every date a
// journey computes is read there too, whatever the zone of the machine running the tests.
export const appTimeZone = 'Asia/Shanghai';

/** Year, month (1-12) and day of `at` in the app's time zone. */
export function appDay(at: Date = new Date()): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: appTimeZone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes): number => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}
