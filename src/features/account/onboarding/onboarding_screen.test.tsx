/*
 * Drives the onboarding pages inside the fully rendered app and checks what the user sees together
 * with what is stored. `openOnboarding` starts the app on the onboarding route with chosen stored
 * values and hands back its handles. The tests then click through `user` and read the outcome from
 * the screen, the store, the raw preferences or the navigation stack.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render_app';
import type { StoredValues } from '../../../test/stored_state';

/**
 * Resolves once the first slide's heading is there. That slide gets its texts first and the pager
 * opens on it, so the wait also works when `stored` names a later page.
 */
async function openOnboarding(stored: StoredValues = {}) {
  const app = await renderApp({ location: '/onboardingScreen', stored });
  await screen.findByRole('heading', { name: 'Empowering your knowledge with healthcare decision' });
  return app;
}

describe('OnboardingScreen', () => {
  it('"Next" walks the three pages, storing the page; the last one reads "Get started" without "Skip"', async () => {
    const { user, prefs, store } = await openOnboarding();
    expect(screen.getByRole('button', { name: 'Page 1 of 3' })).toHaveAttribute('aria-current', 'true');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The stored index counts from 0 and the dot labels from 1, so index 1 goes with "Page 2 of
    // 3".
    expect(store.getState().onboardingPage).toBe(1);
    expect(prefs.raw('plexa_introIndex')).toBe('1');
    expect(screen.getByRole('button', { name: 'Page 2 of 3' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // Index 2 is the last of the three pages, which turns "Next" into "Get started" and removes
    // "Skip".
    expect(store.getState().onboardingPage).toBe(2);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Skip' })).not.toBeInTheDocument();
  });

  it('shows every page text', async () => {
    await openOnboarding();
    // The pages out of view get their texts just after the first one.
    for (const title of [
      'Empowering your knowledge with healthcare decision',
      'Track progress & achieve your fit with health care',
      'Empower your life with take control with our service',
    ]) {
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    }
    // The page's own text has a line break after "your "; the query's default normalising folds
    // such whitespace into one blank, so the plain sentence matches.
    expect(
      await screen.findByText('Track your progress effortlessly, set personalized your fit health care'),
    ).toBeInTheDocument();
  });

  it('tapping a dot moves to that page; going back brings "Next" and "Skip" back', async () => {
    const { user, store } = await openOnboarding();
    // Jumps from index 0 straight to 2, so the store has to end on the page reached, not on the
    // one passed.
    await user.click(screen.getByRole('button', { name: 'Page 3 of 3' }));
    expect(store.getState().onboardingPage).toBe(2);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Page 1 of 3' }));
    expect(store.getState().onboardingPage).toBe(0);
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
  });

  it.each([
    [
      '"Skip"',
      async (user: Awaited<ReturnType<typeof renderApp>>['user']) => {
        await user.click(screen.getByRole('button', { name: 'Skip' }));
      },
    ],
    [
      '"Get started"',
      async (user: Awaited<ReturnType<typeof renderApp>>['user']) => {
        // "Get started" exists only while the stored index is 2, hence two steps from index 0
        // first.
        await user.click(screen.getByRole('button', { name: 'Next' }));
        await user.click(screen.getByRole('button', { name: 'Next' }));
        await user.click(screen.getByRole('button', { name: 'Get started' }));
      },
    ],
  ])('%s finishes the onboarding for good and replaces it with the login page', async (_case, finish) => {
    const { user, prefs, nav } = await openOnboarding();
    await finish(user);
    expect(prefs.raw('plexa_isIntro')).toBe('true');
    // Comparing the whole stack proves that the onboarding page does not stay beneath the login
    // page.
    expect(nav.getSnapshot().stack.map((e) => e.location)).toEqual(['/loginScreen']);
    expect(await screen.findByRole('heading', { name: 'Log in' })).toBeInTheDocument();
  });

  it('a restart left on the last page opens on the first with "Get started", which finishes', async () => {
    // Stored index and pager disagree here: the dots follow the pager (position 0), while the
    // button's text and "Skip" follow the stored 2.
    const { user, prefs } = await openOnboarding({ onboardingPage: 2 });
    expect(screen.getByRole('button', { name: 'Page 1 of 3' })).toHaveAttribute('aria-current', 'true');
    expect(screen.queryByRole('button', { name: 'Skip' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Get started' }));
    expect(prefs.raw('plexa_isIntro')).toBe('true');
    expect(await screen.findByRole('heading', { name: 'Log in' })).toBeInTheDocument();
  });
});
