/*
 * Loading this module runs the shared `engineRoads` with `'webkit'`; it exports nothing.
 */
import { engineRoads } from './roads';

engineRoads('webkit');
