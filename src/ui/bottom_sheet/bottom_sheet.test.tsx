/*
 * Drives showBottomSheet through the rendered app and checks how its promise settles: with the
 * picked value after a press inside the sheet, and with undefined after the back button or Escape.
 * Each test renders the login page first, opens one sheet through openSheet, then acts on it and
 * awaits the promise.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render_app';
import { dismissAllBottomSheets, showBottomSheet } from './bottom_sheet';

// jsdom lacks pointer capture and computed transforms, which vaul's drag handling reads on every press.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
const computed = window.getComputedStyle.bind(window);
window.getComputedStyle = (el, pseudo) => {
  const style = computed(el, pseudo);
  if (!style.transform) style.transform = 'none';
  return style;
};

// Open requests live in a module-level store, so one left over by a failed test would otherwise
// show up in the next test's app.
afterEach(() => dismissAllBottomSheets());

async function openSheet() {
  let result!: Promise<string | undefined>;
  act(() => {
    // The promise stays pending while the sheet is open, so it is stored and not awaited; awaiting
    // it here would block before anything could close the sheet.
    result = showBottomSheet<string>(
      (close) => (
        <button type="button" onClick={() => close('picked')}>
          Pick
        </button>
      ),
      { label: 'Choose Source' },
    );
  });
  // The first sheet also fetches the sheet library.
  await screen.findByRole('dialog', { name: 'Choose Source' });
  // Wrapped so that returning it from this async helper does not wait for the sheet to close.
  return { result };
}

describe('showBottomSheet', () => {
  it('resolves with the value the content closes it with, and leaves the screen', async () => {
    const { user } = await renderApp({ location: '/loginScreen' });
    const { result } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Choose Source' })).not.toBeInTheDocument(),
    );
  });

  it('the back button closes it with no result and keeps the page', async () => {
    const { history, nav } = await renderApp({ location: '/loginScreen' });
    const { result } = await openSheet();
    act(() => history.back());
    await expect(result).resolves.toBeUndefined();
    // The page stack still holds just the login page, so the back step was spent on the sheet.
    expect(nav.getSnapshot().stack.map((e) => e.location)).toEqual(['/loginScreen']);
  });

  it('Escape (a dismiss from outside the content) closes it with no result', async () => {
    const { user } = await renderApp({ location: '/loginScreen' });
    const { result } = await openSheet();
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });
});
