import type { SerializableRecord } from '../records/record_base';
import type { RouteName, RouteParameterTypes } from '../route_types';
import type { LazyScreen } from './lazy_screen';
import { type RecordBuilder, recordToLinkText } from './link_parameters';
import type { RouteParameters } from './route_parameters';
import { defaultTransitionInfo, type TransitionInfo } from './transitions';

// The shape of the app's route table, as navigation needs it. The table itself (routes.tsx) is handed to the
// navigator by the app root, so navigation never imports a screen.

/**
 * How one link parameter travels as text in the address: under its wire name (exactly as links have always
 * spelt it), written on a push and read back for the page.
 */
export interface LinkParameter<T> {
  readonly wireName: string;
  write(value: T): string | undefined;
  read(params: RouteParameters): T | undefined;
}

/** A record parameter: its JSON text in the address, read back into a fresh copy by `build`. */
export function recordParameter<T extends SerializableRecord>(
  wireName: string,
  build: RecordBuilder<T>,
): LinkParameter<T> {
  return {
    wireName,
    write: (value) => recordToLinkText(value),
    read: (params) => params.getParam(wireName, build),
  };
}

/** How each parameter of a route travels, under the name the screen takes it by. */
export type LinkParameters<Params> = {
  readonly [Name in keyof Params]-?: LinkParameter<NonNullable<Params[Name]>>;
};

/** What a screen may be prefetched after: a route's screen, or the tab shell with its four tabs. */
export type PrefetchName = RouteName | 'tabShell';

/** One route as the manifest writes it down: everything but its screen's code. */
export interface RouteEntry<Name extends string = string> {
  /** The address, byte for byte as links and stored addresses have always had it. */
  readonly path: string;
  /** A tab route opened without parameters shows the tab shell at its tab instead of the screen alone. */
  readonly isTab?: boolean;
  /** Each link parameter under the screen's prop name. */
  readonly parameters?: { readonly [prop: string]: LinkParameter<unknown> };
  /** What the route most often leads to, most likely first, warmed up in idle time. */
  readonly next?: readonly (Name | 'tabShell')[];
  /** The picture that fills most of the screen's first frame, fetched with its code when a start opens it. */
  readonly picture?: string;
  /**
   * The build draws the page's first frame into a document of its own, shown before any code has run and
   * taken over by the app. Only for a first frame that reads nothing stored, or only the stored fields
   * named here: it was drawn with their defaults, and a device holding anything else is not shown it.
   */
  readonly predrawn?: { readonly showsStored?: readonly string[] };
}

/** The route manifest, checked as it is written: every route it leads to is one of its own. */
export function defineRoutes<
  const Routes extends { readonly [Name in keyof Routes]: RouteEntry<Extract<keyof Routes, string>> },
>(routes: Routes): Routes {
  return routes;
}

/**
 * One route: its manifest entry and its screen. The screen takes each parameter as optional even where a
 * push must give it: a deep link may leave it out, and text that cannot be read is absent.
 */
interface RouteDefinition<Params extends object> {
  readonly path: string;
  readonly screen: LazyScreen<Partial<Params>>;
  readonly isTab?: boolean;
  readonly parameters?: LinkParameters<Params>;
  readonly next?: readonly PrefetchName[];
  readonly picture?: string;
}

/** Every route of the app by name, in the order paths are matched. */
export type RouteTable = {
  readonly [Name in RouteName]: RouteDefinition<RouteParameterTypes[Name]>;
};

/** How a navigation call may ask for something other than the standard slide. */
export interface NavigationOptions {
  /** How the page comes in and goes out; the 300 ms slide from the right when not given. */
  transition?: TransitionInfo;
}

/** For a navigation that comes in with the platform's standard transition instead of the slide. */
export const standardTransition: NavigationOptions = Object.freeze({ transition: defaultTransitionInfo });

/**
 * What follows the route name in a push or go: the route's parameters (which may be left out when all of
 * them are optional), then the options.
 */
export type NavigationArguments<Name extends RouteName> =
  Partial<RouteParameterTypes[Name]> extends RouteParameterTypes[Name]
    ? [parameters?: RouteParameterTypes[Name], options?: NavigationOptions]
    : [parameters: RouteParameterTypes[Name], options?: NavigationOptions];

/** The route names of a table, in table order. */
export function routeNamesOf(routes: RouteTable): RouteName[] {
  // A table has exactly the keys of its type (the type rules out any other).
  return Object.keys(routes) as RouteName[];
}

/** The first route whose path is the location's path, in table order. */
export function routeForPath(routes: RouteTable, pathname: string): RouteName | undefined {
  return routeNamesOf(routes).find((name) => routes[name].path === pathname);
}

/**
 * A route's parameters as query texts under their wire names, in the order the route declares them; absent
 * values are left out.
 */
export function writeParameters<Params extends object>(
  declared: LinkParameters<Params> | undefined,
  values: Params | undefined,
): [string, string][] {
  if (!declared || !values) return [];
  const query: [string, string][] = [];
  for (const name of Object.keys(declared) as (keyof Params & string)[]) {
    const value = values[name];
    const text = value === undefined || value === null ? undefined : declared[name].write(value);
    if (text !== undefined) query.push([declared[name].wireName, text]);
  }
  return query;
}

/** The page's own copy of its parameters, read from its address; text that cannot be read is absent. */
export function readParameters<Params extends object>(
  declared: LinkParameters<Params> | undefined,
  params: RouteParameters,
): Partial<Params> {
  const values: Partial<Params> = {};
  if (declared) {
    for (const name of Object.keys(declared) as (keyof Params & string)[]) {
      values[name] = declared[name].read(params);
    }
  }
  return values;
}
