import { tabShell } from '../first_page';
import { type RouteDefinition, type ScreenName, screens } from '../routes';
import { loadAppFonts } from '../ui/app_fonts';
import { prepareDateFormats } from '../ui/format';

/**
 * Which screens to warm up after which, and the idle-time queue that loads them. One screen per idle slot:
 * the page on screen keeps the main thread whenever it needs it. Loaded itself only once the page is quiet
 * (see prefetch.ts), so none of this weighs on the start-up bundle.
 */

/** A screen, or the tab shell that frames the four tab screens. */
export type PrefetchName = ScreenName | 'TabShell';

const kTabScreens: readonly ScreenName[] = ['HomeScreen', 'StoreScreen', 'TrackerScreen', 'ProfileScreen'];

/** What a screen most often leads to, most likely first. */
export const kLikelyNext: Partial<Record<ScreenName, readonly PrefetchName[]>> = {
  // The splash goes to onboarding (first start), login or the tab shell.
  SplashScreen: ['OnboardingScreen', 'LoginScreen', 'TabShell', ...kTabScreens],
  OnboardingScreen: ['LoginScreen', 'SignUpScreen'],
  LoginScreen: ['TabShell', ...kTabScreens, 'SignUpScreen', 'ForgotPasswordScreen'],
  SignUpScreen: ['TabShell', ...kTabScreens, 'LoginScreen'],
  ForgotPasswordScreen: ['OtpVerificationScreen', 'ResetPasswordScreen'],
  HomeScreen: [
    'ProductDetailsScreen',
    'CartScreen',
    'NotificationsScreen',
    'NewProductsScreen',
    'PopularProductsScreen',
    'RecommendedProductsScreen',
    'ArticlesScreen',
    'BlogScreen',
  ],
  StoreScreen: ['ProductDetailsScreen', 'SearchScreen', 'CartScreen', 'UploadPrescriptionScreen'],
  TrackerScreen: ['PatientDetailsScreen', 'NewMedicineScreen'],
  ProfileScreen: ['MyProfileScreen', 'SettingsScreen', 'FavouritesScreen'],
  ProductDetailsScreen: ['CartScreen', 'GalleryScreen'],
  SearchScreen: ['ProductDetailsScreen'],
  CartScreen: ['CouponsScreen', 'PaymentMethodScreen', 'EditAddressScreen'],
  UploadPrescriptionScreen: ['PrescriptionSuccessScreen', 'DigitalPrescriptionScreen'],
  NewMedicineScreen: ['AddPatientScreen', 'AddMedicineScreen'],
  AddMedicineScreen: ['DailyScheduleScreen'],
  MyProfileScreen: ['EditProfileScreen'],
  SettingsScreen: [
    'ChangePasswordScreen',
    'PrivacyPolicyScreen',
    'TermsAndConditionsScreen',
    'AboutUsScreen',
  ],
};

/** The screens to warm up once a route is on top; a tab route shows the shell, whose tabs switch locally. */
export function likelyNextOf(route: Pick<RouteDefinition, 'screen' | 'isTab'>): PrefetchName[] {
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

/** Queues what is likely to follow this route, most likely first, one load per idle slot. */
export function prefetchPlanFor(route: Pick<RouteDefinition, 'screen' | 'isTab'>): void {
  // The text faces the next screens need, if the start did not load them already.
  void loadAppFonts();
  if (!shared) prepareDateFormats((task) => browserIdleScheduler.schedule(task));
  shared ??= new ScreenPrefetcher((name) => (name === 'TabShell' ? tabShell.load() : screens[name].load()));
  shared.prefetch(likelyNextOf(route));
}
