/*
 * Exercises the add-patient form inside the rendered app, with a fake in place of the device's
 * photo picker. Each test opens the form on top of the patient choice page, fills in some of the
 * fields and presses "Save" or a picker button. Results are read from three places: the page, the
 * store's list of saved patients and, in one case, the stored preferences. The store starts with
 * three patients, so a length of 3 means nothing was saved and index 3 is the new one.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standardTransition } from '../../../navigation/route_definition';
import { renderApp } from '../../../test/render_app';
import { fileBytes, installMediaTestEnvironment, picked } from '../../../ui/media/media_test_support';

/**
 * Installed once for the whole run of tests; a test that needs a photo tells the fake what to
 * return.
 */
const fake = installMediaTestEnvironment();

/**
 * Opens the patient choice first, so that a successful "Save" has a page to return to.
 */
async function openFromPatientPage() {
  const app = await renderApp({
    location: '/addNewMedicineScreen',
    stored: { isSignedIn: true, hasSeenNewMedicinePage: true },
  });
  // The first lazy load of a screen in a run can take a while.
  await screen.findByRole('heading', { name: 'Select patient' });
  // Pushes the page directly instead of clicking the button; act is needed because the update does
  // not come from a simulated user event.
  act(() => app.nav.push('addPatient', {}, standardTransition));
  const name = await screen.findByRole('textbox', { name: 'Patient name' });
  return { ...app, name };
}

describe('AddPatientScreen', () => {
  it('focuses the name and starts with no photo, no gender and the grey sample date', async () => {
    const { name } = await openFromPatientPage();
    expect(name).toHaveFocus();
    expect(screen.getByRole('combobox', { name: 'Select your gender' })).toHaveValue('');
    // This is the placeholder of the date box and not a chosen date: a patient saved without
    // touching it has no birth date.
    expect(screen.getByText('20/05/2000')).toBeInTheDocument();
  });

  // The first two rows fail on the name and show a message. In the third the name is valid at
  // exactly 4 characters, but the missing gender stops the save silently.
  it.each([
    ['', 'Female', 'Please enter patient name'],
    ['Ann', 'Female', 'Requires at least 4 characters.'],
    ['Anna', undefined, undefined],
  ])('"Save" with the name "%s" and gender %s stores nothing', async (text, gender, message) => {
    const { user, store, nav, name } = await openFromPatientPage();
    // For the empty name the field is left untouched, which must be refused just like a name that
    // is too short.
    if (text) await user.type(name, text);
    if (gender)
      await user.selectOptions(screen.getByRole('combobox', { name: 'Select your gender' }), gender);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(store.getState().savedPatients).toHaveLength(3);
    expect(nav.location).toBe('/addNewPatientsScreen');
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    else expect(name).not.toHaveAttribute('aria-invalid');
  });

  it('saves "Anna" with her gender and birth date, with the sample picture, and returns', async () => {
    const { user, store, prefs, nav, name } = await openFromPatientPage();
    await user.type(name, 'Anna');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Select your gender' }), 'Female');
    await user.click(screen.getByRole('button', { name: 'Choose date' }));
    const picker = await screen.findByRole('dialog', { name: 'Select date' });
    // The picker opens in March 1992, so the 20th can be clicked without changing month or year.
    await user.click(within(picker).getByRole('button', { name: /March 20th, 1992/ }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    // A chosen date is written without leading zeros, unlike the sample "20/05/2000".
    expect(screen.getByText('20/3/1992')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(nav.location).toBe('/addNewMedicineScreen');
    expect(store.getState().savedPatients).toHaveLength(4);
    const saved = store.getState().savedPatients[3];
    expect(saved.name).toBe('Anna');
    expect(saved.gender).toBe('Female');
    expect(saved.image).toBe('p_1.png');
    // Month 2 is March, and the date is local midnight; a value built in UTC would fail this
    // comparison in other time zones.
    expect(saved.birthDate).toEqual(new Date(1992, 2, 20));
    // The stored list has grown as well, so the new patient is written to the preferences and not
    // just held in memory.
    expect(prefs.read('plexa_SPLIst', 'stringList')).toHaveLength(4);
  });

  it('saves a patient without a birth date with none', async () => {
    const { user, store, name } = await openFromPatientPage();
    await user.type(name, 'Bert');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Select your gender' }), 'Male');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(store.getState().savedPatients).toHaveLength(4);
    expect(store.getState().savedPatients[3].birthDate).toBeUndefined();
  });

  it('opens the birth-date picker on 18 March 1992 within 1948 and today, and a cancel keeps the sample', async () => {
    const { user } = await openFromPatientPage();
    await user.click(screen.getByRole('button', { name: 'Choose date' }));
    const picker = await screen.findByRole('dialog', { name: 'Select date' });
    expect(within(picker).getByRole('button', { name: /March 18th, 1992, selected/ })).toBeInTheDocument();
    const years = within(picker).getByRole('combobox', { name: /year/i });
    const options = within(years)
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(options[0]).toBe('1948');
    // Taken from the real clock, as the picker's last date is the current day, so the test does
    // not go stale with the years.
    expect(options.at(-1)).toBe(String(new Date().getFullYear()));
    await user.click(within(picker).getByRole('button', { name: 'Cancel' }));
    // Cancelling closes the picker without a date, so the page keeps its empty value and goes on
    // showing the sample.
    expect(screen.queryByRole('dialog', { name: 'Select date' })).toBeNull();
    expect(screen.getByText('20/05/2000')).toBeInTheDocument();
  });

  it('shows a picked photo in the circle, but saves the sample picture', async () => {
    const { user, store, name } = await openFromPatientPage();
    // Has to be set before "Gallery" is pressed, because that press is what asks the fake for a
    // file.
    fake.picker.willReturn(picked('face.png', fileBytes.png()));
    await user.click(screen.getByRole('button', { name: 'Change photo' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    // The pick is asynchronous, so the image is waited for; its blob: address shows that the
    // picked file has replaced the error image.
    expect(await screen.findByRole('img', { name: 'Patient photo' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^blob:/),
    );
    await user.type(name, 'Carla');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Select your gender' }), 'Other');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The photo stays on the page only, and the record gets the fixed picture whether or not one
    // was picked.
    expect(store.getState().savedPatients[3].image).toBe('p_1.png');
  });
});
