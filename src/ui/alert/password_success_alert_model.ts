/*
 * A page model that adds nothing to what `PageModel` provides.
 */
import { PageModel } from '../form/page_model';

export class PasswordSuccessAlertModel extends PageModel {}
