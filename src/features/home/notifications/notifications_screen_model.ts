import { PlexaModel } from '../../../ui/form/page_model';

export class NotificationScreenModel extends PlexaModel {}
