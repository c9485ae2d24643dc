// biome-ignore-all lint/suspicious/noExplicitAny: screens take differing props, checked where each route reads them
import { type ComponentType, useEffect, useState } from 'react';
import { SplashScreen } from './features/account/splash/splash_screen';
import { ParamType } from './navigation/link_parameters';
import type { RouteParameters } from './navigation/route_parameters';
import { Article } from './records/article';
import { Product } from './records/product';

/** A screen module loaded on demand; `load` also serves idle-time prefetching. */
export interface LazyScreen {
  load: () => Promise<ComponentType<any>>;
  Component: ComponentType<any>;
  /** The picture that fills most of the screen's first frame, fetched with its code when a start opens it. */
  picture?: string;
}

/** A component whose code loads on demand; once loaded (or prefetched) it renders without suspending. */
export function lazyScreen(load: () => Promise<ComponentType<any>>, picture?: string): LazyScreen {
  let pending: Promise<ComponentType<any>> | undefined;
  let loaded: ComponentType<any> | undefined;
  const once = () => {
    pending ??= load().then(
      (C) => {
        loaded = C;
        return C;
      },
      (error) => {
        // A failed chunk load may succeed on the next attempt (back online).
        pending = undefined;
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
    const [state, setState] = useState<{ C?: ComponentType<any>; error?: unknown }>(() => {
      // The download starts with the first render, not after its commit; the effect below takes its result.
      if (!loaded) once().catch(() => {});
      return { C: loaded };
    });
    useEffect(() => {
      if (state.C || state.error !== undefined) return;
      let live = true;
      once().then(
        (C) => live && setState({ C }),
        (error) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    // A failed download fails the render as React's lazy did; the next mount tries again.
    if (state.error !== undefined) throw state.error;
    const Loaded = state.C;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { load: once, Component, picture };
}

const screen = lazyScreen;

/** The first page of every start ships in the start-up bundle, so it never waits on a download. */
function eager(Component: ComponentType<any>): LazyScreen {
  return { load: () => Promise.resolve(Component), Component };
}

export const screens = {
  SplashScreen: eager(SplashScreen),
  HomeScreen: screen(
    () => import('./features/home/home/home_screen').then((m) => m.HomeScreen),
    '/assets/images/home_banner.png',
  ),
  NewProductsScreen: screen(() =>
    import('./features/home/product_lists/new_products_screen').then((m) => m.NewProductsScreen),
  ),
  PopularProductsScreen: screen(() =>
    import('./features/home/product_lists/popular_products_screen').then((m) => m.PopularProductsScreen),
  ),
  RecommendedProductsScreen: screen(() =>
    import('./features/home/product_lists/recommended_products_screen').then(
      (m) => m.RecommendedProductsScreen,
    ),
  ),
  ArticlesScreen: screen(() =>
    import('./features/home/articles/articles_screen').then((m) => m.ArticlesScreen),
  ),
  BlogScreen: screen(() => import('./features/home/blog/blog_screen').then((m) => m.BlogScreen)),
  StoreScreen: screen(() => import('./features/store/store/store_screen').then((m) => m.StoreScreen)),
  NotificationsScreen: screen(() =>
    import('./features/home/notifications/notifications_screen').then((m) => m.NotificationsScreen),
  ),
  ProductDetailsScreen: screen(() =>
    import('./features/store/product_details/product_details_screen').then((m) => m.ProductDetailsScreen),
  ),
  CartScreen: screen(() => import('./features/store/cart/cart_screen').then((m) => m.CartScreen)),
  CouponsScreen: screen(() => import('./features/store/coupons/coupons_screen').then((m) => m.CouponsScreen)),
  UploadPrescriptionScreen: screen(() =>
    import('./features/store/prescription/upload_prescription_screen').then(
      (m) => m.UploadPrescriptionScreen,
    ),
  ),
  PrescriptionSuccessScreen: screen(() =>
    import('./features/store/prescription/prescription_success_screen').then(
      (m) => m.PrescriptionSuccessScreen,
    ),
  ),
  DigitalPrescriptionScreen: screen(() =>
    import('./features/store/prescription/digital_prescription_screen').then(
      (m) => m.DigitalPrescriptionScreen,
    ),
  ),
  SearchScreen: screen(() => import('./features/store/search/search_screen').then((m) => m.SearchScreen)),
  TrackerScreen: screen(() =>
    import('./features/tracker/tracker/tracker_screen').then((m) => m.TrackerScreen),
  ),
  PatientDetailsScreen: screen(() =>
    import('./features/tracker/patient_details/patient_details_screen').then((m) => m.PatientDetailsScreen),
  ),
  NewMedicineScreen: screen(() =>
    import('./features/tracker/add_medicine/new_medicine_screen').then((m) => m.NewMedicineScreen),
  ),
  AddPatientScreen: screen(() =>
    import('./features/tracker/add_patient/add_patient_screen').then((m) => m.AddPatientScreen),
  ),
  AddMedicineScreen: screen(() =>
    import('./features/tracker/add_medicine/add_medicine_screen').then((m) => m.AddMedicineScreen),
  ),
  DailyScheduleScreen: screen(() =>
    import('./features/tracker/daily_schedule/daily_schedule_screen').then((m) => m.DailyScheduleScreen),
  ),
  ProfileScreen: screen(() =>
    import('./features/profile/profile/profile_screen').then((m) => m.ProfileScreen),
  ),
  MyProfileScreen: screen(() =>
    import('./features/profile/my_profile/my_profile_screen').then((m) => m.MyProfileScreen),
  ),
  EditProfileScreen: screen(() =>
    import('./features/profile/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  ),
  SettingsScreen: screen(() =>
    import('./features/profile/settings/settings_screen').then((m) => m.SettingsScreen),
  ),
  ChangePasswordScreen: screen(() =>
    import('./features/profile/change_password/change_password_screen').then((m) => m.ChangePasswordScreen),
  ),
  PrivacyPolicyScreen: screen(() =>
    import('./features/profile/information/privacy_policy_screen').then((m) => m.PrivacyPolicyScreen),
  ),
  TermsAndConditionsScreen: screen(() =>
    import('./features/profile/information/terms_and_conditions_screen').then(
      (m) => m.TermsAndConditionsScreen,
    ),
  ),
  AboutUsScreen: screen(() =>
    import('./features/profile/information/about_us_screen').then((m) => m.AboutUsScreen),
  ),
  LoginScreen: screen(() => import('./features/account/login/login_screen').then((m) => m.LoginScreen)),
  SignUpScreen: screen(() => import('./features/account/sign_up/sign_up_screen').then((m) => m.SignUpScreen)),
  ForgotPasswordScreen: screen(() =>
    import('./features/account/password_recovery/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  ),
  OtpVerificationScreen: screen(() =>
    import('./features/account/password_recovery/otp_verification_screen').then(
      (m) => m.OtpVerificationScreen,
    ),
  ),
  ResetPasswordScreen: screen(() =>
    import('./features/account/password_recovery/reset_password_screen').then((m) => m.ResetPasswordScreen),
  ),
  OnboardingScreen: screen(() =>
    import('./features/account/onboarding/onboarding_screen').then((m) => m.OnboardingScreen),
  ),
  EditAddressScreen: screen(() =>
    import('./features/store/checkout/edit_address_screen').then((m) => m.EditAddressScreen),
  ),
  PaymentMethodScreen: screen(() =>
    import('./features/store/checkout/payment_method_screen').then((m) => m.PaymentMethodScreen),
  ),
  FavouritesScreen: screen(() =>
    import('./features/store/favourites/favourites_screen').then((m) => m.FavouritesScreen),
  ),
  GalleryScreen: screen(() => import('./features/store/gallery/gallery_screen').then((m) => m.GalleryScreen)),
} as const;

export type ScreenName = keyof typeof screens;

export interface RouteDefinition {
  name: string;
  path: string;
  /** The screen this route shows; tab routes show the tab shell instead when their parameters are empty. */
  screen: ScreenName;
  isTab?: boolean;
  /** Reads the route's parameters into the screen's props. */
  props?: (params: RouteParameters) => Record<string, unknown>;
}

export const routeTable = [
  { name: '_initialize', path: '/', screen: 'SplashScreen' },
  { name: 'HomePage', path: '/homePage', screen: 'HomeScreen', isTab: true },
  { name: 'new_products_screen', path: '/newProductsScreen', screen: 'NewProductsScreen' },
  { name: 'popular_products_screen', path: '/popularProductsScreen', screen: 'PopularProductsScreen' },
  { name: 'recommended_for_u_screen', path: '/recommendedForUScreen', screen: 'RecommendedProductsScreen' },
  { name: 'article_for_u_screen', path: '/articleForUScreen', screen: 'ArticlesScreen' },
  {
    name: 'blog_details_screen',
    path: '/blogDetailsScreen',
    screen: 'BlogScreen',
    props: (params) => ({
      bgData: params.getParam('bgData', ParamType.DataStruct, Article.fromSerializableMap),
    }),
  },
  { name: 'store_screen', path: '/storeScreen', screen: 'StoreScreen', isTab: true },
  { name: 'notification_screen', path: '/notificationScreen', screen: 'NotificationsScreen' },
  {
    name: 'medicines_details_screen',
    path: '/medicinesDetailsScreen',
    screen: 'ProductDetailsScreen',
    props: (params) => ({
      productDEtails: params.getParam('productDEtails', ParamType.DataStruct, Product.fromSerializableMap),
    }),
  },
  { name: 'cart_screen', path: '/cartScreen', screen: 'CartScreen' },
  { name: 'coupon_code_screen', path: '/couponCodeScreen', screen: 'CouponsScreen' },
  {
    name: 'upload_prescription_screen',
    path: '/uploadPrescriptionScreen',
    screen: 'UploadPrescriptionScreen',
  },
  {
    name: 'priscription_success_screen',
    path: '/priscriptionSuccessScreen',
    screen: 'PrescriptionSuccessScreen',
  },
  {
    name: 'digital_precription_screen',
    path: '/digitalPrecriptionScreen',
    screen: 'DigitalPrescriptionScreen',
  },
  { name: 'search_screen', path: '/searchScreen', screen: 'SearchScreen' },
  { name: 'tracker_screen', path: '/trackerScreen', screen: 'TrackerScreen', isTab: true },
  { name: 'patients_details_screen', path: '/patientsDetailsScreen', screen: 'PatientDetailsScreen' },
  { name: 'add_new_medicine_screen', path: '/addNewMedicineScreen', screen: 'NewMedicineScreen' },
  { name: 'add_new_patients_screen', path: '/addNewPatientsScreen', screen: 'AddPatientScreen' },
  { name: 'add_medicine_screen', path: '/addMedicineScreen', screen: 'AddMedicineScreen' },
  { name: 'daily_screen', path: '/dailyScreen', screen: 'DailyScheduleScreen' },
  { name: 'profile_screen', path: '/profileScreen', screen: 'ProfileScreen', isTab: true },
  { name: 'my_profile_screen', path: '/myProfileScreen', screen: 'MyProfileScreen' },
  { name: 'edit_profile_screen', path: '/editProfileScreen', screen: 'EditProfileScreen' },
  { name: 'setting_screen', path: '/settingScreen', screen: 'SettingsScreen' },
  { name: 'change_pass_screen', path: '/changePassScreen', screen: 'ChangePasswordScreen' },
  { name: 'privacy_policy_screen', path: '/privacyPolicyScreen', screen: 'PrivacyPolicyScreen' },
  {
    name: 'terms_and_condition_screen',
    path: '/termsAndConditionScreen',
    screen: 'TermsAndConditionsScreen',
  },
  { name: 'about_us', path: '/aboutUs', screen: 'AboutUsScreen' },
  { name: 'login_screen', path: '/loginScreen', screen: 'LoginScreen' },
  { name: 'signup_screen', path: '/signupScreen', screen: 'SignUpScreen' },
  { name: 'forgotpassword_screen', path: '/forgotpasswordScreen', screen: 'ForgotPasswordScreen' },
  { name: 'otp_verification_screen', path: '/otpVerificationScreen', screen: 'OtpVerificationScreen' },
  { name: 'reset_password_screen', path: '/resetPasswordScreen', screen: 'ResetPasswordScreen' },
  { name: 'splash_screen', path: '/splashScreen', screen: 'SplashScreen' },
  { name: 'onboarding_screen', path: '/onboardingScreen', screen: 'OnboardingScreen' },
  { name: 'edit_address_screen', path: '/editAddressScreen', screen: 'EditAddressScreen' },
  {
    name: 'select_payment_method_screen',
    path: '/selectPaymentMethodScreen',
    screen: 'PaymentMethodScreen',
  },
  { name: 'favorites_pr_screen', path: '/favoritesPrScreen', screen: 'FavouritesScreen' },
  {
    name: 'details_images_screen',
    path: '/detailsImagesScreen',
    screen: 'GalleryScreen',
    props: (params) => ({
      detailsImg: params.getParam('detailsImg', ParamType.DataStruct, Product.fromSerializableMap),
    }),
  },
] as const satisfies readonly RouteDefinition[];

export type RouteName = (typeof routeTable)[number]['name'];

export type TabName = 'HomePage' | 'store_screen' | 'tracker_screen' | 'profile_screen';

const byName = new Map<string, RouteDefinition>(routeTable.map((r) => [r.name, r]));

export function routeByName(name: RouteName): RouteDefinition {
  return byName.get(name)!;
}

/** The first route whose path is the location's path, in table order. */
export function matchPath(pathname: string): RouteDefinition | undefined {
  return routeTable.find((r) => r.path === pathname);
}
