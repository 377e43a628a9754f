import { Controller } from '../../../../../../framework';

/** The company edit page: only its warning banner has state. */
export class CompanyEditController extends Controller {
  showWarning: boolean;

  constructor(showWarning = true) {
    super();
    this.showWarning = showWarning;
  }

  /** Hides the warning banner for the rest of the page's life. */
  closeWarning(): void {
    this.showWarning = false;
    this.update();
  }
}
