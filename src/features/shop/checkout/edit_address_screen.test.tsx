/*
 * Drives the edit-address page inside the whole app and checks what "Save" does with good and bad
 * field text. Each test opens the page through the shared helper, works on the visible fields,
 * then reads the top route to tell whether the page closed or stayed.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render_app';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };

/**
 * Comes in through the first "Edit" button of the cart, so the cart lies beneath the page and is
 * what "Save" returns to. The heading is awaited so that callers can query the fields at once.
 */
async function openFromCart() {
  const app = await renderApp({ location: '/cartScreen', stored: signedIn });
  await app.user.click((await screen.findAllByRole('button', { name: 'Edit' }))[0]);
  await screen.findByRole('heading', { name: 'Edit address' });
  return app;
}

describe('EditAddressScreen', () => {
  it('opens with the sample address and closes on "Save"', async () => {
    const { user, nav } = await openFromCart();
    expect(screen.getByLabelText('Name')).toHaveValue('Cyril banford');
    expect(screen.getByLabelText('Address line 1')).toHaveValue('Parker rd, Allentown,');
    expect(screen.getByLabelText('Address line 2')).toHaveValue('New Mexico 31134');
    expect(screen.getByRole('combobox', { name: 'City' })).toHaveValue('Broome');
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveValue('New york');
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveValue('USA');
    expect(screen.getByDisplayValue(/425/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(nav.top.route.name).toBe('cart');
  });

  it.each([
    ['Name', '', 'Please enter your name'],
    ['Address line 1', '', 'Please enter your address'],
    ['Address line 2', 'New', 'Requires at least 4 characters.'],
  ])('%s set to "%s" keeps the page with "%s"', async (label, text, message) => {
    const { user, nav } = await openFromCart();
    await user.clear(screen.getByLabelText(label));
    if (text) await user.type(screen.getByLabelText(label), text);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(nav.top.route.name).toBe('editAddress');
    // Four characters are enough.
    await user.type(screen.getByLabelText(label), 'abcd'.slice(text.length));
    // The slice tops the text up to four characters: "New" has length 3, so only "d" is added and
    // the field reads "Newd", while an emptied field gets all of "abcd".
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(nav.top.route.name).toBe('cart');
  });
});
