import { createElement } from 'react';

import { Controller } from '../../../../../../framework';
import { R } from '../../../../../../R';
import { SlideRightRoute } from '../../../../../common/slide_right_route';
import { GeneratePosterPage } from './generate_poster_page';

/** What `currentRoute()` reports while the generator is on top. */
export const GENERATE_POSTER_LABEL = 'GeneratePosterPage';

/** The poster chooser: which of the three templates is chosen. */
export class PosterController extends Controller<'/mine/invite/poster'> {
  currentIndex = 0;
  readonly posterThumbnails: readonly string[] = [R.image.poster1, R.image.poster2, R.image.poster3];

  /** The carousel reports every page change, by swipe or by `jumpTo`. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  /** An indicator bar's tap: the carousel follows `currentIndex`. */
  jumpTo(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  /** "选择并生成海报": the generator draws, saves and closes itself; the choice stays. */
  openGenerator(): Promise<unknown> {
    return SlideRightRoute(createElement(GeneratePosterPage, { templateIndex: this.currentIndex }), GENERATE_POSTER_LABEL);
  }
}
