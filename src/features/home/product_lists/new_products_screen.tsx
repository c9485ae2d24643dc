/*
 * Shows the shared product list page with the spec for new products.
 */
import { ProductListScreen, productListScreens } from './product_list_screen';

export function NewProductsScreen() {
  return <ProductListScreen spec={productListScreens.new} />;
}
