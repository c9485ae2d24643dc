// biome-ignore-all lint/suspicious/noExplicitAny: screens take differing props, checked where each route reads them
import { type ComponentType, useEffect, useState } from 'react';
import { ArticleFUMStruct } from '../../backend/schema/structs/article_f_u_m_struct';
import { ProductMStruct } from '../../backend/schema/structs/product_m_struct';
import { SplashScreenWidget } from '../../pages/splash_screen/splash_screen_widget';
import type { PlexaParameters } from './plexa_parameters';
import { ParamType } from './serialization_util';

/** A screen module loaded on demand; `load` also serves idle-time prefetching. */
export interface LazyScreen {
  /**
   * Resolves to the component itself, not its module. For a lazy screen, overlapping calls share
   * one download and later calls get the same settled promise; only a failure makes the next call
   * start again.
   */
  load: () => Promise<ComponentType<any>>;
  /**
   * Must keep one identity for the life of the module: the page view renders it straight from the
   * `screens` table, and a new function per render would make React unmount the screen and drop
   * its state.
   */
  Component: ComponentType<any>;
  /** The picture that fills most of the screen's first frame, fetched with its code when a start opens it. */
  picture?: string;
}

/** A component whose code loads on demand; once loaded (or prefetched) it renders without suspending. */
export function lazyComponent(load: () => Promise<ComponentType<any>>, picture?: string): LazyScreen {
  // Set by the first call and kept after success, so it doubles as the cache for `load`. Only a
  // failure clears it.
  let pending: Promise<ComponentType<any>> | undefined;
  // Holds the same result as `pending`, but readable synchronously: a render cannot look inside a
  // promise, and this is what lets a prefetched screen draw in its first pass. It is set on
  // success and never cleared.
  let loaded: ComponentType<any> | undefined;
  const once = () => {
    // The prefetcher, the first render and the effect may all ask while the code is on its way. If
    // a prefetch has started the download and the screen is pushed before it ends, `??=` hands
    // both the same promise and `load` runs once. The stored promise is the one after `then`, so
    // callers are told only once `loaded` is filled in.
    pending ??= load().then(
      (C) => {
        // Runs before the callers' own handlers, so a view mounted from here on starts with the
        // component in its state.
        loaded = C;
        return C;
      },
      (error) => {
        // A failed chunk load may succeed on the next attempt (back online).
        pending = undefined;
        // Rethrowing keeps the promise rejected: the prefetcher then forgets the name so it can be
        // queued again, and a mounted view records the error. If it were swallowed, the view would
        // receive an undefined component, and its effect would ask for the code again after each
        // failure.
        throw error;
      },
    );
    return pending;
  };
  // Not React's lazy: a suspended view is revealed on React's throttle, up to 300 ms after its code has
  // arrived, which a deep link would spend on a blank stage. The view draws nothing until its code is here
  // and then draws it in a plain update. Code that has loaded renders in the first pass. The choice is made
  // once per mounted view, so a view never switches type (and never loses its state).
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when this module loads, never during a render
  function Component(props: any) {
    // The state has three forms: no `C` and no `error` while waiting, `C` once there is something
    // to draw, `error` after a failure. The component is wrapped in an object because React would
    // call a bare function passed to `setState` as an updater instead of storing it.
    const [state, setState] = useState<{ C?: ComponentType<any>; error?: unknown }>(() => {
      // The download starts with the first render, not after its commit; the effect below takes its result.
      if (!loaded) once().catch(() => {});
      // This is the value at the first render. If the code arrives between this render and the
      // effect, the state still says waiting, and the effect picks the result up.
      return { C: loaded };
    });
    // Each result is a new state object, so the effect runs once more after it and leaves at the
    // check below.
    useEffect(() => {
      // A view that began with loaded code subscribes to nothing and never re-renders on account
      // of loading.
      if (state.C || state.error !== undefined) return;
      let live = true;
      // Normally joins the download begun during render. If that one has already failed, `pending`
      // is empty again and this call makes a second attempt before the view reports an error.
      once().then(
        (C) => live && setState({ C }),
        (error) => live && setState({ error }),
      );
      // Leaving the page early only stops the state update. The download goes on, and its result
      // stays in `loaded` for the next mount.
      return () => {
        live = false;
      };
    }, [state]);
    // A failed download fails the render as React's lazy did; the next mount tries again.
    if (state.error !== undefined) throw state.error;
    const Loaded = state.C;
    // Waiting is shown as an empty page. Since nothing suspends here, the page layer's Suspense
    // fallback does not appear for this wait.
    return Loaded ? <Loaded {...props} /> : null;
  }
  // Hands out `once` rather than the raw `load`. With the raw one, a prefetch would fetch the
  // module but leave `loaded` empty, and the screen would still open with a blank first pass.
  return { load: once, Component, picture };
}

