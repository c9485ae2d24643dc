/*
 * Shows a product's pictures on a page of their own with a back button. One reference to the
 * primary picture's element serves two purposes: it marks where the shared picture arrives, and it
 * is the starting element when a tap opens the gallery again.
 */
import { useRef } from 'react';
import { useIsTopPage, useNavigation } from '../../../navigation/navigation_hooks';
import type { Product } from '../../../records/product';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { useSharedElementReceiver } from '../../../ui/shared_element';
import { usePicturePager } from '../product_details/picture_pager';
import { openGallery, ProductPictures } from '../product_details/product_pictures';
import styles from './gallery_screen.module.css';

export interface GalleryScreenProps {
  /**
   * May be absent; then no picture can be tapped and the shared-element hook is given no image
   * name.
   */
  product?: Product;
}

export function GalleryScreen({ product }: GalleryScreenProps) {
  const nav = useNavigation();
  const pictures = usePicturePager();
  const isTop = useIsTopPage();
  const pictureRef = useRef<HTMLSpanElement>(null);
  // An empty image name is turned into undefined, so it is treated like a missing product. Whether
  // this page is on top matters because another gallery can be opened above it.
  useSharedElementReceiver(pictureRef, product?.image || undefined, isTop);

  // The element reference is read at the moment of the tap, when the picture is mounted; during
  // the first render it is still null.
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
          product={product}
          // No fallback picture here: an empty name shows the error picture.
          fallback=""
          {...pictures}
          // Only the product's own picture opens the gallery once more.
          onPictureTap={() => openGallery(nav, pictureRef.current, product)}
          isPictureTappable={(i) => i === 0 && product !== undefined}
          primaryPictureRef={pictureRef}
        />
      </div>
    </div>
  );
}
