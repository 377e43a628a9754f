import type { Industry } from '../../../domain/remote/demand_category_entity';
import { toNamed } from '../../../framework';

/**
 * Opens the industry chooser for a demand's industry; answers the chosen name, or undefined.
 * "不限" is a filter, never a demand's industry, so the chooser leaves it out here.
 */
export function chooseIndustry(industryList: Industry[]): Promise<string | undefined> {
  return toNamed('/industry', { industries: industryList, withoutUnlimited: true });
}