const screen = lazyComponent;

/** The first page of every start ships in the start-up bundle, so it never waits on a download. */
function eager(Component: ComponentType<any>): LazyScreen {
  // The component is passed through without the wrapper, so it needs no loading state and renders
  // immediately. `load` exists so that the prefetcher can treat it like the other screens.
  return { load: () => Promise.resolve(Component), Component };
}

/**
 * Each `import()` sits inside an arrow function, so building this table downloads nothing. The
 * paths are literal strings because the bundler needs them to split each screen into its own
 * chunk, and `then` picks the named export, as these modules are not read through a default one.
 */
export const screens = {
  SplashScreenWidget: eager(SplashScreenWidget),
  HomePageWidget: screen(
    () => import('../../pages/home_flow/home_page/home_page_widget').then((m) => m.HomePageWidget),
    '/assets/images/home_banner.png',
  ),
  NewProductsScreenWidget: screen(() =>
    import('../../pages/home_flow/new_products_screen/new_products_screen_widget').then(
      (m) => m.NewProductsScreenWidget,
    ),
  ),
  PopularProductsScreenWidget: screen(() =>
    import('../../pages/home_flow/popular_products_screen/popular_products_screen_widget').then(
      (m) => m.PopularProductsScreenWidget,
    ),
  ),
  RecommendedForUScreenWidget: screen(() =>
    import('../../pages/home_flow/recommended_for_u_screen/recommended_for_u_screen_widget').then(
      (m) => m.RecommendedForUScreenWidget,
    ),
  ),
  ArticleForUScreenWidget: screen(() =>
    import('../../pages/home_flow/article_for_u_screen/article_for_u_screen_widget').then(
      (m) => m.ArticleForUScreenWidget,
    ),
  ),
  BlogDetailsScreenWidget: screen(() =>
    import('../../pages/home_flow/blog_details_screen/blog_details_screen_widget').then(
      (m) => m.BlogDetailsScreenWidget,
    ),
  ),
  StoreScreenWidget: screen(() =>
    import('../../pages/store_screen/store_screen_widget').then((m) => m.StoreScreenWidget),
  ),
  NotificationScreenWidget: screen(() =>
    import('../../pages/notification_screen/notification_screen_widget').then(
      (m) => m.NotificationScreenWidget,
    ),
  ),
  MedicinesDetailsScreenWidget: screen(() =>
    import('../../pages/store_flow/medicines_details_screen/medicines_details_screen_widget').then(
      (m) => m.MedicinesDetailsScreenWidget,
    ),
  ),
  CartScreenWidget: screen(() =>
    import('../../pages/store_flow/cart_screen/cart_screen_widget').then((m) => m.CartScreenWidget),
  ),
  CouponCodeScreenWidget: screen(() =>
    import('../../pages/store_flow/coupon_code_screen/coupon_code_screen_widget').then(
      (m) => m.CouponCodeScreenWidget,
    ),
  ),
  UploadPrescriptionScreenWidget: screen(() =>
    import('../../pages/store_flow/upload_prescription_screen/upload_prescription_screen_widget').then(
      (m) => m.UploadPrescriptionScreenWidget,
    ),
  ),
  PriscriptionSuccessScreenWidget: screen(() =>
    import('../../pages/store_flow/priscription_success_screen/priscription_success_screen_widget').then(
      (m) => m.PriscriptionSuccessScreenWidget,
    ),
  ),
  DigitalPrecriptionScreenWidget: screen(() =>
    import('../../pages/store_flow/digital_precription_screen/digital_precription_screen_widget').then(
      (m) => m.DigitalPrecriptionScreenWidget,
    ),
  ),
  SearchScreenWidget: screen(() =>
    import('../../pages/store_flow/search_screen/search_screen_widget').then((m) => m.SearchScreenWidget),
  ),
  TrackerScreenWidget: screen(() =>
    import('../../pages/tracker_screen/tracker_screen_widget').then((m) => m.TrackerScreenWidget),
  ),
  PatientsDetailsScreenWidget: screen(() =>
    import('../../pages/traker_flow/patients_details_screen/patients_details_screen_widget').then(
      (m) => m.PatientsDetailsScreenWidget,
    ),
  ),
  AddNewMedicineScreenWidget: screen(() =>
    import('../../pages/traker_flow/add_new_medicine_screen/add_new_medicine_screen_widget').then(
      (m) => m.AddNewMedicineScreenWidget,
    ),
  ),
  AddNewPatientsScreenWidget: screen(() =>
    import('../../pages/traker_flow/add_new_patients_screen/add_new_patients_screen_widget').then(
      (m) => m.AddNewPatientsScreenWidget,
    ),
  ),
  AddMedicineScreenWidget: screen(() =>
    import('../../pages/traker_flow/add_medicine_screen/add_medicine_screen_widget').then(
      (m) => m.AddMedicineScreenWidget,
    ),
  ),
  DailyScreenWidget: screen(() =>
    import('../../pages/traker_flow/daily_screen/daily_screen_widget').then((m) => m.DailyScreenWidget),
  ),
  ProfileScreenWidget: screen(() =>
    import('../../profile_flow/profile_screen/profile_screen_widget').then((m) => m.ProfileScreenWidget),
  ),
  MyProfileScreenWidget: screen(() =>
    import('../../profile_flow/my_profile_screen/my_profile_screen_widget').then(
      (m) => m.MyProfileScreenWidget,
    ),
  ),
  EditProfileScreenWidget: screen(() =>
    import('../../profile_flow/edit_profile_screen/edit_profile_screen_widget').then(
      (m) => m.EditProfileScreenWidget,
    ),
  ),
  SettingScreenWidget: screen(() =>
    import('../../profile_flow/setting_screen/setting_screen_widget').then((m) => m.SettingScreenWidget),
  ),
  ChangePassScreenWidget: screen(() =>
    import('../../profile_flow/change_pass_screen/change_pass_screen_widget').then(
      (m) => m.ChangePassScreenWidget,
    ),
  ),
  PrivacyPolicyScreenWidget: screen(() =>
    import('../../profile_flow/privacy_policy_screen/privacy_policy_screen_widget').then(
      (m) => m.PrivacyPolicyScreenWidget,
    ),
  ),
  TermsAndConditionScreenWidget: screen(() =>
    import('../../profile_flow/terms_and_condition_screen/terms_and_condition_screen_widget').then(
      (m) => m.TermsAndConditionScreenWidget,
    ),
  ),
  AboutUsWidget: screen(() =>
    import('../../profile_flow/about_us/about_us_widget').then((m) => m.AboutUsWidget),
  ),
  LoginScreenWidget: screen(() =>
    import('../../pages/login_flow/login_screen/login_screen_widget').then((m) => m.LoginScreenWidget),
  ),
  SignupScreenWidget: screen(() =>
    import('../../pages/login_flow/signup_screen/signup_screen_widget').then((m) => m.SignupScreenWidget),
  ),
  ForgotpasswordScreenWidget: screen(() =>
    import('../../pages/login_flow/forgotpassword_screen/forgotpassword_screen_widget').then(
      (m) => m.ForgotpasswordScreenWidget,
    ),
  ),
  OtpVerificationScreenWidget: screen(() =>
    import('../../pages/login_flow/otp_verification_screen/otp_verification_screen_widget').then(
      (m) => m.OtpVerificationScreenWidget,
    ),
  ),
  ResetPasswordScreenWidget: screen(() =>
    import('../../pages/login_flow/reset_password_screen/reset_password_screen_widget').then(
      (m) => m.ResetPasswordScreenWidget,
    ),
  ),
  OnboardingScreenWidget: screen(() =>
    import('../../pages/onboarding_screen/onboarding_screen_widget').then((m) => m.OnboardingScreenWidget),
  ),
  EditAddressScreenWidget: screen(() =>
    import('../../pages/store_flow/edit_address_screen/edit_address_screen_widget').then(
      (m) => m.EditAddressScreenWidget,
    ),
  ),
  SelectPaymentMethodScreenWidget: screen(() =>
    import('../../pages/store_flow/select_payment_method_screen/select_payment_method_screen_widget').then(
      (m) => m.SelectPaymentMethodScreenWidget,
    ),
  ),
  FavoritesPrScreenWidget: screen(() =>
    import('../../profile_flow/favorites_pr_screen/favorites_pr_screen_widget').then(
      (m) => m.FavoritesPrScreenWidget,
    ),
  ),
  DetailsImagesScreenWidget: screen(() =>
    import('../../pages/store_flow/details_images_screen/details_images_screen_widget').then(
      (m) => m.DetailsImagesScreenWidget,
    ),
  ),
} as const;

