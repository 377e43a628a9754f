/*
 * Turns a span of days into three dependent picker columns and turns the chosen rows back into a
 * date. Rows are positions in lists cut to the span, not month or day numbers, so the same list
 * builders serve the opening position, each redraw and the final answer.
 */
import { clampRow, showPickerSheet } from './picker_sheet';

/**
 * Both ends are included: range(5, 12) gives eight numbers, and a `from` above `to` gives an empty
 * list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/**
 * The month counts from 1, and day 0 of the following month is the last day of this one:
 * daysIn(2024, 2) gives 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as year-month-day ("2024-05-01"), in local time. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Asks for a day between `first` and `last` (whole days, both included), starting on `initial`;
 * answers it at midnight local time, or undefined when cancelled.
 */
export async function showDatePicker({
  initial,
  first,
  last,
}: {
  initial: Date;
  first: Date;
  last: Date;
}): Promise<Date | undefined> {
  const min = startOfDay(first);
  const max = startOfDay(last);
  const years = range(min.getFullYear(), max.getFullYear());
  const monthsOf = (y: number) =>
    range(y === min.getFullYear() ? min.getMonth() + 1 : 1, y === max.getFullYear() ? max.getMonth() + 1 : 12);
  const daysOf = (y: number, m: number) =>
    range(
      y === min.getFullYear() && m === min.getMonth() + 1 ? min.getDate() : 1,
      y === max.getFullYear() && m === max.getMonth() + 1 ? max.getDate() : daysIn(y, m),
    );
  // An `initial` at 15:00 on the last day is later than `max`, which is midnight, and so becomes
  // `max`, still the same day.
  const start = startOfDay(initial < min ? min : initial > max ? max : initial);
  const y0 = years.indexOf(start.getFullYear());
  const m0 = monthsOf(start.getFullYear()).indexOf(start.getMonth() + 1);
  const d0 = daysOf(start.getFullYear(), start.getMonth() + 1).indexOf(start.getDate());
  // Goes from year to day because each list depends on the choice before it. With `first` at
  // 2024-05-10, row 0 under 2024 is May and its row 0 is the 10th.
  const columnsFor = (selected: number[]) => {
    const yi = clampRow(selected[0], years.length);
    const months = monthsOf(years[yi]);
    const mi = clampRow(selected[1], months.length);
    const days = daysOf(years[yi], months[mi]);
    const di = clampRow(selected[2], days.length);
    return [
      { items: years.map((y) => `${y}年`), selected: yi },
      { items: months.map((m) => `${m}月`), selected: mi },
      { items: days.map((d) => `${d}日`), selected: di },
    ];
  };
  const rows = await showPickerSheet(columnsFor, [y0, m0, d0]);
  if (rows === undefined) return undefined;
  const [yi, mi, di] = rows;
  const year = years[yi];
  const month = monthsOf(year)[mi];
  return new Date(year, month - 1, daysOf(year, month)[di]);
}
