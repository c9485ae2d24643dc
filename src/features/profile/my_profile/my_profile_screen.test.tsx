/*
 * Walks from the profile page to "My profile", on to the edit page and back, checking the fixed
 * details on the way.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kSampleEmail, kSampleName } from '../../../state/sample_profile';
import { renderApp } from '../../../test/render_app';

describe('MyProfileScreen', () => {
  it('shows the fixed details, goes to the edit page and back', async () => {
    const { user, nav } = await renderApp({
      location: '/profileScreen',
      stored: { hasSeenOnboarding: true, isSignedIn: true },
    });
    await user.click(await screen.findByRole('button', { name: 'My profile' }));
    await screen.findByRole('heading', { name: 'My profile' });
    // The term and definition roles belong to dt and dd. Comparing whole arrays checks the order
    // and rules out extra rows.
    expect(screen.getAllByRole('term').map((t) => t.textContent)).toEqual([
      'Name',
      'Email address',
      'Phone number',
    ]);
    expect(screen.getAllByRole('definition').map((d) => d.textContent)).toEqual([
      kSampleName,
      kSampleEmail,
      '(405) 555-0128',
    ]);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(nav.location).toBe('/editProfileScreen');
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    // Going back pops the edit page alone; both earlier pages stay in order.
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['profile', 'myProfile']);
  });
});
