/*
 * Tests the prefetch queue with idle slots run by hand, and the choice of next screens against the
 * app's real route table. A queued load starts only when a test runs its slot, and the queue asks
 * for another slot only after that load has settled, so each slot is followed by a flush.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '../routes';
import { likelyNextOf, ScreenPrefetcher } from './prefetch_plan';
import type { PrefetchName } from './route_definition';

/** Idle slots run only when the test says so, one at a time. */
function manualIdle() {
  const slots: (() => void)[] = [];
  return { schedule: (task: () => void) => void slots.push(task), slots };
}

/**
 * A timer fires after pending promise callbacks, so the load's catch and finally have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function runAll(idle: ReturnType<typeof manualIdle>) {
  // The cap ends the loop even if the queue keeps rescheduling itself.
  for (let i = 0; i < 50 && idle.slots.length; i++) {
    idle.slots.shift()!();
    await flush();
  }
}

describe('ScreenPrefetcher', () => {
  it('loads one screen per idle slot, each once, the newest request first', async () => {
    const idle = manualIdle();
    const loaded: PrefetchName[] = [];
    const p = new ScreenPrefetcher(async (n) => void loaded.push(n), idle);
    p.prefetch(['login', 'home']);
    expect(idle.slots).toHaveLength(1);
    idle.slots.shift()!();
    await flush();
    // A later page on top asks for its own next screens: they jump the queue, a loaded one is not repeated.
    p.prefetch(['cart', 'login']);
    await runAll(idle);
    // The slot waiting since login settled picks its screen only when it runs, so it takes cart
    // from [cart, home].
    expect(loaded).toEqual(['login', 'cart', 'home']);
  });

  it('keeps going after a failed load and tries that screen again on a later request', async () => {
    const idle = manualIdle();
    const calls: PrefetchName[] = [];
    let fail = true;
    const p = new ScreenPrefetcher(async (n) => {
      calls.push(n);
      if (n === 'cart' && fail) throw new Error('offline');
    }, idle);
    p.prefetch(['cart', 'search']);
    await runAll(idle);
    fail = false;
    p.prefetch(['cart']);
    await runAll(idle);
    // The failed cart is not requeued by itself; it only becomes eligible again.
    expect(calls).toEqual(['cart', 'search', 'cart']);
  });
});

describe('likelyNextOf', () => {
  it.each([
    ['the splash', { name: 'start' as const }, ['onboarding', 'login', 'tabShell', 'home']],
    ['a tab', { name: 'store' as const, isTab: true }, ['search', 'home', 'patientDetails']],
  ])('after %s includes the screens reached from there', (_label, route, expected) => {
    const next = likelyNextOf(routeTable, route);
    expect(next).toEqual(expect.arrayContaining(expected));
    // Lists for non-tab routes are not deduplicated in code, so this also checks the table's
    // entries.
    expect(new Set(next).size).toBe(next.length);
    expect(next).not.toContain(route.name);
  });
});
