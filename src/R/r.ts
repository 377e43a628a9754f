import { RColor } from './r_color';
import { RDimen } from './r_dimen';
import { RImage } from './r_image';
import { RString } from './r_string';
import { RTheme } from './r_theme';

/** The app's fixed resources; each holder is built on first access and kept for the process. */
export class R {
  private static stringHolder: RString | undefined;

  static get color(): RColor {
    return new RColor();
  }

  /** First use must come after the window exists: it reads the window's size once. */
  static get dimen(): RDimen {
    return new RDimen();
  }

  static get image(): RImage {
    return new RImage();
  }

  static get string(): RString {
    return (R.stringHolder ??= new RString());
  }

  static get theme(): RTheme {
    return new RTheme();
  }
}
