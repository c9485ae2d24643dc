import type { LinkParameter } from './navigation/route_definition';
import type { routeManifest } from './route_manifest';

// The route names and what each route takes, as types only, read off the route manifest. Navigation and
// screens check their pushes against these without importing the route table (which imports every screen).

type Manifest = typeof routeManifest;

export type RouteName = keyof Manifest;

/** The parameters of a route that takes none: a parameter given a value is a type error. */
export type NoParameters = Readonly<Record<string, undefined>>;

type ValueOf<Parameter> = Parameter extends LinkParameter<infer Value> ? Value : never;

/** Each route's link parameters, by route name, under the names its screen takes them by. */
export type RouteParameterTypes = {
  [Name in RouteName]: Manifest[Name] extends { readonly parameters: infer Parameters }
    ? { [Prop in keyof Parameters]?: ValueOf<Parameters[Prop]> }
    : NoParameters;
};

/** The routes that, opened without parameters, show the four-tab shell at their tab. */
export type TabName = {
  [Name in RouteName]: Manifest[Name] extends { readonly isTab: true } ? Name : never;
}[RouteName];
