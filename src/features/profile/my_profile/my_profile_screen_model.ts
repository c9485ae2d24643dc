import { PlexaModel } from '../../../ui/form/page_model';

export class MyProfileScreenModel extends PlexaModel {}
