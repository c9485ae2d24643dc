import { PlexaModel } from '../form/page_model';

export class CustomCenterAppbarModel extends PlexaModel {}
