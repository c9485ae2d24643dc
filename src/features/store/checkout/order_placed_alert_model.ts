/*
 * Page model that adds nothing to what `PageModel` provides.
 */
import { PageModel } from '../../../ui/form/page_model';

export class OrderPlacedAlertModel extends PageModel {}
