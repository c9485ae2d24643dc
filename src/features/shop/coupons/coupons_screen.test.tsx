/*
 * Checks which codes the coupon page copies, using an in-memory clipboard that records each copy
 * and can be told to refuse one.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryClipboard, setClipboard } from '../../../platform/clipboard';
import { renderApp } from '../../../test/render_app';

const signedIn = { isSignedIn: true, hasSeenOnboarding: true };

describe('CouponsScreen', () => {
  // The clipboard set by a test is shared beyond that test, so it is taken out afterwards; a later
  // test would otherwise inherit one that refuses copies.
  afterEach(() => setClipboard(undefined));

  it('copies the chosen code; an empty entry copies the sample code; a refused copy is silent', async () => {
    const clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    const { user } = await renderApp({
      location: '/couponCodeScreen',
      stored: signedIn,
      // The appended empty entry becomes the fourth card and shows the sample code. That is why
      // two buttons are named "Copy MBKAPR500", and the one at index 1 belongs to the empty entry.
      setup: (s) => s.set({ coupons: [...s.getState().coupons, ''] }),
    });
    expect(await screen.findByLabelText('Enter here..')).toHaveFocus();
    expect(
      screen.getAllByRole('button', { name: /^Copy / }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Copy MBKAPR500', 'Copy DESIDIME', 'Copy GRABONDRV20', 'Copy MBKAPR500']);
    await user.click(screen.getByRole('button', { name: 'Copy DESIDIME' }));
    await user.click(screen.getAllByRole('button', { name: 'Copy MBKAPR500' })[1]);
    expect(clipboard.copied).toEqual(['DESIDIME', 'MBKAPR500']);
    clipboard.fail = true;
    await user.click(screen.getByRole('button', { name: 'Copy GRABONDRV20' }));
    // The refused copy adds nothing to the two recorded before, and the status region stays empty,
    // so the user sees no message.
    expect(clipboard.copied).toHaveLength(2);
    expect(screen.queryByRole('status')).toBeEmptyDOMElement();
  });
});
