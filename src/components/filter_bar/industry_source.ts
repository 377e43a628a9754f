import type { Industry } from '../../domain/remote/demand_category_entity';

/** The industry that means "no industry filter"; sent as the empty text. */
export const UNLIMITED_INDUSTRY = '不限';

let source: (() => readonly Industry[]) | null = null;

/**
 * The industries the chooser lists are the ones the home tab loaded. The home tab's controller
 * module provides them when it loads, so the chooser and the filter bar need not know the home
 * screen.
 */
export function provideIndustries(read: () => readonly Industry[]): void {
  source = read;
}

/** A copy of the loaded industries, taken now; empty while none are loaded. */
export function loadedIndustries(): Industry[] {
  return source ? [...source()] : [];
}

/** The row to preselect: the first whose name equals `industryInit`; 0 for an empty or unknown name. */
export function industryInitIndex(rows: readonly Industry[], industryInit: string): number {
  if (industryInit === '') return 0;
  const i = rows.findIndex((row) => row.industryName === industryInit);
  return i < 0 ? 0 : i;
}
