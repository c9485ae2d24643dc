/*
 * Draws one of the store's product lists as a full page. The spec names the list, and with it the
 * title, the fallback picture and the price layout; the records are read from app state under that
 * name and handed to the shared grid.
 */
import { useAppState } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import {
  ProductListGrid,
  type ProductListLook,
  productListLooks,
} from '../shared/product_list_grid/product_list_grid';
import { productListAnimations } from './product_list_animations';
import styles from './product_list_screen.module.css';

/** Where the three product list pages differ; everything else is one page. */
export interface ProductListScreenSpec extends ProductListLook {
  priceOneLine: boolean;
}

export const productListScreens = {
  new: { ...productListLooks.new, priceOneLine: true },
  popular: { ...productListLooks.popular, priceOneLine: false },
  recommended: { ...productListLooks.recommended, priceOneLine: false },
} as const satisfies Record<string, ProductListScreenSpec>;

/** A whole product list of the store as a grid. */
export function ProductListScreen({ spec }: { spec: ProductListScreenSpec }) {
  // Pass this array on whole and in store order: the grid gives a card's position to
  // toggleFavouriteAt, so after filtering or sorting here a heart would flip another record.
  const records = useAppState((s) => s[spec.list]);

  return (
    <Scaffold header={<AppBar title={spec.title} />} bodyClassName={styles.body} wide>
      <div ref={animateOnPageLoad(productListAnimations.grid)}>
        <ProductListGrid
          look={spec}
          records={records}
          priceOneLine={spec.priceOneLine}
          cardAnimation={productListAnimations.card}
        />
      </div>
    </Scaffold>
  );
}
