/*
 * Gives the component its own `PlexaModel` type, with nothing added to it.
 */
import { PlexaModel } from '../../plexa/plexa_model';

export class CustomCenterAppbarModel extends PlexaModel {}
