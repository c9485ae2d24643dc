/*
 * Declares an empty `PageModel` subclass, so all its behaviour is inherited.
 */
import { PageModel } from '../../../ui/form/page_model';

export class PrescriptionSuccessScreenModel extends PageModel {}
