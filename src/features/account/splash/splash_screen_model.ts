import { PlexaModel } from '../../../ui/form/page_model';

export class SplashScreenModel extends PlexaModel {}
