import { useRef } from 'react';
import { ParamType, serializeParam } from '../../../navigation/link_parameters';
import { useIsTopPage, useNavigation } from '../../../navigation/page_stack_view';
import { kSlideExtra } from '../../../navigation/transitions';
import type { Product } from '../../../records/product';
import { screens } from '../../../routes';
import { useAppStateReader } from '../../../state/store_hooks';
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
  const appState = useAppStateReader();
  const nav = useNavigation();
  const isTop = useIsTopPage();
  const pictureRef = useRef<HTMLSpanElement>(null);
  const img = detailsImg?.image ?? '';
  useSharedElementReceiver(pictureRef, img || undefined, isTop);

  const openAgain = () => {
    if (!detailsImg) return;
    const push = () =>
      nav.pushNamed('details_images_screen', {
        queryParameters: { detailsImg: serializeParam(detailsImg, ParamType.DataStruct) },
        extra: kSlideExtra,
      });
    if (img) navigateWithSharedElement(pictureRef.current, img, push, () => screens.GalleryScreen.load());
    else push();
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
            appState.selectedIndex = i;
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
