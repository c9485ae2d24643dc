/*
 * Gives the medicine summary a page model that adds nothing to `PageModel`.
 */
import { PageModel } from '../../../ui/form/page_model';

export class MedicineSummaryAlertModel extends PageModel {}
