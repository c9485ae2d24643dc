/*
 * Drives the medicine form inside the fully rendered app, from the tracker tab through the patient
 * choice to the form itself. Each test starts with openForm, which returns the app's handles plus
 * the name field and a helper for picking drop-down values. The tests then follow the two ways off
 * the form: the schedule page, which comes back to it, and the summary dialog, which either closes
 * over unchanged entries or ends on the tracker.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render_app';

/**
 * The stored flags decide which page content appears: with hasSeenNewMedicinePage set, the patient
 * list shows at once, so the card can be clicked without waiting for the first-visit delay.
 */
async function openForm() {
  const app = await renderApp({
    location: '/trackerScreen',
    stored: { isSignedIn: true, hasSeenTracker: true, hasSeenNewMedicinePage: true },
  });
  await app.user.click(await screen.findByRole('button', { name: 'Add' }));
  await app.user.click(await screen.findByRole('button', { name: /^Tobin reyes/ }));
  const name = await screen.findByRole('textbox', { name: 'Medicine name' });
  // The drop-down is looked up at the moment of the call, so the same helper also works for the
  // drop-downs of the schedule page once that page is open.
  const choose = (hint: string, value: string) =>
    app.user.selectOptions(screen.getByRole('combobox', { name: hint }), value);
  return { ...app, name, choose };
}

describe('AddMedicineScreen', () => {
  it('has the name field focused and the six choices in order', async () => {
    const { name } = await openForm();
    expect(name).toHaveFocus();
    expect(name).toHaveAttribute('placeholder', 'Enter your medicine name ');
    expect(screen.getAllByRole('combobox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Enter your strength',
      'When to take?',
      'Medicine type',
      'Select indication',
      'Remind when i’m out of stoke?',
      'Schedule medicine',
    ]);
  });

  // "Daily" is the one schedule that opens another page; the other two leave the user on the form.
  it.each([
    ['Alternative Day', '/addMedicineScreen'],
    ['One time in week', '/addMedicineScreen'],
    ['Daily', '/dailyScreen'],
  ])('the schedule "%s" leads to %s', async (schedule, location) => {
    const { nav, choose } = await openForm();
    await choose('Schedule medicine', schedule);
    expect(nav.location).toBe(location);
  });

  it('"Continue" with nothing entered shows the fixed summary, which a tap beside it does not close', async () => {
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const dialog = await screen.findByRole('dialog', { name: 'Medicine summary' });
    for (const text of [
      'Captopril',
      '25mg',
      'After meal',
      'Tablet',
      'Hypertension',
      '1x per day',
      'Lifelong medication',
    ]) {
      // Searching within the dialog matters: "After meal", "Tablet" and "Hypertension" are also
      // options of the form's drop-downs, and getByText throws when it finds more than one match.
      expect(within(dialog).getByText(text)).toBeInTheDocument();
    }
    // Spelled exactly as in the summary's rows, since getByText compares the whole text.
    expect(within(dialog).getByText('Strenght')).toBeInTheDocument();
    await user.click(dialog); // the barrier around the box
    expect(screen.getByRole('dialog', { name: 'Medicine summary' })).toBeInTheDocument();
  });

  it('"Edit" returns to the form as it was', async () => {
    const { user, nav, name, choose } = await openForm();
    await user.type(name, 'Aspirin');
    await choose('Enter your strength', '20 mg');
    await choose('Medicine type', 'Powder');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const dialog = await screen.findByRole('dialog', { name: 'Medicine summary' });
    await user.click(within(dialog).getByRole('button', { name: 'Edit' }));
    // Checked without waiting, so the dialog has to be gone by the time the click has been
    // handled.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.location).toBe('/addMedicineScreen');
    expect(name).toHaveValue('Aspirin');
    expect(screen.getByRole('combobox', { name: 'Enter your strength' })).toHaveValue('20 mg');
    expect(screen.getByRole('combobox', { name: 'Medicine type' })).toHaveValue('Powder');
  });

  it('keeps its entries while the schedule page is open, and "Save" ends on the tracker tab for good', async () => {
    const { user, nav, history, name, choose } = await openForm();
    await user.type(name, 'Aspirin');
    await choose('When to take?', 'Befor meal');
    await choose('Schedule medicine', 'Daily');
    // Picking "Daily" opens the schedule page; its first drop-down must be there before the next
    // two choices look for theirs.
    await screen.findByRole('combobox', { name: 'Times per day' });
    await choose('Times per day', '2 time');
    await choose('Time of the dose', '08:00 PM | Dose 1');
    // This "Continue" belongs to the schedule page and returns to the form; the one pressed
    // further down is the form's own and opens the summary.
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(nav.location).toBe('/addMedicineScreen');
    expect(name).toHaveValue('Aspirin');
    expect(screen.getByRole('combobox', { name: 'When to take?' })).toHaveValue('Befor meal');
    expect(screen.getByRole('combobox', { name: 'Schedule medicine' })).toHaveValue('Daily');

    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const dialog = await screen.findByRole('dialog', { name: 'Medicine summary' });
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.location).toBe('/trackerScreen');
    expect(await screen.findByRole('heading', { name: 'My patients' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Medicine name' })).toBeNull();
    // Going back after "Save" must not bring the form up again, which would happen if the tracker
    // had merely been placed on top of it.
    act(() => history.back());
    expect(screen.queryByRole('textbox', { name: 'Medicine name' })).toBeNull();
  });
});
