import type { Industry } from '../remote/demand_category_entity';

/** The argument of the industry chooser route "/industry". */
export interface IndustryChooserArgs {
  /** Rows listed before the industries the home tab loaded. */
  industries?: readonly Industry[];
  /** Leaves out the row "不限" (a demand is published in one real industry). */
  withoutUnlimited?: boolean;
}
