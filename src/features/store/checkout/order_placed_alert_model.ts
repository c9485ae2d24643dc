import { PlexaModel } from '../../../ui/form/page_model';

export class OrderPlacedAlrtModel extends PlexaModel {}
