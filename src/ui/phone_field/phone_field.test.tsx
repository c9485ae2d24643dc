/*
 * Checks the phone number field on two levels: the country table's functions called directly, then
 * the rendered field driven by simulated typing, pasting and clicks. The rendered tests mount the
 * field with a real form handle, a button that validates that form, and the host in which the
 * country picker opens. A message can therefore be read both on screen and from the form. Many
 * cases turn on length: ten digits pass for India, nine for France.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BottomSheetHost, dismissAllBottomSheets } from '../bottom_sheet/bottom_sheet';
import { FormHandle } from '../form/form_handle';
import { countryFor, phoneNumberMessage, searchCountries } from './country_table';
import { PhoneField } from './phone_field';

// jsdom lacks pointer capture and computed transforms, which the sheet's drag handling reads on every press.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
/**
 * Saved before the replacement below, which calls it; looking it up on window at call time would
 * make the replacement call itself without end.
 */
const computed = window.getComputedStyle.bind(window);
window.getComputedStyle = (el, pseudo) => {
  const style = computed(el, pseudo);
  if (!style.transform) style.transform = 'none';
  return style;
};

// Runs after a failed test too, so a picker left open does not carry over into the next one.
afterEach(() => dismissAllBottomSheets());

async function renderField(props: { initialNumber?: string } = {}) {
  const form = new FormHandle();
  const user = userEvent.setup();
  render(
    <>
      <PhoneField form={form} name="phone" {...props} />
      <button type="button" onClick={() => form.validate()}>
        Submit
      </button>
      <BottomSheetHost />
    </>,
  );
  const input = screen.getByRole('textbox', { name: 'Phone number' });
  return { user, form, input };
}

/**
 * Waits for the sheet to appear, then narrows the list by typing. The name goes into a pattern
 * anchored at its start, so an option may carry more text after the country, and a name with
 * pattern characters would need escaping.
 */
async function pickCountry(user: ReturnType<typeof userEvent.setup>, search: string, name: string) {
  await user.click(screen.getByRole('button', { name: /^Country code/ }));
  const sheet = await screen.findByRole('dialog', { name: 'Select country' });
  await user.type(within(sheet).getByRole('searchbox', { name: 'Search country' }), search);
  await user.click(within(sheet).getByRole('option', { name: new RegExp(`^${name}`) }));
}

describe('country table', () => {
  it.each([
    ['IN', '91', 'India', '987654321', 'Please enter valid phone number'],
    ['IN', '91', 'India', '9876543210', undefined],
    ['IN', '91', 'India', '98765432101', 'Please enter valid phone number'],
    ['US', '1', 'United States', '2015550123', undefined],
    ['FR', '33', 'France', '612345678', undefined],
    ['FR', '33', 'France', '0612345678', 'Please enter valid phone number'],
  ] as const)('%s (+%s, %s): %s gives %s', (code, dial, name, digits, message) => {
    const country = countryFor(code);
    expect(country.dialCode).toBe(dial);
    expect(country.name).toBe(name);
    // The last argument marks the number as changed, which matters for an empty number.
    expect(phoneNumberMessage(digits, country, true)).toBe(message);
  });

  it('an empty number is an error only once it has been changed', () => {
    expect(phoneNumberMessage('', countryFor('IN'), false)).toBeUndefined();
    // The expected text ends in a space and toBe compares exactly. The on-screen queries trim
    // whitespace, so they look for it without the space.
    expect(phoneNumberMessage('', countryFor('IN'), true)).toBe('Please enter valid number ');
  });

  // One query each by part of the name, by dial code with its plus, and by country code. Other
  // countries may match as well.
  it.each([
    ['ind', 'India'],
    ['+44', 'United Kingdom'],
    ['DE', 'Germany'],
  ])('search "%s" finds %s', (query, name) => {
    expect(searchCountries(query).map((c) => c.name)).toContain(name);
  });
});

describe('PhoneField', () => {
  it('starts with India, shows no error before any change, and keeps only digits', async () => {
    const { user, input } = await renderField();
    expect(screen.getByRole('button', { name: 'Country code +91, India' })).toHaveTextContent('+91');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByText(/Please enter/)).not.toBeInTheDocument();

    await user.type(input, 'a');
    expect(input).toHaveValue('');

    await user.type(input, '98x7');
    expect(input).toHaveValue('987');
    // Paste goes to the focused element, which the typing above left as the input. Its digits
    // 6543210 join 987 to make ten.
    await user.paste(' (654) 321-0');
    expect(input).toHaveValue('9876543210');
    expect(screen.queryByText(/Please enter/)).not.toBeInTheDocument();
  });

  it('checks itself while typing once touched, with the two messages', async () => {
    const { user, input } = await renderField();
    // Nine digits are one short for India, and the message appears without Submit being pressed.
    await user.type(input, '987654321');
    expect(screen.getByText('Please enter valid phone number')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    await user.type(input, '0');
    expect(screen.queryByText('Please enter valid phone number')).not.toBeInTheDocument();
    await user.clear(input);
    expect(screen.getByText('Please enter valid number')).toBeInTheDocument();
  });

  it("joins the form's validation and re-checks the number against a newly chosen country", async () => {
    const { user, input, form } = await renderField({ initialNumber: '612345678' });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(form.errorFor('phone')).toBe('Please enter valid phone number');
    expect(screen.getByText('Please enter valid phone number')).toBeInTheDocument();

    // Makes ten digits, a length India accepts, so the message found after the switch to France
    // must come from the new country's check.
    await user.type(input, '9');
    await pickCountry(user, 'fran', 'France');
    expect(screen.getByRole('button', { name: 'Country code +33, France' })).toBeInTheDocument();
    expect(screen.getByText('Please enter valid phone number')).toBeInTheDocument();
    // Back to 612345678, which fails for India but passes for France.
    await user.type(input, '{Backspace}');
    expect(screen.queryByText(/Please enter/)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(form.errorFor('phone')).toBeUndefined();
  });

  it('a dismissed picker keeps the country', async () => {
    const { user } = await renderField();
    await user.click(screen.getByRole('button', { name: /^Country code/ }));
    await screen.findByRole('dialog', { name: 'Select country' });
    await user.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Country code +91, India' })).toBeInTheDocument();
  });
});
