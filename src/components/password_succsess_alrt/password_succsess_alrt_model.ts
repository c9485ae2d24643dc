/*
 * The class the success card passes to `createModel`; everything in it is inherited.
 */
import { PlexaModel } from '../../plexa/plexa_model';

export class PasswordSuccsessAlrtModel extends PlexaModel {}
