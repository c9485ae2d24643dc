/*
 * Checks the line under a patient's name as a plain function, then the patient choice page inside
 * the rendered app. Both parts depend on a fixed date, because the ages shown are worked out from
 * the current day. The page tests run on a fake clock, which also lets them jump over the
 * first-visit delay instead of waiting for it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SavedPatient } from '../../../records/saved_patient';
import { addSavedPatient } from '../../../state/patient_actions';
import { type RenderAppOptions, renderApp } from '../../../test/render_app';
import type { StoredValues } from '../../../test/stored_state';
import { patientLine } from './patient_line';

describe('patientLine', () => {
  // Months count from 0, so this is 15 June 2024; someone born on 16 June 1999 is still 24, and
  // turns 25 the next day.
  const now = new Date(2024, 5, 15, 9, 0);
  it.each([
    ['the birthday was yesterday', new Date(1999, 5, 14), 'Male,25 y,o'],
    ['the birthday is today', new Date(1999, 5, 15), 'Male,25 y,o'],
    ['the birthday is tomorrow', new Date(1999, 5, 16), 'Male,24 y,o'],
    ['the birth month is still ahead', new Date(1999, 6, 1), 'Male,24 y,o'],
    ['the birth month is past', new Date(1999, 4, 30), 'Male,25 y,o'],
  ])('when %s', (_, birthDate, line) => {
    expect(patientLine(new SavedPatient({ gender: 'Male', birthDate }), now)).toBe(line);
  });

  it('shows the gender alone for a patient saved without a birth date', () => {
    expect(patientLine(new SavedPatient({ gender: 'Female' }), now)).toBe('Female');
  });

  // An empty gender is replaced by the lower-case "male", unlike the stored "Male" of the other
  // cases.
  it('uses "male" when the gender is empty', () => {
    expect(patientLine(new SavedPatient({ birthDate: new Date(2000, 0, 1) }), now)).toBe('male,24 y,o');
  });
});

describe('NewMedicineScreen', () => {
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling of the
    // findBy queries does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2024, 11, 16, 10, 0));
  });
  // Restores the real clock, so that the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The optional setup prepares the store. user-event pauses between its actions with timers, so
  // it is given the means to advance the fake clock; otherwise clicks could stall.
  const open = (stored: StoredValues = {}, setup?: RenderAppOptions['setup']) =>
    renderApp({
      location: '/addNewMedicineScreen',
      stored: { isSignedIn: true, ...stored },
      setup,
      userOptions: { advanceTimers: vi.advanceTimersByTime },
    });

  it('shows "No patient yet" on the first visit and the three saved patients three seconds later', async () => {
    const { store } = await open();
    expect(await screen.findByRole('heading', { name: 'No patient yet' })).toBeInTheDocument();
    expect(
      screen.getByText('Your patient list is empty please wait for some time and go to home'),
    ).toBeVisible();
    // Lets pending effects and promises settle first: a delay that started only after the jump
    // would still have its full three seconds to run.
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(3000));
    expect(await screen.findByRole('heading', { name: 'Select patient' })).toBeInTheDocument();
    // Ages on 16 December 2024 of the seeded birth dates.
    expect(screen.getByRole('button', { name: 'Tobin reyes Male,25 y,o' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ilse marrow Female,22 y,o' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Maren holtz Male,28 y,o' })).toBeInTheDocument();
    // The switch to the list comes from this stored flag, so later visits skip the empty message.
    expect(store.getState().hasSeenNewMedicinePage).toBe(true);
  });

  // Anna is added after the three seeded patients and so falls outside the first three.
  it('lists only the first three saved patients', async () => {
    await open({ hasSeenNewMedicinePage: true }, (s) =>
      addSavedPatient(s, new SavedPatient({ name: 'Anna', gender: 'Female', image: 'p_1.png' })),
    );
    await screen.findByRole('heading', { name: 'Select patient' });
    expect(screen.queryByText('Anna')).toBeNull();
    // The pattern leaves out the "Add new patient" button. It would miss Anna too, whose line has
    // no age, hence the separate check for her name.
    expect(screen.getAllByRole('button', { name: /y,o$/ })).toHaveLength(3);
  });

  it('opens the medicine form from a patient and the add-patient page from its button', async () => {
    const { user, nav } = await open({ hasSeenNewMedicinePage: true });
    await user.click(await screen.findByRole('button', { name: /^Ilse marrow/ }));
    expect(await screen.findByRole('textbox', { name: 'Medicine name' })).toBeInTheDocument();
    expect(nav.location).toBe('/addMedicineScreen');
    // Returns from the form to the patient choice, so that the second button can be tried in the
    // same test.
    act(() => nav.safePop());
    await user.click(await screen.findByRole('button', { name: 'Add new patient' }));
    expect(await screen.findByRole('textbox', { name: 'Patient name' })).toBeInTheDocument();
    expect(nav.location).toBe('/addNewPatientsScreen');
  });
});
