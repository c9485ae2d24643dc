/*
 * Renders the shared product list page with the `recommended` spec; incoming props are ignored.
 */
import { ProductListScreen, productListScreens } from './product_list_screen';

export function RecommendedProductsScreen(_props: Record<string, unknown>) {
  return <ProductListScreen spec={productListScreens.recommended} />;
}
