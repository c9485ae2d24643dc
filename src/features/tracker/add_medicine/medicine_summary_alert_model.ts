import { PlexaModel } from '../../../ui/form/page_model';

export class MedicineSummaryAlrtModel extends PlexaModel {}
