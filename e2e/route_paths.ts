import { routeManifest } from '../src/route_manifest';

/** Every path of the app's route manifest, in the order paths are matched. */
export const routePaths: readonly string[] = Object.values(routeManifest).map((route) => route.path);
