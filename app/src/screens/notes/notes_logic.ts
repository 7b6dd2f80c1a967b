const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How far ahead a grade would bring a card back, as a learner reads it: "1분", "10분", "1일", "4일". */
export function intervalText(ms: number): string {
  if (ms < HOUR) return `${Math.max(1, Math.round(ms / MINUTE))}분`;
  if (ms < DAY) return `${Math.round(ms / HOUR)}시간`;
  const days = Math.round(ms / DAY);
  if (days < 30) return `${days}일`;
  if (days < 365) return `${Math.round(days / 30)}개월`;
  return `${Math.round(days / 36.5) / 10}년`;
}

/** The local calendar day of a time, as a count of days. */
function dayNumber(ms: number): number {
  const at = new Date(ms);
  return Math.round(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / DAY);
}

/** When a card is next due, by calendar days from `now`: "오늘", "내일", "3일 후". */
export function dueText(due: number, now: number): string {
  const days = dayNumber(due) - dayNumber(now);
  if (due <= now || days <= 0) return '오늘';
  if (days === 1) return '내일';
  return `${days}일 후`;
}

/**
 * A name for one grade, sent with every try of it; unique enough among one
 * learner's grades of a day, which is all the server keeps them for.
 */
export function gradeKey(): string {
  let random = '';
  while (random.length < 16) random += Math.random().toString(36).slice(2);
  return `${Date.now().toString(36)}-${random.slice(0, 16)}`;
}
