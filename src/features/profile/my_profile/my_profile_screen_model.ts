/*
 * Declares a page model that adds nothing to its PageModel base.
 */
import { PageModel } from '../../../ui/form/page_model';

export class MyProfileScreenModel extends PageModel {}
