import { loadedIndustries, UNLIMITED_INDUSTRY } from '../../components/filter_bar/industry_source';
import type { Industry } from '../../domain/remote/demand_category_entity';
import { Controller } from '../../framework';

/**
 * The industry chooser opened as the route "/industry": the argument's rows, then those the home
 * tab loaded; starts on the first row and closes with the chosen name.
 */
export class IndustryController extends Controller<'/industry'> {
  selectedIndex = 0;
  readonly industries: Industry[];

  constructor() {
    super();
    const args = this.args();
    const rows = [...(args?.industries ?? []), ...loadedIndustries()];
    this.industries = args?.withoutUnlimited ? rows.filter((r) => r.industryName !== UNLIMITED_INDUSTRY) : rows;
  }

  selectParent(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** "确定": the highlighted row's name; with no rows nothing closes. */
  confirm(name: string): void {
    this.close(name);
  }

  /** "取消" and the back arrow: no result. */
  cancel(): void {
    this.close();
  }
}
