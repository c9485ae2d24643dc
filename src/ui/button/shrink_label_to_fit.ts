/** Marks a label that shrinks to fit its button, with its design size in pixels. */
export const kShrinkToFitAttribute = 'data-shrink-to-fit';

/**
 * Sets the label to `fontSize` and shrinks it 1 px at a time, down to 12 px, while it does not fit; past that
 * the ellipsis cuts it. Returns the size it ended at. Self-contained: a document the build drew runs this
 * very text (see scripts/start_up_html.ts) to fit its labels before the app has loaded.
 */
export function shrinkLabelToFit(label: HTMLElement, fontSize: number): number {
  const smallest = 12;
  let size = fontSize;
  // A label that fits at its own size (nearly every one) is only read, never written: a write would make
  // the next read lay the page out again.
  if (label.style.fontSize !== `${size}px`) label.style.fontSize = `${size}px`;
  while (size > smallest && label.scrollWidth > label.clientWidth + 0.5) {
    size -= 1;
    label.style.fontSize = `${size}px`;
  }
  return size;
}
