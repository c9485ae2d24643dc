/*
 * Model that holds a pager handle and reads the current page from it; `dispose` only drops the
 * reference.
 */
import { PlexaModel } from '../../../ui/form/page_model';
import type { PlexaPageViewHandle } from '../../../ui/pager/pager';

export class DetailsImagesScreenModel extends PlexaModel {
  pageViewController: PlexaPageViewHandle | null = null;

  /**
   * Rounds a position between two pages to the nearer one: 1.4 gives 1 and 1.5 gives 2. Without a
   * handle, or when the position is NaN, the result is 0.
   */
  get pageViewCurrentIndex(): number {
    const page = this.pageViewController?.page;
    return page === undefined || Number.isNaN(page) ? 0 : Math.round(page);
  }

  dispose() {
    this.pageViewController = null;
  }
}
