import { useEffect } from 'react';

let pages = 0;
let frame = 0;

/**
 * The keyboard coming up shrinks the window (the phone shells resize the web view; Chrome on Android does
 * too, as the viewport asks) or only the visual viewport (Safari). Either way the field being typed in may
 * end up under the keyboard or under a pinned button, and no browser scrolls it back on a resize of its
 * own: it is brought into view once the new size has been laid out. Self-contained: a document the build
 * drew runs this very text (see scripts/start_up_html.ts) until the app has taken its page over.
 */
export function scrollFocusedFieldIntoView(): void {
  // What takes typing, and so brings up the on-screen keyboard.
  const textEntry =
    'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="submit"]), textarea, [contenteditable="true"]';
  const field = document.activeElement;
  if (!(field instanceof HTMLElement) || !field.matches(textEntry)) return;
  // Its scroll margin (scaffold.module.css) keeps its floating label and some room around it in view too.
  field.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

function bringFocusedFieldIntoView(): void {
  cancelAnimationFrame(frame);
  frame = requestAnimationFrame(scrollFocusedFieldIntoView);
}

/** Keeps the focused field in view while any page is on screen; one listener however many pages there are. */
export function useFocusedFieldInView(): void {
  useEffect(() => {
    if (pages++ === 0) {
      window.addEventListener('resize', bringFocusedFieldIntoView);
      window.visualViewport?.addEventListener('resize', bringFocusedFieldIntoView);
      // A page the document drew takes typing before the app runs: the keyboard may be up already.
      bringFocusedFieldIntoView();
    }
    return () => {
      if (--pages > 0) return;
      window.removeEventListener('resize', bringFocusedFieldIntoView);
      window.visualViewport?.removeEventListener('resize', bringFocusedFieldIntoView);
      cancelAnimationFrame(frame);
    };
  }, []);
}
