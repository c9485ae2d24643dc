/*
 * Shows a product's pictures as a gallery with a pager and thumbnails. The pager's handle is kept
 * in the model: thumbnail taps drive the pager through it, and each render reads the current index
 * back from it. A page change also goes to `selectedIndex` in app state. Tapping the first picture
 * opens this same screen again for the same product.
 */
import { useRef } from 'react';
import { useAppStateReader } from '../../../app_state_context';
import type { ProductMStruct } from '../../../backend/schema/structs/product_m_struct';
import {
  navigateWithSharedElement,
  useSharedElementReceiver,
} from '../../../components/product_card/shared_element';
import { dismissKeyboardOnOutsideTap } from '../../../plexa/dismiss_keyboard';
import { useIsTopPage, useNavigation } from '../../../plexa/nav/navigator_view';
import { screens } from '../../../plexa/nav/routes';
import { ParamType, serializeParam } from '../../../plexa/nav/serialization_util';
import { kSlideExtra } from '../../../plexa/nav/transition_info';
import { createModel, useSafeSetState } from '../../../plexa/plexa_model';
import { kThumbnailAnimationMs, ProductPictures } from '../medicines_details_screen/product_pictures';
import { DetailsImagesScreenModel } from './details_images_screen_model';
import styles from './details_images_screen_widget.module.css';

export interface DetailsImagesScreenWidgetProps {
  detailsImg?: ProductMStruct;
}

export function DetailsImagesScreenWidget({ detailsImg }: DetailsImagesScreenWidgetProps) {
  const model = createModel(DetailsImagesScreenModel);
  const safeSetState = useSafeSetState();
  const appState = useAppStateReader();
  const nav = useNavigation();
  const isTop = useIsTopPage();
  const pictureRef = useRef<HTMLSpanElement>(null);
  const img = detailsImg?.prImg ?? '';
  useSharedElementReceiver(pictureRef, img || undefined, isTop);

  // The first picture is the one that can be tapped, and only when there is a product, which
  // agrees with the early return here.
  const openAgain = () => {
    if (!detailsImg) return;
    // The product travels serialized in the query parameters. The push is wrapped in a function so
    // that it can either be handed to the shared element helper or be called directly.
    const push = () =>
      nav.pushNamed('details_images_screen', {
        queryParameters: { detailsImg: serializeParam(detailsImg, ParamType.DataStruct) },
        extra: kSlideExtra,
      });
    // The helper needs a picture name to pair the two pages, so a product without one is pushed
    // plainly.
    if (img)
      navigateWithSharedElement(pictureRef.current, img, push, () =>
        screens.DetailsImagesScreenWidget.load(),
      );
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
            // Until this handle arrives the model reports page 0, so the first render starts from
            // index 0.
            model.pageViewController = h;
          }}
          currentIndex={model.pageViewCurrentIndex}
          onPageChanged={(i) => {
            // The redraw makes the render read `pageViewCurrentIndex` again; without it
            // `currentIndex` would stay at the page shown before.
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
