/*
 * A distinct class to hand to `createModel`, adding no members to `PlexaModel`.
 */
import { PlexaModel } from '../../plexa/plexa_model';

export class LogoutAlrtModel extends PlexaModel {}
