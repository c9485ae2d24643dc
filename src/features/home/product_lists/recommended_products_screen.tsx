import { ProductListScreen, productListScreens } from './product_list_screen';
import { RecommendedProductsScreenModel } from './recommended_products_screen_model';

export function RecommendedProductsScreen(_props: Record<string, unknown>) {
  return <ProductListScreen spec={productListScreens.recommended} Model={RecommendedProductsScreenModel} />;
}
