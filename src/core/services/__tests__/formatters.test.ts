/*
 * Checks the texts for past and future moments and the rounding of amounts, against a fixed
 * present so that the results do not depend on the clock.
 */
import { formatAmount, formatTimeAgo } from '../formatters';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
/**
 * Positive seconds lie in the past, negative ones in the future.
 */
const ago = (seconds: number) => NOW - seconds * 1000;

describe('formatTimeAgo', () => {
  test.each([
    [9.9, '刚刚'],
    [0, '刚刚'],
    [10, '10秒前'],
    [-5, '片刻后'],
    [59.9, '59秒前'],
    [60, '1分钟前'],
    [119, '1分钟前'],
    [3599, '59分钟前'],
    [-90 * 60, '1小时后'],
    [6 * 86400 + 23 * 3600, '6天前'],
    [7 * 86400, '1周前'],
    [30 * 86400, '4周前'],
    [31 * 86400, '1个月前'],
    [2627999, '4周前'],
    [2628000, '1个月前'],
    [31535999, '11个月前'],
    [31536000, '1年前'],
    [400 * 86400, '1年前'],
  ])('%s seconds ago reads %s', (seconds, text) => {
    // Units are rounded down: 119 s is 1 minute. Months begin at 2628000 s, a twelfth of 365 days,
    // so 30 days (2592000 s) still reads as 4 weeks while 31 days reads as 1 month.
    const result = formatTimeAgo(ago(seconds), NOW);
    expect(result).toBe(text);
    expect(result).not.toMatch(/\s/);
  });

  test('reads ISO texts and numeric texts; an unreadable moment reads 刚刚', () => {
    expect(formatTimeAgo(new Date(ago(120)).toISOString(), NOW)).toBe('2分钟前');
    expect(formatTimeAgo(String(ago(3600)), NOW)).toBe('1小时前');
    expect(formatTimeAgo('not a date', NOW)).toBe('刚刚');
  });
});

test.each([
  [2.5, 2.5],
  [3.0, 3],
  [1.239, 1.24],
])('formatAmount(%s) = %s', (input, output) => {
  expect(formatAmount(input)).toBe(output);
});
