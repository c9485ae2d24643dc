/*
 * Renders the shared product list screen with the `new` spec and this page's model class, ignoring
 * its props.
 */
import { ProductListScreen, productListScreens } from '../product_list/product_list_screen';
import { NewProductsScreenModel } from './new_products_screen_model';

export function NewProductsScreenWidget(_props: Record<string, unknown>) {
  return <ProductListScreen spec={productListScreens.new} Model={NewProductsScreenModel} />;
}
