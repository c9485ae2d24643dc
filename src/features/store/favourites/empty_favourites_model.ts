/*
 * Page model with no members beyond those of `PageModel`.
 */
import { PageModel } from '../../../ui/form/page_model';

export class EmptyFavouritesModel extends PageModel {}
