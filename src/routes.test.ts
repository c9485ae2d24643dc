/*
 * Checks rules that span the whole route table: paths, and wire names within a route, must not
 * repeat, and listed tab modules must exist. A repeat shows as a set smaller than its list.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kTabModules } from '../scripts/start_up_html';
import { routeNamesOf } from './navigation/route_definition';
import { routeTable } from './routes';

const names = routeNamesOf(routeTable);

describe('the route table', () => {
  it('gives every route a path of its own', () => {
    const paths = names.map((name) => routeTable[name].path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('gives each link parameter a wire name of its own within its route', () => {
    for (const name of names) {
      const wireNames = Object.values(routeTable[name].parameters ?? {}).map((p) => p.wireName);
      expect(new Set(wireNames).size, name).toBe(wireNames.length);
    }
  });

  it("names only modules that exist in the start-up loader's list of tab pages", () => {
    // Relative module paths are looked up from the working directory of the test run.
    const modules = Object.values(kTabModules).flat();
    expect(modules.filter((module) => !existsSync(module))).toEqual([]);
  });
});
