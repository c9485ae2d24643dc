/*
 * Drives the message bar through its show and hide functions and reads the outcome from the
 * rendered host: its text, how long it stays and its bottom offset. Pages are plain elements
 * appended to the body with fixed rectangles, so each expected offset is exact arithmetic on the
 * viewport height. Time is faked, and a test moves it forward inside act so that React has applied
 * the updates before the assertions. The bar's store and timer belong to the module and outlive a
 * test, so the teardown has to empty them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideCurrentMessageBar, MessageBarHost, showMessageBar } from './message_bar';

/**
 * Expected offsets follow from this height: a piece whose top is at 744 reaches 844 - 744 = 100 px
 * up, and the 8 px gap makes 108px.
 */
const kViewportHeight = 844;

/** A page of the stack with bottom-pinned pieces whose tops sit at the given heights. */
function stackPage(isTop: boolean, pinned: { attribute: string; top: number }[]) {
  const page = document.createElement('div');
  page.setAttribute('data-top-page', String(isTop));
  for (const { attribute, top } of pinned) {
    const element = document.createElement('div');
    element.setAttribute(attribute, '');
    // The box runs from its top down to the viewport's bottom edge. Width and height must not be
    // zero, because bottomObstruction skips empty boxes.
    element.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 0, y: top, width: 390, height: kViewportHeight - top });
    page.append(element);
  }
  document.body.append(page);
  return page;
}

const host = () => screen.getByRole('status');

beforeEach(() => {
  vi.useFakeTimers();
  // bottomObstruction measures up from this clientHeight, so it has to be in place before a bar is
  // shown.
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    value: kViewportHeight,
  });
});

afterEach(() => {
  // Runs while the fake clock is still installed, so the pending fake timeout is cancelled and the
  // next test starts with an empty store.
  act(() => hideCurrentMessageBar());
  // These pages were appended by hand, outside what render manages. A leftover one marked "true"
  // would come first in the document and be taken for the next test's top page.
  for (const page of document.querySelectorAll('[data-top-page]')) page.remove();
  vi.useRealTimers();
});

describe('the message bar', () => {
  it('is announced politely from a live region that is there before the first message', () => {
    render(<MessageBarHost />);
    expect(host()).toHaveAttribute('aria-live', 'polite');
    expect(host()).toBeEmptyDOMElement();
    act(() => showMessageBar({ content: 'Invalid file format: application/pdf' }));
    expect(host()).toHaveTextContent('Invalid file format: application/pdf');
  });

  // The undefined row takes the 4000 ms default. Both rows check the exact edge: at 499 ms the 500
  // ms bar is still there, one millisecond later it is gone.
  it.each([
    [500, 500],
    [undefined, 4000],
  ])('given %s ms, stays %i ms', (duration, shownMs) => {
    render(<MessageBarHost />);
    act(() => showMessageBar({ content: 'Saved', duration }));
    act(() => vi.advanceTimersByTime(shownMs - 1));
    expect(host()).toHaveTextContent('Saved');
    act(() => vi.advanceTimersByTime(1));
    expect(host()).toBeEmptyDOMElement();
  });

  it('replaces the message shown and keeps the new one for its whole duration', () => {
    render(<MessageBarHost />);
    act(() => showMessageBar({ content: 'First', duration: 1000 }));
    act(() => vi.advanceTimersByTime(900));
    act(() => showMessageBar({ content: 'Second', duration: 1000 }));
    // This is 1800 ms after the first call. Had the first timer not been cleared, it would have
    // emptied the store at 1000 ms, only 100 ms into the second message.
    act(() => vi.advanceTimersByTime(900));
    expect(host()).toHaveTextContent(/^Second$/);
  });
});

