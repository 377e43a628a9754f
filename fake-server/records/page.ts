import type { Params } from '../core/params';

/**
 * One page of rows with every key the app's page records read: "records", "total", "size",
 * "current", "pages", "searchCount" and "orders". Page numbers start at 1.
 */
export function page<T>(rows: T[], p: Params, limitDefault = 10): Record<string, unknown> {
  const current = Math.max(1, p.int('page', 1));
  const size = Math.max(1, p.int('limit', limitDefault));
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
    searchCount: true,
    orders: [],
  };
}

/** Newest first by a date-time text ("2025-06-01 10:00:00" sorts as text). */
export function newestFirst<T>(rows: T[], date: (row: T) => string): T[] {
  return [...rows].sort((a, b) => date(b).localeCompare(date(a)));
}
