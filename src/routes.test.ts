import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { routePaths } from '../e2e/route_paths';
import { kTabPages } from '../scripts/start_up_html';
import { kLikelyNext } from './navigation/prefetch_plan';
import { routeNamesOf } from './navigation/route_definition';
import { routeTable } from './routes';

const names = routeNamesOf(routeTable);

// The browser tests and the prefetch plan keep their own lists of routes (the browser tests cannot load the
// app's screens); these tests make a route added to the table and missing from either list fail.
describe('the route table', () => {
  it("is the browser tests' list of paths, in table order", () => {
    expect(names.map((name) => routeTable[name].path)).toEqual([...routePaths]);
  });

  it('gives every route a path of its own', () => {
    const paths = names.map((name) => routeTable[name].path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('is the list of routes the prefetch plan knows, and the plan leads only to its routes', () => {
    expect(Object.keys(kLikelyNext).sort()).toEqual([...names].sort());
    const targets = new Set(Object.values(kLikelyNext).flat());
    expect([...targets].filter((t) => t !== 'TabShell' && !names.includes(t))).toEqual([]);
  });

  it("is the start-up loader's list of tab pages, whose modules all exist", () => {
    const tabPaths = names.filter((name) => routeTable[name].isTab).map((name) => routeTable[name].path);
    expect(Object.keys(kTabPages).sort()).toEqual(tabPaths.sort());
    const modules = Object.values(kTabPages).flatMap((page) => page.modules);
    expect(modules.filter((module) => !existsSync(module))).toEqual([]);
  });
});
