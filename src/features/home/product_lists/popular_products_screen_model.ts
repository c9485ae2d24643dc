import { ProductListModel } from './product_list_screen_model';

export class PopularProductsScreenModel extends ProductListModel {}
