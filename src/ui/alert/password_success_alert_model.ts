import { PlexaModel } from '../form/page_model';

export class PasswordSuccsessAlrtModel extends PlexaModel {}
