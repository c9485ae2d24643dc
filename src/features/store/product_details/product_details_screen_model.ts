import { PageModel } from '../../../ui/form/page_model';
import type { PagerHandle } from '../../../ui/pager/pager';

export class ProductDetailsScreenModel extends PageModel {
  /** The picture pager's handle; set once the pager is attached. */
  pageViewController: PagerHandle | null = null;

  get pageViewCurrentIndex(): number {
    const page = this.pageViewController?.page;
    return page === undefined || Number.isNaN(page) ? 0 : Math.round(page);
  }

  dispose() {
    this.pageViewController = null;
  }
}
