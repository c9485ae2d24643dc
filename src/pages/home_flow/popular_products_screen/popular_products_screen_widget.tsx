/*
 * Renders the shared product list screen with the `popular` spec and this page's own model class,
 * ignoring its props.
 */
import { ProductListScreen, productListScreens } from '../product_list/product_list_screen';
import { PopularProductsScreenModel } from './popular_products_screen_model';

export function PopularProductsScreenWidget(_props: Record<string, unknown>) {
  return <ProductListScreen spec={productListScreens.popular} Model={PopularProductsScreenModel} />;
}
