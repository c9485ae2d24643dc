/*
 * An empty `PlexaModel` subclass; its state and behaviour are all inherited.
 */
import { PlexaModel } from '../../plexa/plexa_model';

export class DeleteAccountAlrtModel extends PlexaModel {}
