/*
 * Gives the profile details page its own model type, adding no members.
 */
import { PlexaModel } from '../../plexa/plexa_model';

export class MyProfileScreenModel extends PlexaModel {}
