/*
 * Registers the shared roads for Firefox at import, applying its known-fault entries.
 */
import { engineRoads } from './roads';

engineRoads('firefox');
