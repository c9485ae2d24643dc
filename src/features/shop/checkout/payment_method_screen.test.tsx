/*
 * Checks how the payment page treats the stored method index, how a new choice is saved, and how
 * the order dialog opens and ends. The stored values are handed to the app as it is rendered, and
 * results are read from the page, the store, the preferences and the navigation stack.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render_app';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };
/**
 * Collects the label text of each checked radio as a list, so "nothing marked" is an empty list
 * and two marks at once would show up as two entries. The text is taken from the enclosing label
 * because an input has none of its own.
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((r) => r.closest('label')?.textContent);

describe('PaymentMethodScreen', () => {
  // The page has four methods at indexes 0 to 3: 3 is the last valid one, 7 lies past the end and
  // -1 before the start. With nothing stored, the first method is marked.
  it.each([
    [undefined, ['Paypal']],
    [3, ['Apple pay']],
    [7, []],
    [-1, []],
  ])('stored index %s marks %j', async (stored, marked) => {
    await renderApp({
      location: '/selectPaymentMethodScreen',
      stored: stored === undefined ? signedIn : { ...signedIn, paymentMethodIndex: stored },
    });
    await screen.findByRole('radiogroup', { name: 'Select payment method' });
    expect(checked()).toEqual(marked);
  });

  it('a choice is persisted and repairs an out-of-range value', async () => {
    const { user, store, prefs } = await renderApp({
      location: '/selectPaymentMethodScreen',
      stored: { ...signedIn, paymentMethodIndex: 9 },
    });
    await user.click(await screen.findByRole('radio', { name: 'Google pay' }));
    expect(checked()).toEqual(['Google pay']);
    // "Google pay" is the third row, hence index 2, which replaces the out-of-range 9 in both the
    // store and the preferences.
    expect(store.getState().paymentMethodIndex).toBe(2);
    expect(prefs.read('plexa_sPaymentIndex', 'int')).toBe(2);
  });

  it('"Pay now" opens a dialog a tap outside leaves open; "Go to home" replaces the stack by the store tab', async () => {
    const { user, nav, store } = await renderApp({ location: '/cartScreen', stored: signedIn });
    // With the cart emptied, "Continue" still has to lead on to the payment page.
    store.set({ cart: [] });
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    await user.click(await screen.findByRole('button', { name: 'Pay now' }));
    const dialog = await screen.findByRole('dialog', { name: 'Order placed successfully' });
    await user.click(dialog);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Go to home' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(nav.top.route.name).toBe('store');
    // Nothing left to pop shows that the cart and payment pages were replaced and not merely
    // covered.
    expect(nav.canPop()).toBe(false);
    expect(await screen.findByRole('heading', { name: 'Store' })).toBeInTheDocument();
  });
});
