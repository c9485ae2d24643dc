import { useCallback, useRef, useState } from 'react';
import { setSelectedIndex } from '../../../state/catalogue_actions';
import { useStore } from '../../../state/store_hooks';
import type { PagerHandle } from '../../../ui/pager/pager';

const kThumbnailAnimationMs = 500;

/**
 * The picture pager of the details page and of the gallery, with what `ProductPictures` takes. The picture
 * the pager settles on is also written as the store's category selection, which the store tab shows once it
 * is back on top.
 */
export function usePicturePager() {
  const store = useStore();
  const pagerRef = useRef<PagerHandle>(null);
  // The pager opens on the first picture and reports every page it settles on.
  const [currentIndex, setCurrentIndex] = useState(0);
  const onPageChanged = useCallback(
    (index: number) => {
      setSelectedIndex(store, index);
      setCurrentIndex(index);
    },
    [store],
  );
  const onThumbnailTap = useCallback(
    (index: number) => pagerRef.current?.animateToPage(index, kThumbnailAnimationMs),
    [],
  );
  return { pagerRef, currentIndex, onPageChanged, onThumbnailTap };
}
