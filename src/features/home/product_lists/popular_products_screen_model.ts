/*
 * Names a model for this page without extending the shared one's behaviour.
 */
import { ProductListScreenModel } from './product_list_screen_model';

export class PopularProductsScreenModel extends ProductListScreenModel {}
