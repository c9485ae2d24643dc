/*
 * A `PlexaModel` type of its own, without extra state or behaviour.
 */
import { PlexaModel } from '../../plexa/plexa_model';

export class MedicineSummaryAlrtModel extends PlexaModel {}
