import type { Industry } from '../../../domain/remote/demand_category_entity';
import { toNamedUnchecked } from '../../../framework';

/**
 * Opens the industry chooser for a demand's industry; answers the chosen name, or undefined.
 * The one place the form meets the chooser's route.
 */
export function chooseIndustry(industryList: Industry[]): Promise<string | undefined> {
  return toNamedUnchecked<string>('/industry', industryList);
}
