/*
 * Checks the tab bar through the whole app: which tab a location opens, that switching leaves the
 * address alone, and that the bar reacts before the screen does. The selected tab and the panel's
 * name are read separately, because the shell updates them at different moments.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render_app';

describe('tabShell', () => {
  it.each([
    ['/homePage', 'Home'],
    ['/storeScreen', 'Store'],
    ['/trackerScreen', 'Tracker'],
    ['/profileScreen', 'Profile'],
  ])('opened at %s shows the %s tab selected', async (location, label) => {
    await renderApp({ location });
    const tabs = within(await screen.findByRole('tablist'));
    expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName(label);
    expect(tabs.getAllByRole('tab')).toHaveLength(4);
  });

  it('switches tabs without changing the location', async () => {
    const { user, nav, history } = await renderApp({ location: '/homePage' });
    // Home comes last because it is already selected at the start; this way it is also reached by
    // a real switch.
    for (const label of ['Store', 'Tracker', 'Profile', 'Home']) {
      await user.click(await screen.findByRole('tab', { name: label }));
      expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(label);
      expect(screen.getByRole('tabpanel')).toHaveAccessibleName(label);
      expect(nav.location).toBe('/homePage');
      expect(history.url).toBe('/homePage');
    }
  });

  it('answers a tap in the bar at once, then shows the last tab chosen', async () => {
    await renderApp({ location: '/homePage' });
    const store = await screen.findByRole('tab', { name: 'Store' });
    // Both clicks run in one synchronous block, so no message task can swap the screen between
    // them.
    act(() => {
      fireEvent.click(store);
      fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    });
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Profile');
    // The old screen stays until the new one has been built, in a task after the tap's.
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('Home');
    // Waits for the panel to change, since the swap arrives in a later task.
    expect(await screen.findByRole('tabpanel', { name: 'Profile' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Profile');
  });
});
