// While the first frame of a page drawn into its document is drawn (by the build's server rendering) or taken
// over (the app's hydration of that markup): both then start a view at the same stage. A module of its own,
// as small as it is: the start-up bundle reads it, and must not pull the first pages' code in with it.
let drawingAhead = false;

/** Marks the drawing, or the taking over, of a page drawn ahead into its document. */
export function setDrawingAhead(on: boolean): void {
  drawingAhead = on;
}

export function isDrawingAhead(): boolean {
  return drawingAhead;
}
