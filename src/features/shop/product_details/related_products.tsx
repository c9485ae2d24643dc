import { toggleFavouriteAt } from '../../../state/catalogue_actions';
import { shallowEqual, useAppState, useStore } from '../../../state/store_hooks';
import { ProductCard, ProductGrid, ProductGridCell } from '../../../ui/product_card/product_card';
import { useOpenProductDetails } from './open_product_details';

export interface RelatedProductsProps {
  gridRef?: (el: Element | null) => void;
  cardRef?: (el: Element | null) => void;
  /** False while the page comes in: the grid is below the fold, so its cards wait and only hold their place. */
  showCards?: boolean;
}

/** The first two popular products; card i is record i of the popular list. */
export function RelatedProducts({ gridRef, cardRef, showCards = true }: RelatedProductsProps) {
  const store = useStore();
  const openDetails = useOpenProductDetails();
  // Only these two records: a heart elsewhere in the popular list does not re-render the details page.
  const related = useAppState((s) => s.popularProducts.slice(0, 2), shallowEqual);
  return (
    <ProductGrid gridRef={gridRef} label="Related product">
      {related.map((product, i) => (
        <ProductGridCell key={`${product.id}-${i}`}>
          {showCards && (
            <ProductCard
              {...openDetails}
              product={product}
              index={i}
              fallback="pp1.png"
              cardRef={cardRef}
              onHeartTap={() => toggleFavouriteAt(store, 'popularProducts', i)}
            />
          )}
        </ProductGridCell>
      ))}
    </ProductGrid>
  );
}
