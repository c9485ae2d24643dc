import { PlexaModel } from '../../../ui/form/page_model';

export class DeleteAccountAlrtModel extends PlexaModel {}