/**
 * Taken from the table's keys, so a misspelt screen in `routeTable` or in the prefetch lists fails
 * type checking.
 */
export type ScreenName = keyof typeof screens;

/**
 * Links a name and a path to a screen. Several routes may share a screen: `_initialize` and
 * `splash_screen` both show `SplashScreenWidget`.
 */
export interface PlexaRoute {
  /**
   * For a tab route this is also passed to the tab shell as its initial page, so it must be one of
   * `TabName`.
   */
  name: string;
  /**
   * Compared as a whole string, so it carries its leading slash and has no placeholders.
   */
  path: string;
  /** The screen this route shows; tab routes show the tab shell instead when their parameters are empty. */
  screen: ScreenName;
  /**
   * Left out means false. Marking another route as a tab also calls for adding its name to
   * `TabName` and its screen to `kTabScreens`; the page view casts the name, so the compiler will
   * not notice an omission.
   */
  isTab?: boolean;
  /** Reads the route's parameters into the screen's props. */
  props?: (params: PlexaParameters) => Record<string, unknown>;
}

/**
 * `as const` keeps every name as a literal type, from which `RouteName` is built, while
 * `satisfies` checks the entries without widening them. A plain `PlexaRoute[]` annotation would
 * turn `RouteName` into `string`.
 */
