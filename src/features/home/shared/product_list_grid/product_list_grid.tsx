import { useNavigation } from '../../../../navigation/navigation_hooks';
import type { Product } from '../../../../records/product';
import type { ProductListName } from '../../../../state/catalogue';
import { toggleFavouriteAt } from '../../../../state/catalogue_actions';
import { useStore } from '../../../../state/store_hooks';
import { type AnimationInfo, animateOnPageLoad } from '../../../../ui/animations';
import { ProductCard, ProductGrid, ProductGridCell } from '../../../../ui/product_card/product_card';

/** One of the store's product lists as Home and its own page show it. */
export interface ProductListLook {
  title: string;
  list: ProductListName;
  /** The picture of a record without one. */
  fallback: string;
}

export const productListLooks = {
  new: { title: 'New products', list: 'newProducts', fallback: 'np1.png' },
  popular: { title: 'Popular products', list: 'popularProducts', fallback: 'pp1.png' },
  recommended: { title: 'Recommended for you', list: 'recommendedProducts', fallback: 'rfu1.png' },
} as const satisfies Record<string, ProductListLook>;

/** Records from the head of a store list as cards; a heart flips the flag of that record of that list. */
export function ProductListGrid({
  look,
  records,
  priceOneLine,
  cardAnimation,
}: {
  look: ProductListLook;
  records: readonly Product[];
  priceOneLine?: boolean;
  cardAnimation: AnimationInfo;
}) {
  const store = useStore();
  const nav = useNavigation();
  return (
    <ProductGrid label={look.title}>
      {records.map((p, i) => (
        // A card's position is the record's index in the store list; names repeat, so it is the key.
        <ProductGridCell key={i}>
          <ProductCard
            onOpen={(product) => nav.push('productDetails', { product })}
            prepareOpen={() => nav.preload('productDetails')}
            product={p}
            index={i}
            fallback={look.fallback}
            priceOneLine={priceOneLine}
            onHeartTap={() => toggleFavouriteAt(store, look.list, i)}
            cardRef={animateOnPageLoad(cardAnimation)}
          />
        </ProductGridCell>
      ))}
    </ProductGrid>
  );
}
