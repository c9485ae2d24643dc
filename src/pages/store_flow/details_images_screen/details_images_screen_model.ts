/*
 * Keeps the pager's handle and derives a whole page index from its position.
 */
import { PlexaModel } from '../../../plexa/plexa_model';
import type { PlexaPageViewHandle } from '../../../plexa/widgets/plexa_page_view';

export class DetailsImagesScreenModel extends PlexaModel {
  pageViewController: PlexaPageViewHandle | null = null;

  /**
   * Mid-swipe positions go to the nearest page: 1.4 gives 1, 1.5 gives 2. No handle, or no numeric
   * page, gives 0.
   */
  get pageViewCurrentIndex(): number {
    const page = this.pageViewController?.page;
    return page === undefined || Number.isNaN(page) ? 0 : Math.round(page);
  }

  dispose() {
    this.pageViewController = null;
  }
}
