/*
 * Shows the shared product list page with the recommended spec.
 */
import { ProductListScreen, productListScreens } from './product_list_screen';

export function RecommendedProductsScreen() {
  return <ProductListScreen spec={productListScreens.recommended} />;
}
