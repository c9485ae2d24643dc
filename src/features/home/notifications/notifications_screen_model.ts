/*
 * Gives the notifications page a model that adds nothing to `PageModel`.
 */
import { PageModel } from '../../../ui/form/page_model';

export class NotificationsScreenModel extends PageModel {}
