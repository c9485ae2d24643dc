// The Android back button. While a dialog or sheet is open it closes that (exactly like the browser's back
// button, through the history entry the overlay keeps); otherwise it pops the top page, and on the only page
// it goes to "/". On "/" itself, with nothing left to go back to, the app is sent to the background, as
// every Android app does.

/** What the back button needs from the page stack on screen. */
export interface BackTarget {
  hasOpenOverlay(): boolean;
  closeTopOverlay(): void;
  canPop(): boolean;
  pop(): void;
  safePop(): void;
  readonly location: string;
}

let target: BackTarget | undefined;

/** The navigator on screen makes itself the target; returns the function that withdraws it. */
export function setBackButtonTarget(next: BackTarget): () => void {
  target = next;
  return () => {
    if (target === next) target = undefined;
  };
}

export function backButtonTarget(): BackTarget | undefined {
  return target;
}

/** Runs one press of the back button; `leaveApp` is called when there is nothing to go back to. */
export function handleBackButton(on: BackTarget | undefined, leaveApp: () => void): void {
  if (!on) {
    leaveApp();
    return;
  }
  if (on.hasOpenOverlay()) {
    on.closeTopOverlay();
  } else if (on.canPop()) {
    on.pop();
  } else if (on.location !== '/') {
    on.safePop();
  } else {
    leaveApp();
  }
}
