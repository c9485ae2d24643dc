/*
 * Shows the `popularProducts` list through the shared product list page.
 */
import { ProductListScreen, productListScreens } from './product_list_screen';

export function PopularProductsScreen(_props: Record<string, unknown>) {
  return <ProductListScreen spec={productListScreens.popular} />;
}
