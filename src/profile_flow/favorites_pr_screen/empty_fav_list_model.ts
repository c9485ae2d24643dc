/*
 * Gives the empty favourites view its own model type, adding no members.
 */
import { PlexaModel } from '../../plexa/plexa_model';

export class EmptyFavListModel extends PlexaModel {}
