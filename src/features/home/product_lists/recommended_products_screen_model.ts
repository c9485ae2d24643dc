/*
 * Gives the recommended list its own model type, with all behaviour inherited.
 */
import { ProductListScreenModel } from './product_list_screen_model';

export class RecommendedProductsScreenModel extends ProductListScreenModel {}
