/** The activity time of a demand: start + "至" + end (blanks around "至" when read from a loaded demand). */

/** The two halves of a stored activity time, blanks kept; an empty one gives two empty texts. */
export function splitActivityDate(value: string | null | undefined): [string, string] {
  if (!value) return ['', ''];
  const at = value.indexOf('至');
  if (at < 0) return [value, ''];
  return [value.slice(0, at), value.slice(at + 1)];
}

/** True when neither half holds a date (" 至 " of a demand without activity dates). */
export function isBlankActivityDate(value: string | null | undefined): boolean {
  const [start, end] = splitActivityDate(value);
  return (value ?? '') !== '' && start.trim() === '' && end.trim() === '';
}

/**
 * What "确定" of the activity-time dialog does with its two dates: the problem to show, or the
 * joined time. Dates are year-month-day texts, so their order is the order of the texts.
 */
export function checkActivityDates(start: string, end: string): { problem: string } | { value: string } {
  if (start.trim() === '') return { problem: '请选择活动开始时间' };
  if (end.trim() === '') return { problem: '请选择活动结束时间' };
  if (end.trim() < start.trim()) return { problem: '活动结束时间不能早于开始时间' };
  return { value: `${start}至${end}` };
}
