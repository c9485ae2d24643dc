/*
 * Shows a product's pictures with thumbnails and opens the image page when the first picture is
 * tapped. The pager's handle is kept in the model: thumbnails use it to move the pager, and the
 * highlighted index is read back from the model at each render. The first picture also takes part
 * in the shared-element transition, both when this page receives it and when it sends it on.
 */
import { useRef } from 'react';
import { useIsTopPage, useNavigation } from '../../../navigation/page_stack_view';
import type { Product } from '../../../records/product';
import { setSelectedIndex } from '../../../state/catalogue_actions';
import { useStore } from '../../../state/store_hooks';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { createModel, useSafeSetState } from '../../../ui/form/page_model';
import { navigateWithSharedElement, useSharedElementReceiver } from '../../../ui/shared_element';
import { kThumbnailAnimationMs, ProductPictures } from '../product_details/product_pictures';
import styles from './gallery_screen.module.css';
import { GalleryScreenModel } from './gallery_screen_model';

export interface GalleryScreenProps {
  detailsImg?: Product;
}

export function GalleryScreen({ detailsImg }: GalleryScreenProps) {
  const model = createModel(GalleryScreenModel);
  const safeSetState = useSafeSetState();
  const store = useStore();
  const nav = useNavigation();
  const isTop = useIsTopPage();
  const pictureRef = useRef<HTMLSpanElement>(null);
  // A missing product and a product without an image both end up as an empty string, which the
  // calls below treat as "no picture to share".
  const img = detailsImg?.image ?? '';
  useSharedElementReceiver(pictureRef, img || undefined, isTop);

  // Does nothing without a product. With an image the push is handed to the shared transition
  // along with a preload of the target page; without one there is nothing to animate, so the page
  // is pushed directly.
  const openAgain = () => {
    if (!detailsImg) return;
    const push = () => nav.push('details_images_screen', { detailsImg });
    if (img) {
      navigateWithSharedElement(pictureRef.current, img, push, () => nav.preload('details_images_screen'));
    } else push();
  };

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <div className={styles.topRow}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => nav.safePop()}>
          <img src="/assets/images/arrow_back_appbar_ic.svg" alt="" width={24} height={24} />
        </button>
      </div>
      <div className={styles.body}>
        <ProductPictures
          variant="gallery"
          product={detailsImg}
          // No fallback picture here: an empty name shows the error picture.
          fallback=""
          pagerRef={(h) => {
            model.pageViewController = h;
          }}
          currentIndex={model.pageViewCurrentIndex}
          onPageChanged={(i) => {
            // The new index goes to the app store, but `currentIndex` comes from the model, so the
            // render that follows is what moves the highlight.
            setSelectedIndex(store, i);
            safeSetState();
          }}
          onThumbnailTap={(i) => model.pageViewController?.animateToPage(i, kThumbnailAnimationMs)}
          onPictureTap={openAgain}
          isPictureTappable={(i) => i === 0 && detailsImg !== undefined}
          primaryPictureRef={pictureRef}
        />
      </div>
    </div>
  );
}
