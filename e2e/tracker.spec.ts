/*
 * Walks the medicine tracker in a real browser: the whole road from the first visit to a saved
 * medicine, one patient's details, and the week calendar. Storage is seeded before each test, and
 * the last two tests add `hasSeenTracker` so that the patient list is there from the start. The
 * long test installs a fake clock and pushes the page's timers forward with `runFor`, while the
 * others run in real time. Its steps build on each other, so a step moved or dropped breaks those
 * after it. The first two tests gather page errors along the way and finish by expecting none.
 */
import { kSignedIn, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

/**
 * When the variable is unset, `shot` returns before its 1.5 s wait, so a normal run pays nothing
 * for the pictures.
 */
const shots = process.env.SCREENSHOT_DIR;
const shot = async (page: Page, name: string) => {
  if (!shots) return;
  // Entrance animations run on the real clock, not the test's fake one.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}/${name}.png` });
};

test.beforeEach(async ({ page }) => {
  await seedStored(page, kSignedIn);
});

/**
 * Must be called before the first `goto`, since the listeners miss whatever happened earlier. The
 * returned array keeps filling while the test runs, so it is compared at the very end.
 */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The test config blocks the offline worker on purpose; that notice is not a fault of the app.
    if (
      (m.type() === 'error' || m.type() === 'warning') &&
      !m.text().includes('Service Worker registration blocked')
    ) {
      errors.push(m.text());
    }
  });
  return errors;
}

/**
 * Each entry of the stored array is itself a JSON string, so a caller parses it a second time to
 * reach a patient's fields. A key not yet written reads as an empty list.
 */
const storedPatients = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('plexa_SPLIst') ?? '[]') as string[]);

