import { PlexaModel } from '../../../ui/form/page_model';

export class LogoutAlrtModel extends PlexaModel {}
