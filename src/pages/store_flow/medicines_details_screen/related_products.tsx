import { useAppState } from '../../../app_state_context';
import { toggleFavouriteAt } from '../../../components/product_card/catalogue';
import { ProductCard, ProductGrid, ProductGridCell } from '../../../components/product_card/product_card';

export interface RelatedProductsProps {
  gridRef?: (el: Element | null) => void;
  cardRef?: (el: Element | null) => void;
  /** The page re-renders itself after a heart: the store does not notify for it. */
  onChanged: () => void;
  /** False while the page comes in: the grid is below the fold, so its cards wait and only hold their place. */
  showCards?: boolean;
}

/** The first two popular products; card i is record i of `PpList`. */
export function RelatedProducts({ gridRef, cardRef, onChanged, showCards = true }: RelatedProductsProps) {
  const appState = useAppState();
  const related = appState.PpList.slice(0, 2);
  return (
    <ProductGrid gridRef={gridRef} label="Related product">
      {related.map((p, i) => (
        <ProductGridCell key={`${p.prId}-${i}`}>
          {showCards && (
            <ProductCard
              product={p}
              index={i}
              fallback="pp1.png"
              cardRef={cardRef}
              onHeartTap={() => {
                toggleFavouriteAt(appState, 'PpList', i);
                onChanged();
              }}
            />
          )}
        </ProductGridCell>
      ))}
    </ProductGrid>
  );
}
