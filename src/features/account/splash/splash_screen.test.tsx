/*
 * Checks how long the splash stays and which page it leads to, with a fake clock instead of real
 * waiting. Each test starts the app, moves the clock around the 3000 ms wait and compares the
 * navigation stack. The cases cover every mix of the two stored flags, an unknown address and a
 * splash that is left early.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardTransition } from '../../../navigation/route_definition';
import { renderApp } from '../../../test/render_app';

beforeEach(() => {
  // The fake clock also moves along with real time. Without that, lookups that wait by polling
  // could stall, as nothing would fire their timers.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

const locations = (nav: Awaited<ReturnType<typeof renderApp>>['nav']) =>
  nav.getSnapshot().stack.map((e) => e.location);

describe('SplashScreen', () => {
  // The last row fixes the order of the checks: onboarding is asked about before sign-in, so a
  // signed-in user who has not seen it still goes there first.
  it.each([
    ['a first start', {}, '/onboardingScreen'],
    ['onboarded, not signed in', { hasSeenOnboarding: true }, '/loginScreen'],
    ['onboarded and signed in', { hasSeenOnboarding: true, isSignedIn: true }, '/homePage'],
    ['signed in but never onboarded', { isSignedIn: true }, '/onboardingScreen'],
  ])('%s: shows the logo for 3 s, then replaces itself with %s', async (_case, stored, target) => {
    const { nav } = await renderApp({ location: '/', stored });
    expect(await screen.findByRole('heading', { name: 'Curavio App' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Curavio logo' })).toHaveAttribute(
      'src',
      '/assets/images/app_logo.png',
    );
    // 2900 ms is just short of the wait, and the further 200 ms makes 3100, just past it. The
    // margins leave room for the little real time that is added.
    await act(async () => {
      vi.advanceTimersByTime(2900);
    });
    expect(locations(nav)).toEqual(['/']);
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(locations(nav)).toEqual([target]);
  });

  it('lands on the Home tab of the tab shell when signed in', async () => {
    await renderApp({ location: '/', stored: { hasSeenOnboarding: true, isSignedIn: true } });
    await act(async () => {
      vi.advanceTimersByTime(3100);
    });
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeInTheDocument();
  });

  it('an unknown location shows the splash, which leads on as usual', async () => {
    const { nav } = await renderApp({ location: '/no/such/page' });
    expect(await screen.findByRole('heading', { name: 'Curavio App' })).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(3100);
    });
    expect(locations(nav)).toEqual(['/onboardingScreen']);
  });

  it('a splash left before its wait (and during its fade) never navigates afterwards', async () => {
    const { nav } = await renderApp({ location: '/' });
    await screen.findByRole('heading', { name: 'Curavio App' });
    await act(async () => {
      vi.advanceTimersByTime(1000);
      nav.go('signUp', {}, standardTransition);
    });
    // 1000 + 5000 ms is well beyond the 3000 ms wait, so a timer that outlived the splash would
    // have fired by now and replaced the sign-up page.
    await act(async () => {
      vi.advanceTimersByTime(5000);
    });
    expect(locations(nav)).toEqual(['/signupScreen']);
  });
});
