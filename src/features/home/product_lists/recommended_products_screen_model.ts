import { ProductListModel } from './product_list_screen_model';

export class RecommendedForUScreenModel extends ProductListModel {}
