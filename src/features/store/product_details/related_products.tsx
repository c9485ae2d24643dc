import { useReducer } from 'react';
import { toggleFavouriteAt } from '../../../state/catalogue';
import { useAppState } from '../../../state/store_hooks';
import { ProductCard, ProductGrid, ProductGridCell } from '../product_card/product_card';

export interface RelatedProductsProps {
  gridRef?: (el: Element | null) => void;
  cardRef?: (el: Element | null) => void;
  /** False while the page comes in: the grid is below the fold, so its cards wait and only hold their place. */
  showCards?: boolean;
}

/** The first two popular products; card i is record i of `PpList`. */
export function RelatedProducts({ gridRef, cardRef, showCards = true }: RelatedProductsProps) {
  const appState = useAppState();
  // A heart re-renders the cards only: the store does not notify for it, and nothing else shows the flag.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const related = appState.PpList.slice(0, 2);
  return (
    <ProductGrid gridRef={gridRef} label="Related product">
      {related.map((p, i) => (
        <ProductGridCell key={`${p.id}-${i}`}>
          {showCards && (
            <ProductCard
              product={p}
              index={i}
              fallback="pp1.png"
              cardRef={cardRef}
              onHeartTap={() => {
                toggleFavouriteAt(appState, 'PpList', i);
                rerender();
              }}
            />
          )}
        </ProductGridCell>
      ))}
    </ProductGrid>
  );
}
