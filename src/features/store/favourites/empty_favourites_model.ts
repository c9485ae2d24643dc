import { PlexaModel } from '../../../ui/form/page_model';

export class EmptyFavListModel extends PlexaModel {}
