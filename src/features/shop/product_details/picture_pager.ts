import { useCallback, useRef } from 'react';
import { setSelectedIndex } from '../../../state/catalogue_actions';
import { useStore } from '../../../state/store_hooks';
import { useRedraw } from '../../../ui/page_state';
import type { PagerHandle } from '../../../ui/pager/pager';

const kThumbnailAnimationMs = 500;

/**
 * The picture pager of the details page and of the gallery, with what `ProductPictures` takes. The picture
 * the pager settles on is also written as the store's category selection, which the store tab shows once it
 * is back on top.
 */
export function usePicturePager() {
  const store = useStore();
  const redraw = useRedraw();
  const pagerRef = useRef<PagerHandle>(null);
  // Read from the pager itself at each render; until it is attached the first picture is current.
  const page = pagerRef.current?.page;
  const currentIndex = page === undefined || Number.isNaN(page) ? 0 : Math.round(page);
  const onPageChanged = useCallback(
    (index: number) => {
      setSelectedIndex(store, index);
      redraw();
    },
    [store, redraw],
  );
  const onThumbnailTap = useCallback(
    (index: number) => pagerRef.current?.animateToPage(index, kThumbnailAnimationMs),
    [],
  );
  return { pagerRef, currentIndex, onPageChanged, onThumbnailTap };
}
