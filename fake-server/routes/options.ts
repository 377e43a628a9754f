import { ok } from '../core/http';
import type { Router } from '../core/router';
import { optionLists } from '../fixtures/options';

/** The demand option lists of the publish form and the filters (fixed, never changed by requests). */
export function registerOptions(router: Router): void {
  for (const [path, rows] of Object.entries(optionLists())) router.open('GET', path, () => ok(rows));
}
