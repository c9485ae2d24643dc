/*
 * Borrows the manifest's own type, so importers see its exact routes.
 */
import type { routeManifest } from '../src/route_manifest';

export function readRouteManifest(): Promise<typeof routeManifest>;
