/*
 * Shows the shared product list page with the spec for popular products.
 */
import { ProductListScreen, productListScreens } from './product_list_screen';

export function PopularProductsScreen() {
  return <ProductListScreen spec={productListScreens.popular} />;
}
