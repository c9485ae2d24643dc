// The app's faults that the engine roads still meet, per engine: the one place to change once a fault is
// mended. A road listed here is expected to fail in that engine (and fails the run once it passes, so the
// entry cannot outlive its fault); a console problem listed here is let through on every road of that
// engine, and is reported once the whole run no longer shows it (unless it only comes sometimes).
import type { EngineName } from '../../scripts/engines/driver';

export type RoadName =
  | 'start and onboarding'
  | 'sign-in'
  | 'each tab'
  | 'the onboarding pager snaps after Next and the dots'
  | 'even side margins beside a scrollbar'
  | 'search'
  | 'details, cart, payment and order'
  | 'the order-placed dialog stays under repeated Escape'
  | 'a restart keeps the cart'
  | 'the tracker and a new patient'
  | 'settings and log-out'
  | 'offline after the first visit'
  | 'a failed page download, then "Try again", twice in one session'
  | 'a start whose code does not arrive, then "Try again"';

/** Roads that fail in an engine because of a fault of the app, with the fault. */
export const kFailingRoads: Partial<Record<RoadName, Partial<Record<EngineName, string>>>> = {};

export interface KnownConsoleFault {
  message: RegExp;
  fault: string;
  /** Does not show on every run: its absence says nothing. */
  sometimes?: boolean;
}

/** Console errors and warnings the app still causes in an engine. */
export const kConsoleFaults: Record<EngineName, KnownConsoleFault[]> = {
  webkit: [
    {
      message: /was preloaded using link preload but not used within a few seconds/,
      fault: 'code fetched ahead of its import is not taken up soon enough',
      sometimes: true,
    },
  ],
  firefox: [
    {
      message: /A ServiceWorker intercepted the request and encountered an unexpected error/,
      fault:
        'the offline worker now and then fails a request on a busy machine (cause not found); the app asks again, so the page still loads',
      sometimes: true,
    },
  ],
};
