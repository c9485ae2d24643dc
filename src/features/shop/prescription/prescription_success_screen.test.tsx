/*
 * Tests the confirmation page under fake timers: its texts, the wait that marks the digital
 * prescription as received, and what happens when the user leaves first. `openSuccessPage` starts
 * the app directly on the page, and `locations` reduces the navigation stack to its paths, so that
 * a test can compare the whole stack. The fake clock must be installed before the app renders,
 * because the page starts its timer on mount.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardTransition } from '../../../navigation/route_definition';
import { renderApp } from '../../../test/render_app';

const signedIn = { hasSeenOnboarding: true, isSignedIn: true };

async function openSuccessPage() {
  // `user-event` waits between its own steps, so it is given `advanceTimers` to move the fake
  // clock; without it a click could hang.
  const app = await renderApp({
    location: '/priscriptionSuccessScreen',
    stored: signedIn,
    userOptions: { advanceTimers: vi.advanceTimersByTime },
  });
  await screen.findByText('You’ve uploaded the prescription');
  return app;
}

const locations = (app: Awaited<ReturnType<typeof openSuccessPage>>) =>
  app.nav.getSnapshot().stack.map((e) => e.location);

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock follow real time too, so some real milliseconds add to
  // the steps below.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PrescriptionSuccessScreen', () => {
  it('shows the confirmation and the three steps', async () => {
    await openSuccessPage();
    expect(screen.getByText('Sit tight and relax while we’re working on your prescription!')).toBeVisible();
    // `textContent` joins nested texts without spaces and includes `aria-hidden` parts, so the
    // second item starts with its drawn "2".
    const steps = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(steps).toEqual([
      'You uploaded the prescriptionNote: please process immediatelyTue, 21 May 2024, 10:13 AM',
      '2Reviewed by pharmacist',
      '3You got your digital prescription',
    ]);
    // The arrow at the top is drawn only.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('3 seconds later sets isGotDp and replaces the stack with the digital prescription', async () => {
    const app = await openSuccessPage();
    // 2900 ms is 100 ms short of the delay; the 200 ms further down bring the total to 3100 ms,
    // just past it.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(app.store.getState().hasDigitalPrescription).toBe(false);
    expect(locations(app)).toEqual(['/priscriptionSuccessScreen']);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(app.store.getState().hasDigitalPrescription).toBe(true);
    expect(app.prefs.read('plexa_isGotDp', 'bool')).toBe(true);
    expect(await screen.findByRole('heading', { name: 'Digital prescription' })).toBeInTheDocument();
    expect(locations(app)).toEqual(['/digitalPrecriptionScreen']);
  });

  it.each([
    ['"Close"', 'close'],
    ['the back button', 'back'],
  ])('leaving by %s before the 3 seconds end still sets isGotDp, without moving on', async (_how, how) => {
    // Starts on the upload page, so that going back has a page to land on.
    const app = await renderApp({
      location: '/uploadPrescriptionScreen',
      stored: signedIn,
      userOptions: { advanceTimers: vi.advanceTimersByTime },
    });
    await screen.findByRole('heading', { name: 'Upload prescription' });
    act(() => app.nav.push('prescriptionSuccess', {}, standardTransition));
    await screen.findByText('You’ve uploaded the prescription');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    if (how === 'close') await app.user.click(screen.getByRole('button', { name: 'Close' }));
    else act(() => app.history.back());
    const landing = how === 'close' ? '/storeScreen' : '/uploadPrescriptionScreen';
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(locations(app)).toEqual([landing]);
    // The steps add up to 1000 + 500 + 2000 = 3500 ms, so the timer has fired although the page
    // was left.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(app.store.getState().hasDigitalPrescription).toBe(true);
    // One more second gives an unwanted move time to show up in the stack.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(locations(app)).toEqual([landing]);
  });
});
