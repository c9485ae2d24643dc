import { describe, expect, it } from 'vitest';
import { likelyNextOf, type PrefetchName, ScreenPrefetcher } from './prefetch_plan';

/** Idle slots run only when the test says so, one at a time. */
function manualIdle() {
  const slots: (() => void)[] = [];
  return { schedule: (task: () => void) => void slots.push(task), slots };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

async function runAll(idle: ReturnType<typeof manualIdle>) {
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
    p.prefetch(['LoginScreen', 'HomeScreen']);
    expect(idle.slots).toHaveLength(1);
    idle.slots.shift()!();
    await flush();
    // A later page on top asks for its own next screens: they jump the queue, a loaded one is not repeated.
    p.prefetch(['CartScreen', 'LoginScreen']);
    await runAll(idle);
    expect(loaded).toEqual(['LoginScreen', 'CartScreen', 'HomeScreen']);
  });

  it('keeps going after a failed load and tries that screen again on a later request', async () => {
    const idle = manualIdle();
    const calls: PrefetchName[] = [];
    let fail = true;
    const p = new ScreenPrefetcher(async (n) => {
      calls.push(n);
      if (n === 'CartScreen' && fail) throw new Error('offline');
    }, idle);
    p.prefetch(['CartScreen', 'SearchScreen']);
    await runAll(idle);
    fail = false;
    p.prefetch(['CartScreen']);
    await runAll(idle);
    expect(calls).toEqual(['CartScreen', 'SearchScreen', 'CartScreen']);
  });
});

describe('likelyNextOf', () => {
  it.each([
    [
      'the splash',
      { screen: 'SplashScreen' as const },
      ['OnboardingScreen', 'LoginScreen', 'TabShell', 'HomeScreen'],
    ],
    [
      'a tab',
      { screen: 'StoreScreen' as const, isTab: true },
      ['SearchScreen', 'HomeScreen', 'PatientDetailsScreen'],
    ],
  ])('after %s includes the screens reached from there', (_label, route, expected) => {
    const next = likelyNextOf(route);
    expect(next).toEqual(expect.arrayContaining(expected));
    expect(new Set(next).size).toBe(next.length);
    expect(next).not.toContain(route.screen);
  });
});
