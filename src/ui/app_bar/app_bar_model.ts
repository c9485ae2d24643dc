/*
 * Adds no members of its own; its behaviour comes from PageModel.
 */
import { PageModel } from '../form/page_model';

export class AppBarModel extends PageModel {}
