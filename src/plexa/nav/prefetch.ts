import { type PlexaRoute, type ScreenName, screens } from './routes';

/**
 * Idle-time loading of the screens a person is likely to open next, so that a push on a warm start never
 * waits on a download or on evaluating a module. One screen per idle slot: the page on screen keeps the main
 * thread whenever it needs it.
 */

/** A screen, or the tab shell that frames the four tab screens. */
export type PrefetchName = ScreenName | 'NavBarPage';

const kTabScreens: readonly ScreenName[] = [
  'HomePageWidget',
  'StoreScreenWidget',
  'TrackerScreenWidget',
  'ProfileScreenWidget',
];

/** What a screen most often leads to, most likely first. */
export const kLikelyNext: Partial<Record<ScreenName, readonly PrefetchName[]>> = {
  // The splash goes to onboarding (first start), login or the tab shell.
  SplashScreenWidget: ['OnboardingScreenWidget', 'LoginScreenWidget', 'NavBarPage', ...kTabScreens],
  OnboardingScreenWidget: ['LoginScreenWidget', 'SignupScreenWidget'],
  LoginScreenWidget: ['NavBarPage', ...kTabScreens, 'SignupScreenWidget', 'ForgotpasswordScreenWidget'],
  SignupScreenWidget: ['NavBarPage', ...kTabScreens, 'LoginScreenWidget'],
  ForgotpasswordScreenWidget: ['OtpVerificationScreenWidget', 'ResetPasswordScreenWidget'],
  HomePageWidget: [
    'MedicinesDetailsScreenWidget',
    'CartScreenWidget',
    'NotificationScreenWidget',
    'NewProductsScreenWidget',
    'PopularProductsScreenWidget',
    'RecommendedForUScreenWidget',
    'ArticleForUScreenWidget',
    'BlogDetailsScreenWidget',
  ],
  StoreScreenWidget: [
    'MedicinesDetailsScreenWidget',
    'SearchScreenWidget',
    'CartScreenWidget',
    'UploadPrescriptionScreenWidget',
  ],
  TrackerScreenWidget: ['PatientsDetailsScreenWidget', 'AddNewMedicineScreenWidget'],
  ProfileScreenWidget: ['MyProfileScreenWidget', 'SettingScreenWidget', 'FavoritesPrScreenWidget'],
  MedicinesDetailsScreenWidget: ['CartScreenWidget', 'DetailsImagesScreenWidget'],
  SearchScreenWidget: ['MedicinesDetailsScreenWidget'],
  CartScreenWidget: ['CouponCodeScreenWidget', 'SelectPaymentMethodScreenWidget', 'EditAddressScreenWidget'],
  UploadPrescriptionScreenWidget: ['PriscriptionSuccessScreenWidget', 'DigitalPrecriptionScreenWidget'],
  AddNewMedicineScreenWidget: ['AddNewPatientsScreenWidget', 'AddMedicineScreenWidget'],
  AddMedicineScreenWidget: ['DailyScreenWidget'],
  MyProfileScreenWidget: ['EditProfileScreenWidget'],
  SettingScreenWidget: [
    'ChangePassScreenWidget',
    'PrivacyPolicyScreenWidget',
    'TermsAndConditionScreenWidget',
    'AboutUsWidget',
  ],
};

/** The screens to warm up once a route is on top; a tab route shows the shell, whose tabs switch locally. */
export function likelyNextOf(route: Pick<PlexaRoute, 'screen' | 'isTab'>): PrefetchName[] {
  const own = kLikelyNext[route.screen] ?? [];
  if (!route.isTab) return [...own];
  // Any tab can be chosen from the shell, and from there its own pushes: this tab's first.
  const others = kTabScreens.filter((s) => s !== route.screen);
  return [...new Set([...own, ...others, ...others.flatMap((s) => kLikelyNext[s] ?? [])])];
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

function loadNow(name: PrefetchName): Promise<unknown> {
  return name === 'NavBarPage' ? import('../../nav_bar_page') : screens[name].load();
}

function mayPrefetch(): boolean {
  if (typeof window === 'undefined' || import.meta.env.MODE === 'test') return false;
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return !connection?.saveData;
}

/** Warms up what is likely to follow the route now on top, after the page has finished loading. */
export function prefetchAfter(route: Pick<PlexaRoute, 'screen' | 'isTab'>): void {
  if (!mayPrefetch()) return;
  shared ??= new ScreenPrefetcher(loadNow);
  const prefetcher = shared;
  // A tab route opened at start-up needs the shell and its tab's screen at once: fetch them side by side
  // rather than one after the other.
  if (route.isTab) {
    void loadNow('NavBarPage').catch(() => {});
    void loadNow(route.screen).catch(() => {});
  }
  const names = likelyNextOf(route);
  if (document.readyState === 'complete') prefetcher.prefetch(names);
  else window.addEventListener('load', () => prefetcher.prefetch(names), { once: true });
}
