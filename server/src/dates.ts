const formats = new Map<string, Intl.DateTimeFormat>();

function partsIn(ms: number, timeZone: string): Record<string, string> {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formats.set(timeZone, format);
  }
  return Object.fromEntries(format.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
}

const dateOf = (p: Record<string, string>) => `${p['year']}-${p['month']}-${p['day']}`;

// Every request that shows a membership asks for today's date, and formatting
// it costs more than the rest of such a request. No zone's offset has seconds
// in it (since 1972), so the date cannot change inside a minute of UTC.
const MINUTE_MS = 60_000;
let lastDate = { timeZone: '', minute: Number.NaN, date: '' };

/** "YYYY-MM-DD" of the instant in the zone. */
export function localDate(ms: number, timeZone: string): string {
  const minute = Math.floor(ms / MINUTE_MS);
  if (minute !== lastDate.minute || timeZone !== lastDate.timeZone) {
    lastDate = { timeZone, minute, date: dateOf(partsIn(ms, timeZone)) };
  }
  return lastDate.date;
}

/** "YYYY-MM-DD HH:MM:SS" of the instant in the zone: the stamp the study tab cuts to a date. */
export function localDateTime(ms: number, timeZone: string): string {
  const p = partsIn(ms, timeZone);
  return `${dateOf(p)} ${p['hour']}:${p['minute']}:${p['second']}`;
}

/** A real calendar day written as YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
