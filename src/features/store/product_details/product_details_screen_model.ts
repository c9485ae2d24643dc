import { PlexaModel } from '../../../ui/form/page_model';
import type { PlexaPageViewHandle } from '../../../ui/pager/pager';

export class MedicinesDetailsScreenModel extends PlexaModel {
  /** The picture pager's handle; set once the pager is attached. */
  pageViewController: PlexaPageViewHandle | null = null;

  get pageViewCurrentIndex(): number {
    const page = this.pageViewController?.page;
    return page === undefined || Number.isNaN(page) ? 0 : Math.round(page);
  }

  dispose() {
    this.pageViewController = null;
  }
}
