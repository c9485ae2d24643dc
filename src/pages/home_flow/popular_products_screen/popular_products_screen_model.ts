/*
 * Inherits everything from `ProductListModel`, giving the page a distinct model class.
 */
import { ProductListModel } from '../product_list/product_list_model';

export class PopularProductsScreenModel extends ProductListModel {}
