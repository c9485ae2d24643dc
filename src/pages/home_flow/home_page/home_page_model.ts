/*
 * Adds no state or behaviour of its own to `PlexaModel`.
 */
import { PlexaModel } from '../../../plexa/plexa_model';

export class HomePageModel extends PlexaModel {}
