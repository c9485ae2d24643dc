/*
 * Checks the idle-time queue of screen loads and the list of likely next screens, without a
 * browser. A hand-run scheduler collects the idle tasks, and the loader given to the prefetcher
 * records names instead of importing code. Each test runs a slot, lets the load's promise settle,
 * then looks at the order of the recorded names.
 */
import { describe, expect, it } from 'vitest';
import { likelyNextOf, type PrefetchName, ScreenPrefetcher } from './prefetch_plan';

/** Idle slots run only when the test says so, one at a time. */
function manualIdle() {
  const slots: (() => void)[] = [];
  return { schedule: (task: () => void) => void slots.push(task), slots };
}

/**
 * A zero timeout fires after pending promise callbacks, so the load's catch and finally have run
 * and the next slot is queued.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function runAll(idle: ReturnType<typeof manualIdle>) {
  // The limit of 50 ends the loop even if a queue kept rescheduling itself.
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
    p.prefetch(['login_screen', 'HomePage']);
    expect(idle.slots).toHaveLength(1);
    idle.slots.shift()!();
    await flush();
    // A later page on top asks for its own next screens: they jump the queue, a loaded one is not repeated.
    p.prefetch(['cart_screen', 'login_screen']);
    await runAll(idle);
    // The slot already waiting takes cart_screen, because a name leaves the queue when its slot
    // runs, not when it is scheduled.
    expect(loaded).toEqual(['login_screen', 'cart_screen', 'HomePage']);
  });

  it('keeps going after a failed load and tries that screen again on a later request', async () => {
    const idle = manualIdle();
    const calls: PrefetchName[] = [];
    let fail = true;
    const p = new ScreenPrefetcher(async (n) => {
      // Recorded before the throw, so the failed attempt counts too.
      calls.push(n);
      if (n === 'cart_screen' && fail) throw new Error('offline');
    }, idle);
    p.prefetch(['cart_screen', 'search_screen']);
    await runAll(idle);
    fail = false;
    p.prefetch(['cart_screen']);
    await runAll(idle);
    expect(calls).toEqual(['cart_screen', 'search_screen', 'cart_screen']);
  });
});

describe('likelyNextOf', () => {
  it.each([
    [
      'the splash',
      { name: '_initialize' as const },
      ['onboarding_screen', 'login_screen', 'TabShell', 'HomePage'],
    ],
    [
      'a tab',
      { name: 'store_screen' as const, isTab: true },
      ['search_screen', 'HomePage', 'patients_details_screen'],
    ],
  ])('after %s includes the screens reached from there', (_label, route, expected) => {
    const next = likelyNextOf(route);
    expect(next).toEqual(expect.arrayContaining(expected));
    // For store_screen, HomePage also leads to cart_screen, which must still appear once.
    expect(new Set(next).size).toBe(next.length);
    expect(next).not.toContain(route.name);
  });
});
