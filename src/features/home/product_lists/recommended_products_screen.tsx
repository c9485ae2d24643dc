import { ProductListScreen, productListScreens } from './product_list_screen';
import { RecommendedForUScreenModel } from './recommended_products_screen_model';

export function RecommendedForUScreenWidget(_props: Record<string, unknown>) {
  return <ProductListScreen spec={productListScreens.recommended} Model={RecommendedForUScreenModel} />;
}
