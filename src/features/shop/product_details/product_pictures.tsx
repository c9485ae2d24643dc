import type { Ref } from 'react';
import type { Navigation } from '../../../navigation/navigation_hooks';
import type { Product } from '../../../records/product';
import { Pager, type PagerHandle } from '../../../ui/pager/pager';
import { RemoteImage } from '../../../ui/remote_image';
import { navigateWithSharedElement } from '../../../ui/shared_element';
import styles from './product_pictures.module.css';

/** Every product shows its own picture first, then the same three packaged ones. */
const kPackagedPictures = [
  '/assets/images/d2.png',
  '/assets/images/D3.png',
  '/assets/images/D4.png',
] as const;
const kPictureCount = 1 + kPackagedPictures.length;

export interface ProductPicturesProps {
  product: Product | undefined;
  /** Remote file shown for picture 0 when the product has no picture; empty for none. */
  fallback: string;
  pagerRef: Ref<PagerHandle>;
  currentIndex: number;
  onPageChanged: (index: number) => void;
  onThumbnailTap: (index: number) => void;
  /** Whether picture i reacts to a tap, and what it does. */
  onPictureTap?: (index: number) => void;
  isPictureTappable?: (index: number) => boolean;
  variant: 'details' | 'gallery';
  /** Picture 0's box: where a picture flying in from the page before lands, and where one flies off from. */
  primaryPictureRef?: Ref<HTMLSpanElement>;
}

interface PictureProps {
  index: number;
  product?: Product;
  fallback: string;
  alt: string;
  pictureRef?: Ref<HTMLSpanElement>;
}

function Picture({ index, product, fallback, alt, pictureRef }: PictureProps) {
  if (index === 0) {
    return (
      <span className={styles.primary} ref={pictureRef}>
        <RemoteImage name={product?.image} fallback={fallback} alt={alt} className={styles.picture} />
      </span>
    );
  }
  return (
    <img
      src={kPackagedPictures[index - 1]}
      alt={alt}
      className={styles.picture}
      decoding="async"
      draggable={false}
    />
  );
}

/** Opens the gallery on the product, from the details page or from the gallery itself. */
export function openGallery(
  nav: Navigation,
  picture: HTMLElement | null,
  product: Product | undefined,
): void {
  const push = () => nav.push('productGallery', { product });
  // Only a product picture with a file name has a partner in the gallery to fly to.
  if (product?.image) {
    navigateWithSharedElement(picture, product.image, push, () => nav.preload('productGallery'));
  } else {
    push();
  }
}

/** The four-picture pager with its row of thumbnails, shared by the details page and the gallery. */
export function ProductPictures({
  product,
  fallback,
  pagerRef,
  currentIndex,
  onPageChanged,
  onThumbnailTap,
  onPictureTap,
  isPictureTappable = () => onPictureTap !== undefined,
  variant,
  primaryPictureRef,
}: ProductPicturesProps) {
  const name = product?.name || 'Product';
  const indices = Array.from({ length: kPictureCount }, (_, i) => i);
  const pageProps = (i: number) => ({
    index: i,
    product,
    fallback,
    pictureRef: i === 0 ? primaryPictureRef : undefined,
  });
  return (
    <div className={`${styles.wrap} ${styles[variant]}`}>
      <Pager
        ref={pagerRef}
        onPageChanged={onPageChanged}
        ariaLabel="Product pictures"
        className={styles.pager}
      >
        {indices.map((i) => {
          const alt = `${name}, picture ${i + 1}`;
          const tappable = onPictureTap !== undefined && isPictureTappable(i);
          return tappable ? (
            <button
              key={i}
              type="button"
              className={styles.pictureButton}
              aria-label={`Open picture ${i + 1} of ${name}`}
              onClick={(e) => {
                // A double tap opens one page: its second click (also when it lands on the page just
                // opened) is not a new tap.
                if (e.detail > 1) return;
                onPictureTap(i);
              }}
            >
              <Picture {...pageProps(i)} alt="" />
            </button>
          ) : (
            <div key={i} className={styles.pictureButton}>
              <Picture {...pageProps(i)} alt={alt} />
            </div>
          );
        })}
      </Pager>
      <div className={styles.thumbs}>
        {indices.map((i) => (
          <button
            key={i}
            type="button"
            className={styles.thumb}
            aria-label={`Show picture ${i + 1}`}
            aria-current={i === currentIndex ? 'true' : undefined}
            data-current={i === currentIndex}
            onClick={() => onThumbnailTap(i)}
          >
            <Picture index={i} product={product} fallback={fallback} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
