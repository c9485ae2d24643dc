import { PlexaModel } from '../../../ui/form/page_model';

export class HomePageModel extends PlexaModel {}