export const routeTable = [
  { name: '_initialize', path: '/', screen: 'SplashScreenWidget' },
  { name: 'HomePage', path: '/homePage', screen: 'HomePageWidget', isTab: true },
  { name: 'new_products_screen', path: '/newProductsScreen', screen: 'NewProductsScreenWidget' },
  { name: 'popular_products_screen', path: '/popularProductsScreen', screen: 'PopularProductsScreenWidget' },
  { name: 'recommended_for_u_screen', path: '/recommendedForUScreen', screen: 'RecommendedForUScreenWidget' },
  { name: 'article_for_u_screen', path: '/articleForUScreen', screen: 'ArticleForUScreenWidget' },
  {
    name: 'blog_details_screen',
    path: '/blogDetailsScreen',
    screen: 'BlogDetailsScreenWidget',
    // Called once per page entry, whose result the page view memoises. The returned key must equal
    // the screen's prop name; screens accept any props, so a mismatch compiles.
    props: (params) => ({
      bgData: params.getParam('bgData', ParamType.DataStruct, ArticleFUMStruct.fromSerializableMap),
    }),
  },
  { name: 'store_screen', path: '/storeScreen', screen: 'StoreScreenWidget', isTab: true },
  { name: 'notification_screen', path: '/notificationScreen', screen: 'NotificationScreenWidget' },
  {
    name: 'medicines_details_screen',
    path: '/medicinesDetailsScreen',
    screen: 'MedicinesDetailsScreenWidget',
    // The unusual capitals in `productDEtails` are part of the contract: the parameter is looked
    // up by this exact string and handed on under the same prop name.
    props: (params) => ({
      productDEtails: params.getParam(
        'productDEtails',
        ParamType.DataStruct,
        ProductMStruct.fromSerializableMap,
      ),
    }),
  },
  { name: 'cart_screen', path: '/cartScreen', screen: 'CartScreenWidget' },
  { name: 'coupon_code_screen', path: '/couponCodeScreen', screen: 'CouponCodeScreenWidget' },
  {
    name: 'upload_prescription_screen',
    path: '/uploadPrescriptionScreen',
    screen: 'UploadPrescriptionScreenWidget',
  },
  {
    name: 'priscription_success_screen',
    path: '/priscriptionSuccessScreen',
    screen: 'PriscriptionSuccessScreenWidget',
  },
  {
    name: 'digital_precription_screen',
    path: '/digitalPrecriptionScreen',
    screen: 'DigitalPrecriptionScreenWidget',
  },
  { name: 'search_screen', path: '/searchScreen', screen: 'SearchScreenWidget' },
  { name: 'tracker_screen', path: '/trackerScreen', screen: 'TrackerScreenWidget', isTab: true },
  { name: 'patients_details_screen', path: '/patientsDetailsScreen', screen: 'PatientsDetailsScreenWidget' },
  { name: 'add_new_medicine_screen', path: '/addNewMedicineScreen', screen: 'AddNewMedicineScreenWidget' },
  { name: 'add_new_patients_screen', path: '/addNewPatientsScreen', screen: 'AddNewPatientsScreenWidget' },
  { name: 'add_medicine_screen', path: '/addMedicineScreen', screen: 'AddMedicineScreenWidget' },
  { name: 'daily_screen', path: '/dailyScreen', screen: 'DailyScreenWidget' },
  { name: 'profile_screen', path: '/profileScreen', screen: 'ProfileScreenWidget', isTab: true },
  { name: 'my_profile_screen', path: '/myProfileScreen', screen: 'MyProfileScreenWidget' },
  { name: 'edit_profile_screen', path: '/editProfileScreen', screen: 'EditProfileScreenWidget' },
  { name: 'setting_screen', path: '/settingScreen', screen: 'SettingScreenWidget' },
  { name: 'change_pass_screen', path: '/changePassScreen', screen: 'ChangePassScreenWidget' },
  { name: 'privacy_policy_screen', path: '/privacyPolicyScreen', screen: 'PrivacyPolicyScreenWidget' },
  {
    name: 'terms_and_condition_screen',
    path: '/termsAndConditionScreen',
    screen: 'TermsAndConditionScreenWidget',
  },
  { name: 'about_us', path: '/aboutUs', screen: 'AboutUsWidget' },
  { name: 'login_screen', path: '/loginScreen', screen: 'LoginScreenWidget' },
  { name: 'signup_screen', path: '/signupScreen', screen: 'SignupScreenWidget' },
  { name: 'forgotpassword_screen', path: '/forgotpasswordScreen', screen: 'ForgotpasswordScreenWidget' },
  { name: 'otp_verification_screen', path: '/otpVerificationScreen', screen: 'OtpVerificationScreenWidget' },
  { name: 'reset_password_screen', path: '/resetPasswordScreen', screen: 'ResetPasswordScreenWidget' },
  { name: 'splash_screen', path: '/splashScreen', screen: 'SplashScreenWidget' },
  { name: 'onboarding_screen', path: '/onboardingScreen', screen: 'OnboardingScreenWidget' },
  { name: 'edit_address_screen', path: '/editAddressScreen', screen: 'EditAddressScreenWidget' },
  {
    name: 'select_payment_method_screen',
    path: '/selectPaymentMethodScreen',
    screen: 'SelectPaymentMethodScreenWidget',
  },
  { name: 'favorites_pr_screen', path: '/favoritesPrScreen', screen: 'FavoritesPrScreenWidget' },
  {
    name: 'details_images_screen',
    path: '/detailsImagesScreen',
    screen: 'DetailsImagesScreenWidget',
    // Decodes the same struct as the medicine details route, but under its own parameter name, so
    // the two routes' parameters are not interchangeable.
    props: (params) => ({
      detailsImg: params.getParam('detailsImg', ParamType.DataStruct, ProductMStruct.fromSerializableMap),
    }),
  },
] as const satisfies readonly PlexaRoute[];

/**
 * A union of the literal names, which makes a navigation call with an unknown name a compile
 * error.
 */
export type RouteName = (typeof routeTable)[number]['name'];

/**
 * Written by hand rather than derived, so it has to be kept in step with the routes marked
 * `isTab`.
 */
export type TabName = 'HomePage' | 'store_screen' | 'tracker_screen' | 'profile_screen';

/**
 * Built once when the module loads. Names must stay unique: for a duplicate the last entry would
 * win here, whereas `matchPath` takes the first one for a duplicate path.
 */
const byName = new Map<string, PlexaRoute>(routeTable.map((r) => [r.name, r]));

export function routeByName(name: RouteName): PlexaRoute {
  // The assertion holds because `RouteName` and the map come from the same table. A string cast to
  // `RouteName` could still yield undefined at run time.
  return byName.get(name)!;
}

/** The first route whose path is the location's path, in table order. */
export function matchPath(pathname: string): PlexaRoute | undefined {
  // The match is exact: `/cartScreen` finds `cart_screen`, but `/cartScreen/` and `/cartscreen`
  // give undefined, which the caller has to handle. A query string must be removed beforehand.
  return routeTable.find((r) => r.path === pathname);
}
