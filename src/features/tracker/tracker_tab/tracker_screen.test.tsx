/*
 * Runs the tracker tab inside the whole app, signed in and on a faked clock. The first tests
 * follow the flag that replaces the empty state with the patient list: by delay, from storage, by
 * button and after leaving the tab. The later ones start with the flag already stored, so the list
 * is there without waiting, and check the calendar, the cards and the add button. Both the store
 * and the saved preferences are inspected, since the flag has to outlive the session.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardTransition } from '../../../navigation/route_definition';
import { TrackedPatient } from '../../../records/tracked_patient';
import { type RenderAppOptions, renderApp } from '../../../test/render_app';
import type { StoredValues } from '../../../test/stored_state';

const signedIn = { hasSeenOnboarding: true, isSignedIn: true };
/**
 * `stored` is spread last, so a test can override the signed-in defaults. `advanceTimers` lets the
 * pauses of user-event pass on the fake clock; without it a click could wait forever.
 */
const open = (stored: StoredValues = {}, setup?: RenderAppOptions['setup']) =>
  renderApp({
    location: '/trackerScreen',
    stored: { ...signedIn, ...stored },
    setup,
    userOptions: { advanceTimers: vi.advanceTimersByTime },
  });

/**
 * Cards are told from the other buttons by their text. With buttons but no cards on the page this
 * gives an empty array; with no button at all `getAllByRole` throws.
 */
const patientCards = () =>
  screen.getAllByRole('button').filter((b) => /meds to take/.test(b.textContent ?? ''));

describe('TrackerScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Month 11 is December, so today is Monday, 16 December 2024, the day the calendar test
    // expects first.
    vi.setSystemTime(new Date(2024, 11, 16, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the empty state on the first visit and the list two seconds later, for good', async () => {
    const { store, prefs } = await open();
    expect(await screen.findByRole('heading', { name: 'No meds track' })).toBeInTheDocument();
    // The page's message ends in a space that is absent here; `getByText` trims the text before
    // comparing.
    expect(
      screen.getByText('Your meds track list is empty please wait for some time and go to home'),
    ).toBeVisible();
    expect(store.getState().hasSeenTracker).toBe(false);
    await act(async () => {}); // lets the page's first-frame effects run
    await act(async () => vi.advanceTimersByTime(2000));
    expect(await screen.findByRole('heading', { name: 'My patients' })).toBeInTheDocument();
    // Comparing the whole array checks the order of the cards along with their texts.
    expect(patientCards().map((c) => c.textContent)).toEqual([
      'Maren holtz 01 meds to take',
      'Tobin reyes 10 meds to take',
      'Ilse marrow 05 meds to take',
      'Cyril banford 12 meds to take',
      'Dario finch 04 meds to take',
    ]);
    expect(store.getState().hasSeenTracker).toBe(true);
    // The store alone would forget the visit on the next start. The saved value is what brings up
    // the list at once, as the next test shows by storing it beforehand.
    expect(prefs.read('plexa_isTracker', 'bool')).toBe(true);
  });

  it('shows the list at once once the marker is stored', async () => {
    await open({ hasSeenTracker: true });
    expect(await screen.findByRole('heading', { name: 'My patients' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'No meds track' })).toBeNull();
  });

  it('"Add new medicine" shows the list at once and goes nowhere', async () => {
    const { user, nav } = await open();
    await user.click(await screen.findByRole('button', { name: 'Add new medicine' }));
    // The list comes with the frame after the tap.
    expect(await screen.findByRole('heading', { name: 'My patients' })).toBeInTheDocument();
    expect(nav.location).toBe('/trackerScreen');
  });

  it('sets the marker even when the tab is left before the delay ends', async () => {
    const { store, nav } = await open();
    await screen.findByRole('heading', { name: 'No meds track' });
    await act(async () => {});
    act(() => nav.go('home', {}, standardTransition));
    expect(await screen.findByRole('tabpanel', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'No meds track' })).toBeNull();
    // Leaving the tab must not set the flag by itself; it's still the delay that does it.
    expect(store.getState().hasSeenTracker).toBe(false);
    // A full two seconds from here is enough, however much of the delay had passed before the tab
    // was left.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(store.getState().hasSeenTracker).toBe(true);
  });

  it('writes the chosen day under the calendar and changes nothing else', async () => {
    const { user } = await open({ hasSeenTracker: true });
    const calendar = await screen.findByRole('region', { name: 'Calendar' });
    expect(within(calendar).getByText('Monday, December 16')).toBeInTheDocument();
    await user.click(screen.getByRole('gridcell', { name: 'Wednesday, December 18, 2024' }));
    expect(within(calendar).getByText('Wednesday, December 18')).toBeInTheDocument();
    // The cards can arrive a frame after the calendar, hence the wait. Five cards mean that the
    // chosen day filters nothing.
    await waitFor(() => expect(patientCards()).toHaveLength(5));
  });

  // Indexes 0 and 4 are the first and the last of the five cards.
  it.each([0, 4])('card %i opens the same patient details page', async (index) => {
    const { user, nav } = await open({ hasSeenTracker: true });
    await screen.findByRole('heading', { name: 'My patients' });
    await user.click(patientCards()[index]);
    // The level is needed because the details card has a level 2 heading with the same text.
    expect(await screen.findByRole('heading', { name: 'Patient details', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('+1 (405) 555-0128')).toBeInTheDocument();
    expect(nav.location).toBe('/patientsDetailsScreen');
  });

  it('shows the sample name and picture for a patient record without them', async () => {
    await open({ hasSeenTracker: true }, (s) => {
      // This replaces the whole list. The usual first card also shows the sample name, so keeping
      // it would give the query below two matches and make it throw.
      s.set({ trackedPatients: [new TrackedPatient({ details: '02 meds to take' })] });
    });
    const card = await screen.findByRole('button', { name: /Maren holtz/ });
    expect(card).toHaveTextContent('Maren holtz 02 meds to take');
    // Images with an empty `alt` have the role `presentation`. The photo comes before the arrow,
    // so it is the first; just the end of its address is compared.
    expect(within(card).getAllByRole('presentation')[0].getAttribute('src')).toMatch(/p_1\.png$/);
  });

  it('the add button starts adding a medicine', async () => {
    const { user, nav } = await open({ hasSeenTracker: true });
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    expect(await screen.findByRole('heading', { name: 'No patient yet' })).toBeInTheDocument();
    expect(nav.location).toBe('/addNewMedicineScreen');
  });
});
