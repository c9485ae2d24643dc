import { type ReactNode, useRef } from 'react';
import type { Product } from '../../records/product';
import { RemoteImage } from '../remote_image';
import { navigateWithSharedElement, sharedElementTag } from '../shared_element';
import styles from './product_card.module.css';

const kDefaultProductName = 'Glucon-D Instant Energy Drink';
const kDefaultProductPrice = '40.00';

export interface ProductCardProps {
  product: Product;
  /** The card's position in its grid; tags the picture of a product without a file name. */
  index: number;
  /** Remote file shown when `image` is empty (np1.png, pp1.png, rfu1.png…). */
  fallback: string;
  /** Cuts the price to one line (otherwise a long price wraps). */
  priceOneLine?: boolean;
  /** The heart's action; the owner changes the right list and re-renders. */
  onHeartTap: () => void;
  /** What opening the card does, with the record as shown now (a copy, so the page opened has its own). */
  onOpen: (product: Product) => void;
  /**
   * Loads what opening needs (the next page's code) before the picture flies, so it lands on a page drawn in
   * the same pass.
   */
  prepareOpen?: () => Promise<unknown>;
  /** Entrance animation of the card. */
  cardRef?: (el: Element | null) => void;
}

/** The catalogue's product card: picture panel with the favourite heart, name, price. */
export function ProductCard({
  product,
  index,
  fallback,
  priceOneLine = false,
  onHeartTap,
  onOpen,
  prepareOpen,
  cardRef,
}: ProductCardProps) {
  const pictureRef = useRef<HTMLDivElement>(null);
  const tag = sharedElementTag(product.image, fallback, index);
  const name = product.name === '' ? kDefaultProductName : product.name;
  const price = `$${product.price === '' ? kDefaultProductPrice : product.price}`;
  const isFavourite = product.isFavourite === true;

  const open = () => {
    const shown = product.copy();
    navigateWithSharedElement(pictureRef.current, tag, () => onOpen(shown), prepareOpen);
  };

  return (
    <div className={styles.card} ref={cardRef}>
      <button type="button" className={styles.open} onClick={open}>
        <span className={styles.panel}>
          <span className={styles.picture} ref={pictureRef} data-shared-tag={tag}>
            <RemoteImage
              name={product.image}
              fallback={fallback}
              alt=""
              className={styles.img}
              loading="lazy"
            />
          </span>
        </span>
        <span className={styles.name}>{name}</span>
        <span className={`${styles.price} ${priceOneLine ? styles.oneLine : ''}`}>{price}</span>
      </button>
      <HeartButton isFavourite={isFavourite} onTap={onHeartTap} />
    </div>
  );
}

function HeartButton({ isFavourite, onTap }: { isFavourite: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
      onClick={onTap}
    >
      <span className={styles.heartCircle}>
        <img
          src={isFavourite ? '/assets/images/select_heart_ic.svg' : '/assets/images/unselect_heart.svg'}
          alt=""
          width={14}
          height={14}
        />
      </span>
    </button>
  );
}

export interface ProductGridProps {
  children: ReactNode;
  /** Cell width to height; 0.85 on most screens. */
  ratio?: number;
  className?: string;
  gridRef?: (el: Element | null) => void;
  label?: string;
}

/** The product grid: two columns on a phone, six from 479 px on. */
export function ProductGrid({ children, ratio = 0.85, className, gridRef, label }: ProductGridProps) {
  return (
    <ul
      className={`${styles.grid} ${className ?? ''}`}
      style={{ '--cell-ratio': String(ratio) } as React.CSSProperties}
      ref={gridRef}
      aria-label={label}
    >
      {children}
    </ul>
  );
}

/** One grid cell. */
export function ProductGridCell({ children }: { children: ReactNode }) {
  return <li className={styles.cell}>{children}</li>;
}