test('the tracker road: first visit, patients, a new patient, the medicine form and its summary', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Installed before the page loads, so the timers the app starts are ones that `runFor` can move.
  await page.clock.install();
  await page.goto('/trackerScreen');

  await expect(page.getByRole('heading', { name: 'No meds track' })).toBeVisible();
  await shot(page, '01_tracker_empty');
  // Runs 2.1 s of page timers at once; the empty view checked above has to give way to the list by
  // then.
  await page.clock.runFor(2100);
  await expect(page.getByRole('heading', { name: 'My patients' })).toBeVisible();
  await expect(page.getByRole('button', { name: /meds to take/ })).toHaveCount(5);
  await expect(page.getByRole('grid')).toBeVisible();
  await page.clock.runFor(1200);
  await shot(page, '02_tracker_list');

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'No patient yet' })).toBeVisible();
  await shot(page, '03_patients_empty');
  await page.clock.runFor(3100);
  // A locator is looked up afresh at each use, so this one still serves after the save and after
  // the reload below.
  const patients = page.getByRole('button', { name: / y,o$/ });
  await expect(patients).toHaveCount(3);
  await expect(patients.first()).toHaveText(/Tobin reyes/);
  await page.clock.runFor(1000);
  await shot(page, '04_patients_list');

  await page.getByRole('button', { name: 'Add new patient' }).click();
  const name = page.getByRole('textbox', { name: 'Patient name' });
  await expect(name).toBeFocused();
  await page.clock.runFor(400);
  await shot(page, '05_add_patient');
  await name.fill('Anna');
  await page.getByRole('combobox', { name: 'Select your gender' }).selectOption('Female');
  await page.getByRole('button', { name: 'Choose date' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // The picker opens on March 18th; choosing the 20th and pressing OK must show as 20/3/1992, day
  // first and without padding zeros.
  await expect(picker.getByRole('button', { name: /March 18th, 1992, selected/ })).toBeVisible();
  await picker.getByRole('button', { name: /March 20th, 1992/ }).click();
  await page.clock.runFor(300);
  await shot(page, '06_birth_date_picker');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('20/3/1992')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Select patient' })).toBeVisible();
  await expect(page).toHaveURL(/\/addNewMedicineScreen$/);
  // Only the first three saved patients are offered.
  await expect(patients).toHaveCount(3);

  // Reloading drops what the page held in memory, so what follows proves that the new patient
  // reached the device.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Select patient' })).toBeVisible();
  const saved = await storedPatients(page);
  // Three patients were there before, so Anna is the fourth, at index 3. That puts her outside the
  // three offered, and the road goes on with the second card instead.
  expect(saved).toHaveLength(4);
  expect(JSON.parse(saved[3])).toMatchObject({ pr_name: 'Anna', pr_G: 'Female', pr_img: 'p_1.png' });

  await patients.nth(1).click();
  const medicine = page.getByRole('textbox', { name: 'Medicine name' });
  await expect(medicine).toBeFocused();
  await medicine.fill('Aspirin');
  await page.getByRole('combobox', { name: 'Enter your strength' }).selectOption('25 mg');
  await page.clock.runFor(1600);
  await shot(page, '07_medicine_form');
  // Choosing the schedule leaves the form by itself, with no button pressed, so the name and
  // strength have to be filled in before it.
  await page.getByRole('combobox', { name: 'Schedule medicine' }).selectOption('Daily');
  await expect(page).toHaveURL(/\/dailyScreen$/);
  // The date the picker opens with is accepted as it is.
  await page.getByRole('button', { name: 'Choose start date' }).click();
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('combobox', { name: 'Times per day' }).selectOption('2 time');
  await page.getByRole('combobox', { name: 'Time of the dose' }).selectOption('08:00 PM | Dose 1');
  await page.clock.runFor(1000);
  await shot(page, '08_daily');
  await page.getByRole('button', { name: 'Continue' }).click();

  // Continue leads back to the medicine form, which must still hold what was entered before the
  // detour to the daily page.
  await expect(page).toHaveURL(/\/addMedicineScreen$/);
  await expect(medicine).toHaveValue('Aspirin');
  await expect(page.getByRole('combobox', { name: 'Enter your strength' })).toHaveValue('25 mg');
  await expect(page.getByRole('combobox', { name: 'Schedule medicine' })).toHaveValue('Daily');

  await page.getByRole('button', { name: 'Continue' }).click();
  const summary = page.getByRole('dialog', { name: 'Medicine summary' });
  await expect(summary.getByText('Captopril')).toBeVisible();
  // A tap on the barrier beside the box leaves the dialog open.
  await page.mouse.click(4, 4);
  await expect(summary).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, '09_summary');
  await summary.getByRole('button', { name: 'Save' }).click();

  await expect(page).toHaveURL(/\/trackerScreen$/);
  await expect(page.getByRole('heading', { name: 'My patients' })).toBeVisible();
  // Once the medicine is saved, Back must not bring its form up again. The 500 ms of page timers
  // let the navigation settle before the field is counted.
  await page.goBack();
  await page.clock.runFor(500);
  await expect(page.getByRole('textbox', { name: 'Medicine name' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a patient card opens the sample patient with its own calendar', async ({ page }) => {
  const errors = collectErrors(page);
  await seedStored(page, { hasSeenTracker: true });
  await page.goto('/trackerScreen');
  await page.getByRole('button', { name: /^Dario finch/ }).click();
  await expect(page.getByRole('heading', { name: 'Patient details', level: 1 })).toBeVisible();
  await expect(page.getByText('Amoxicillin 500mg')).toHaveCount(3);
  const days = page.getByRole('gridcell');
  await expect(days).toHaveCount(7);
  // The last day of the week is never the only one selected at start unless today is Saturday.
  const target = (await days.nth(6).getAttribute('aria-selected')) === 'true' ? days.nth(0) : days.nth(6);
  // The details page shows the day without its year: a label ending in ", 2030" loses those six
  // characters before the text is looked up.
  const label = (await target.getAttribute('aria-label')) ?? '';
  await target.click();
  await expect(target).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(label.replace(/, \d{4}$/, ''), { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, '10_patient_details');
  // The page content scrolls inside its `main` element, so that element is scrolled rather than
  // the window.
  await page
    .getByRole('main')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, '11_patient_details_bottom');
  expect(errors).toEqual([]);
});

test('the week calendar swipes and moves with the keyboard', async ({ page }) => {
  await seedStored(page, { hasSeenTracker: true });
  await page.goto('/trackerScreen');
  const days = page.getByRole('gridcell');
  await expect(days).toHaveCount(7);
  // The first day's label tells which week is shown: it must change with the swipe and return with
  // Today.
  const firstBefore = await days.first().getAttribute('aria-label');
  const box = (await page.getByRole('grid').boundingBox())!;
  const y = box.y + box.height - 20;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Drags left in eight moves of 25 px, 200 px in all: with the grid's right edge at 380 the
  // pointer goes down at 350 and comes up at 150. The steps in between give the calendar a
  // movement to follow, not a single jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 30 - i * 25, y);
  await page.mouse.up();
  await expect(days.first()).not.toHaveAttribute('aria-label', firstBefore ?? '');
  await page.getByRole('button', { name: 'Today' }).click();
  await expect(days.first()).toHaveAttribute('aria-label', firstBefore ?? '');

  const selected = page.getByRole('gridcell', { selected: true });
  await selected.focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  // Checked through `:focus`, because `selected` finds whichever day is selected at that moment
  // and would satisfy this condition by definition.
  await expect(page.locator(':focus')).toHaveAttribute('aria-selected', 'true');
});
