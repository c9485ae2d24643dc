/*
 * Shows the `newProducts` list through the shared product list page.
 */
import { ProductListScreen, productListScreens } from './product_list_screen';

export function NewProductsScreen(_props: Record<string, unknown>) {
  return <ProductListScreen spec={productListScreens.new} />;
}
