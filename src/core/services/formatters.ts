const STEPS = [60, 60, 24, 7, 4.345238095238096, 12];
const UNITS = ['秒', '分钟', '小时', '天', '周', '个月', '年'];

function readMoment(moment: number | string | Date): number {
  if (moment instanceof Date) return moment.getTime();
  if (typeof moment === 'number') return moment;
  const trimmed = moment.trim();
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  return Date.parse(trimmed);
}

/** Short relative time of a record's moment, e.g. "3分钟前"; an unreadable moment reads "刚刚". */
export function formatTimeAgo(moment: number | string | Date, now: number = Date.now()): string {
  const at = readMoment(moment);
  if (!Number.isFinite(at)) return '刚刚';
  const d = (now - at) / 1000;
  const past = d >= 0;
  let a = Math.abs(d);
  let unit = 0;
  while (unit < UNITS.length - 1 && a >= STEPS[unit]) {
    a /= STEPS[unit];
    unit += 1;
  }
  const n = Math.floor(a);
  if (unit === 0 && n <= 9) return past ? '刚刚' : '片刻后';
  return `${n}${UNITS[unit]}${past ? '前' : '后'}`;
}

/** Rounds to at most two decimals: 2.50 gives 2.5, 1.239 gives 1.24. */
export function formatAmount(amount: number): number {
  return Number(amount.toFixed(2));
}
