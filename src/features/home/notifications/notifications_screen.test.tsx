/*
 * Checks the first-visit rule of the notifications page: an empty state for three seconds, then
 * the list, with a flag that is set in the store and in the preferences. The first block fakes the
 * timers and steps them inside act, so that React has applied the updates before the page is read.
 * The second block starts with the flag stored and needs no faked clock.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationItem } from '../../../records/notification';
import { renderApp } from '../../../test/render_app';
import type { StoredValues } from '../../../test/stored_state';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };

describe('NotificationsScreen', () => {
  beforeEach(() => {
    // With shouldAdvanceTime the faked clock also moves along with real time, so the awaiting
    // queries keep polling instead of hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    // Puts the real clock back, so that the faked one does not leak into the next test or block.
    vi.useRealTimers();
  });

  // user-event pauses between its steps on a timer. Giving it the faked clock's advance function
  // lets those pauses pass.
  const open = (stored: StoredValues = signedIn, location = '/notificationScreen') =>
    renderApp({ location, stored, userOptions: { advanceTimers: vi.advanceTimersByTime } });

  it('shows the empty state on the first visit, then the list after 3 s, and persists the flag', async () => {
    const { store, prefs } = await open();
    expect(await screen.findByRole('heading', { name: 'No notifications yet' })).toBeInTheDocument();
    expect(
      screen.getByText('Your notifications list is empty please wait for some time and go to home'),
    ).toBeInTheDocument();
    // Lets the freshly loaded page run its effects (the scheduler's own timers are faked too).
    await act(async () => {
      vi.advanceTimersByTime(0);
    });
    // Stops 100 ms short of the 3000 ms delay, which leaves room for the little that the clock
    // moves by itself.
    await act(async () => {
      vi.advanceTimersByTime(2900);
    });
    expect(screen.getByRole('heading', { name: 'No notifications yet' })).toBeInTheDocument();
    expect(store.getState().hasSeenNotifications).toBe(false);
    // Brings the stepped time to 2900 + 100 = 3000 ms, the full delay.
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    const list = screen.getByRole('list', { name: 'Notifications' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(5);
    expect(screen.queryByText('No notifications yet')).not.toBeInTheDocument();
    expect(store.getState().hasSeenNotifications).toBe(true);
    // Reads the preference too, since the store alone would not show that the flag was persisted.
    expect(await prefs.read('plexa_notificationyet', 'bool')).toBe(true);
  });

  it('shows the list at once once the flag is stored', async () => {
    const { store } = await open({ ...signedIn, hasSeenNotifications: true });
    const list = await screen.findByRole('list', { name: 'Notifications' });
    // Row i is compared with record i, so the order of the list is checked as well as its texts.
    within(list)
      .getAllByRole('listitem')
      .forEach((item, i) => {
        expect(
          within(item).getByRole('heading', { name: store.getState().notifications[i].title }),
        ).toBeInTheDocument();
        expect(within(item).getByText(store.getState().notifications[i].time)).toBeInTheDocument();
      });
  });

  it.each([
    ['"Go to home"', 'Go to home'],
    ['the back button', 'Back'],
  ])('leaving early by %s still sets the flag, with no error and no navigation', async (_, button) => {
    // The spy still lets errors through to the console. It only records them, so that one raised
    // after the page has gone is noticed.
    const errors = vi.spyOn(console, 'error');
    const { user, store, nav } = await open(signedIn, '/homePage');
    await user.click(await screen.findByRole('button', { name: 'Notifications' }));
    await user.click(await screen.findByRole('button', { name: button }));
    // Well under 3000 ms, so the flag must still be unset after the page has been left.
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['home']);
    expect(store.getState().hasSeenNotifications).toBe(false);
    // Takes the total past the delay with Home on screen, which shows that leaving the page does
    // not cancel the marking.
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    expect(store.getState().hasSeenNotifications).toBe(true);
    expect(nav.getSnapshot().stack.map((e) => e.route.name)).toEqual(['home']);
    expect(errors).not.toHaveBeenCalled();
    // The next visit shows the list at once.
    await user.click(await screen.findByRole('button', { name: 'Notifications' }));
    expect(await screen.findByRole('list', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('notification cards are not controls', async () => {
    await open({ ...signedIn, hasSeenNotifications: true });
    const list = await screen.findByRole('list', { name: 'Notifications' });
    expect(within(list).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('NotificationsScreen defaults', () => {
  it('an empty record shows the fixed texts', async () => {
    await renderApp({
      location: '/notificationScreen',
      stored: { ...signedIn, hasSeenNotifications: true },
      // A record built from no values has empty texts, so each of the three lines must come from
      // the screen's own fallback.
      setup: (s) => s.set({ notifications: [new NotificationItem({})] }),
    });
    expect(await screen.findByRole('heading', { name: 'Medication Reminders' })).toBeInTheDocument();
    expect(screen.getByText("Medication time! It's almost time to take your dolo 650.")).toBeInTheDocument();
    expect(screen.getByText('30 seconds ago')).toBeInTheDocument();
  });
});
