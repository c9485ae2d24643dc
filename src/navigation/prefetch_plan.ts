import type { RouteName, TabName } from '../route_types';
import type { PageRoute } from './navigator';
import type { RouteTable } from './route_definition';

/**
 * Which screens to warm up after which, and the idle-time queue that loads them. One screen per idle slot:
 * the page on screen keeps the main thread whenever it needs it. Loaded itself only once the page is quiet
 * (see prefetch.ts), so none of this weighs on the start-up bundle.
 */

/** A route's screen, or the tab shell that frames the four tab screens. */
export type PrefetchName = RouteName | 'TabShell';

/** Where the code to warm up comes from: the app's route table and its tab shell. */
export interface PrefetchSources {
  routes: RouteTable;
  tabShell: { load(): Promise<unknown> };
  /** What else the next screens need (text faces, date formats), prepared once in idle slots. */
  warmUp?: (scheduleIdle: (task: () => void) => void) => void;
}

const kTabRoutes: readonly TabName[] = ['HomePage', 'store_screen', 'tracker_screen', 'profile_screen'];

/** What each route most often leads to, most likely first. Every route is listed, most lead nowhere new. */
export const kLikelyNext: { readonly [Name in RouteName]: readonly PrefetchName[] } = {
  // The splash goes to onboarding (first start), login or the tab shell.
  _initialize: ['onboarding_screen', 'login_screen', 'TabShell', ...kTabRoutes],
  splash_screen: ['onboarding_screen', 'login_screen', 'TabShell', ...kTabRoutes],
  onboarding_screen: ['login_screen', 'signup_screen'],
  login_screen: ['TabShell', ...kTabRoutes, 'signup_screen', 'forgotpassword_screen'],
  signup_screen: ['TabShell', ...kTabRoutes, 'login_screen'],
  forgotpassword_screen: ['otp_verification_screen', 'reset_password_screen'],
  otp_verification_screen: [],
  reset_password_screen: [],
  HomePage: [
    'medicines_details_screen',
    'cart_screen',
    'notification_screen',
    'new_products_screen',
    'popular_products_screen',
    'recommended_for_u_screen',
    'article_for_u_screen',
    'blog_details_screen',
  ],
  new_products_screen: [],
  popular_products_screen: [],
  recommended_for_u_screen: [],
  article_for_u_screen: [],
  blog_details_screen: [],
  notification_screen: [],
  store_screen: ['medicines_details_screen', 'search_screen', 'cart_screen', 'upload_prescription_screen'],
  medicines_details_screen: ['cart_screen', 'details_images_screen'],
  details_images_screen: [],
  search_screen: ['medicines_details_screen'],
  cart_screen: ['coupon_code_screen', 'select_payment_method_screen', 'edit_address_screen'],
  coupon_code_screen: [],
  edit_address_screen: [],
  select_payment_method_screen: [],
  upload_prescription_screen: ['priscription_success_screen', 'digital_precription_screen'],
  priscription_success_screen: [],
  digital_precription_screen: [],
  favorites_pr_screen: [],
  tracker_screen: ['patients_details_screen', 'add_new_medicine_screen'],
  patients_details_screen: [],
  add_new_medicine_screen: ['add_new_patients_screen', 'add_medicine_screen'],
  add_new_patients_screen: [],
  add_medicine_screen: ['daily_screen'],
  daily_screen: [],
  profile_screen: ['my_profile_screen', 'setting_screen', 'favorites_pr_screen'],
  my_profile_screen: ['edit_profile_screen'],
  edit_profile_screen: [],
  setting_screen: ['change_pass_screen', 'privacy_policy_screen', 'terms_and_condition_screen', 'about_us'],
  change_pass_screen: [],
  privacy_policy_screen: [],
  terms_and_condition_screen: [],
  about_us: [],
};

/** The screens to warm up once a route is on top; a tab route shows the shell, whose tabs switch locally. */
export function likelyNextOf(route: Pick<PageRoute, 'name'> & { isTab?: boolean }): PrefetchName[] {
  const own = kLikelyNext[route.name];
  if (!route.isTab) return [...own];
  // Any tab can be chosen from the shell, and from there its own pushes: this tab's first.
  const others = kTabRoutes.filter((name) => name !== route.name);
  return [...new Set([...own, ...others, ...others.flatMap((name) => kLikelyNext[name])])];
}

export interface IdleScheduler {
  /** Runs `task` when the main thread is idle. */
  schedule(task: () => void): void;
}

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

export const browserIdleScheduler: IdleScheduler = {
  schedule(task) {
    const w = window as IdleWindow;
    if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(task, { timeout: 3000 });
    else setTimeout(task, 50);
  },
};

/** A queue of screen loads, one per idle slot, each screen at most once. */
export class ScreenPrefetcher {
  private readonly queue: PrefetchName[] = [];
  private readonly done = new Set<PrefetchName>();
  private running = false;

  constructor(
    private readonly load: (name: PrefetchName) => Promise<unknown>,
    private readonly idle: IdleScheduler = browserIdleScheduler,
  ) {}

  /** Puts these screens first in the queue (the newest page on top knows best what comes next). */
  prefetch(names: readonly PrefetchName[]): void {
    const fresh = names.filter((n) => !this.done.has(n));
    const rest = this.queue.filter((n) => !fresh.includes(n));
    this.queue.splice(0, this.queue.length, ...new Set([...fresh, ...rest]));
    this.pump();
  }

  private pump(): void {
    if (this.running || this.queue.length === 0) return;
    this.running = true;
    this.idle.schedule(() => {
      const name = this.queue.shift();
      if (!name || this.done.has(name)) {
        this.running = false;
        this.pump();
        return;
      }
      this.done.add(name);
      // A failed prefetch costs nothing: the screen loads (and retries) when it is opened.
      this.load(name)
        .catch(() => this.done.delete(name))
        .finally(() => {
          this.running = false;
          this.pump();
        });
    });
  }
}

let shared: ScreenPrefetcher | undefined;

/** Queues what is likely to follow this route, most likely first, one load per idle slot. */
export function prefetchPlanFor(sources: PrefetchSources, route: Pick<PageRoute, 'name' | 'isTab'>): void {
  shared ??= new ScreenPrefetcher((name) =>
    name === 'TabShell' ? sources.tabShell.load() : sources.routes[name].screen.load(),
  );
  shared.prefetch(likelyNextOf(route));
}
