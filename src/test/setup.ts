/*
 * Prepares the environment for the tests: adds the jest-dom matchers, fills in browser features
 * that jsdom lacks, and clears the screen after each test.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { dismissAllDialogs } from '../ui/dialog/dialog';
import { hideCurrentMessageBar } from '../ui/message_bar/message_bar';

// Screens are loaded on demand; give findBy… queries room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;

  // jsdom has the element but not the modal behaviour.
  const proto = HTMLDialogElement.prototype;
  // Only the `open` attribute is toggled: focus is not trapped, and `close` fires no close event.
  if (typeof proto.showModal !== 'function') {
    proto.showModal = function showModal(this: HTMLDialogElement) {
      this.setAttribute('open', '');
    };
    proto.close = function close(this: HTMLDialogElement) {
      this.removeAttribute('open');
    };
  }
  window.scrollTo = () => {};
  Element.prototype.scrollTo ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
}

afterEach(() => {
  // Unmounting comes first, then open dialogs and the message bar are dismissed so none reaches
  // the next test.
  cleanup();
  dismissAllDialogs();
  hideCurrentMessageBar();
});
