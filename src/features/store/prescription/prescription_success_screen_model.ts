import { PlexaModel } from '../../../ui/form/page_model';

export class PriscriptionSuccessScreenModel extends PlexaModel {}