describe('where the message bar floats', () => {
  // The highest piece decides, not the first in the document: with tops at 780 and 700 the bar
  // clears 844 - 700 = 144 px, plus 8 gives 152px.
  it.each([
    ['a pinned main button', [{ attribute: 'data-pinned-bottom', top: 744 }], '108px'],
    ['the tab bar', [{ attribute: 'data-tab-bar', top: 780 }], '72px'],
    [
      'a pinned footer above the tab bar',
      [
        { attribute: 'data-tab-bar', top: 780 },
        { attribute: 'data-pinned-bottom', top: 700 },
      ],
      '152px',
    ],
  ])('above %s of the top page', (_, pinned, bottom) => {
    stackPage(true, pinned);
    render(<MessageBarHost />);
    act(() => showMessageBar({ content: 'Zincovit Added in cart successfully' }));
    expect(host().style.bottom).toBe(bottom);
  });

  it('ignores what the pages below pin, and clears the home indicator on a page that pins nothing', () => {
    stackPage(false, [{ attribute: 'data-pinned-bottom', top: 744 }]);
    stackPage(true, []);
    render(<MessageBarHost />);
    act(() => showMessageBar({ content: 'Saved' }));
    expect(host().style.bottom).toBe('calc(var(--safe-bottom) + 8px)');
  });

  it('follows a page that comes on top while it is shown', async () => {
    const below = stackPage(true, []);
    render(<MessageBarHost />);
    act(() => showMessageBar({ content: 'Saved' }));
    expect(host().style.bottom).toBe('calc(var(--safe-bottom) + 8px)');
    // The lookup takes the first page marked "true" in document order, so the lower page has to
    // give up the mark for the new one to be found.
    below.setAttribute('data-top-page', 'false');
    stackPage(true, [{ attribute: 'data-pinned-bottom', top: 744 }]);
    // The observers report after the change; the new position is taken in the next frame.
    await act(async () => {
      // Mutation observers report in a microtask. Yielding here lets that report request its frame
      // before the clock moves the 20 ms that run it.
      await Promise.resolve();
      vi.advanceTimersByTime(20);
    });
    expect(host().style.bottom).toBe('108px');
  });

  describe('with a resize observer that reports each element it is asked to observe', () => {
    let reports: (() => void)[] = [];
    beforeEach(() => {
      reports = [];
      // The bar's effect looks up ResizeObserver when a bar appears, so the stub must be installed
      // before the test shows one.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly report: () => void) {}
          observe() {
            // As the browser does: an element is reported once after it starts being observed.
            setTimeout(() => this.report(), 0);
            reports.push(() => this.report());
          }
          disconnect() {}
          unobserve() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    it('does not measure the page again frame after frame while it is shown', async () => {
      const page = stackPage(true, [{ attribute: 'data-pinned-bottom', top: 744 }]);
      const footer = page.firstElementChild as HTMLElement;
      // The spy still calls the fixed rectangle underneath, so positions stay right while the
      // reads are counted.
      const measure = vi.spyOn(footer, 'getBoundingClientRect');
      render(<MessageBarHost />);
      act(() => showMessageBar({ content: 'Saved', duration: 2000 }));
      await act(async () => {
        // Half a second spans about thirty frames. If each measure observed the footer anew, each
        // report would bring another measure and the count would climb far past two.
        vi.advanceTimersByTime(500);
      });
      expect(host().style.bottom).toBe('108px');
      // Once when the bar is asked for, and at most once more for the observer's first report.
      expect(measure.mock.calls.length).toBeLessThanOrEqual(2);
    });

    it('rises with a pinned footer that grows while it is shown', async () => {
      const page = stackPage(true, [{ attribute: 'data-pinned-bottom', top: 744 }]);
      render(<MessageBarHost />);
      act(() => showMessageBar({ content: 'Saved', duration: 2000 }));
      expect(host().style.bottom).toBe('108px');
      const footer = page.firstElementChild as HTMLElement;
      // The same element gets a new box, so the set of pinned elements is unchanged and only a
      // resize report can lead to a new measure.
      footer.getBoundingClientRect = () =>
        DOMRect.fromRect({ x: 0, y: 700, width: 390, height: kViewportHeight - 700 });
      await act(async () => {
        // A report only requests a frame, and further reports join the one pending. The 20 ms
        // below run it, giving 844 - 700 + 8 = 152.
        for (const report of reports) report();
        vi.advanceTimersByTime(20);
      });
      expect(host().style.bottom).toBe('152px');
    });
  });
});
