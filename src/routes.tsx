// biome-ignore-all lint/suspicious/noExplicitAny: screens take differing props, checked where each route reads them
import { type ComponentType, useEffect, useState } from 'react';
import { SplashScreenWidget } from './features/account/splash/splash_screen';
import { ParamType } from './navigation/link_parameters';
import type { PlexaParameters } from './navigation/route_parameters';
import { ArticleFUMStruct } from './records/article';
import { ProductMStruct } from './records/product';

/** A screen module loaded on demand; `load` also serves idle-time prefetching. */
export interface LazyScreen {
  load: () => Promise<ComponentType<any>>;
  Component: ComponentType<any>;
  /** The picture that fills most of the screen's first frame, fetched with its code when a start opens it. */
  picture?: string;
}

/** A component whose code loads on demand; once loaded (or prefetched) it renders without suspending. */
export function lazyComponent(load: () => Promise<ComponentType<any>>, picture?: string): LazyScreen {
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

const screen = lazyComponent;

/** The first page of every start ships in the start-up bundle, so it never waits on a download. */
function eager(Component: ComponentType<any>): LazyScreen {
  return { load: () => Promise.resolve(Component), Component };
}

export const screens = {
  SplashScreenWidget: eager(SplashScreenWidget),
  HomePageWidget: screen(
    () => import('./features/home/home/home_screen').then((m) => m.HomePageWidget),
    '/assets/images/home_banner.png',
  ),
  NewProductsScreenWidget: screen(() =>
    import('./features/home/product_lists/new_products_screen').then((m) => m.NewProductsScreenWidget),
  ),
  PopularProductsScreenWidget: screen(() =>
    import('./features/home/product_lists/popular_products_screen').then(
      (m) => m.PopularProductsScreenWidget,
    ),
  ),
  RecommendedForUScreenWidget: screen(() =>
    import('./features/home/product_lists/recommended_products_screen').then(
      (m) => m.RecommendedForUScreenWidget,
    ),
  ),
  ArticleForUScreenWidget: screen(() =>
    import('./features/home/articles/articles_screen').then((m) => m.ArticleForUScreenWidget),
  ),
  BlogDetailsScreenWidget: screen(() =>
    import('./features/home/blog/blog_screen').then((m) => m.BlogDetailsScreenWidget),
  ),
  StoreScreenWidget: screen(() =>
    import('./features/store/store/store_screen').then((m) => m.StoreScreenWidget),
  ),
  NotificationScreenWidget: screen(() =>
    import('./features/home/notifications/notifications_screen').then((m) => m.NotificationScreenWidget),
  ),
  MedicinesDetailsScreenWidget: screen(() =>
    import('./features/store/product_details/product_details_screen').then(
      (m) => m.MedicinesDetailsScreenWidget,
    ),
  ),
  CartScreenWidget: screen(() => import('./features/store/cart/cart_screen').then((m) => m.CartScreenWidget)),
  CouponCodeScreenWidget: screen(() =>
    import('./features/store/coupons/coupons_screen').then((m) => m.CouponCodeScreenWidget),
  ),
  UploadPrescriptionScreenWidget: screen(() =>
    import('./features/store/prescription/upload_prescription_screen').then(
      (m) => m.UploadPrescriptionScreenWidget,
    ),
  ),
  PriscriptionSuccessScreenWidget: screen(() =>
    import('./features/store/prescription/prescription_success_screen').then(
      (m) => m.PriscriptionSuccessScreenWidget,
    ),
  ),
  DigitalPrecriptionScreenWidget: screen(() =>
    import('./features/store/prescription/digital_prescription_screen').then(
      (m) => m.DigitalPrecriptionScreenWidget,
    ),
  ),
  SearchScreenWidget: screen(() =>
    import('./features/store/search/search_screen').then((m) => m.SearchScreenWidget),
  ),
  TrackerScreenWidget: screen(() =>
    import('./features/tracker/tracker/tracker_screen').then((m) => m.TrackerScreenWidget),
  ),
  PatientsDetailsScreenWidget: screen(() =>
    import('./features/tracker/patient_details/patient_details_screen').then(
      (m) => m.PatientsDetailsScreenWidget,
    ),
  ),
  AddNewMedicineScreenWidget: screen(() =>
    import('./features/tracker/add_medicine/new_medicine_screen').then((m) => m.AddNewMedicineScreenWidget),
  ),
  AddNewPatientsScreenWidget: screen(() =>
    import('./features/tracker/add_patient/add_patient_screen').then((m) => m.AddNewPatientsScreenWidget),
  ),
  AddMedicineScreenWidget: screen(() =>
    import('./features/tracker/add_medicine/add_medicine_screen').then((m) => m.AddMedicineScreenWidget),
  ),
  DailyScreenWidget: screen(() =>
    import('./features/tracker/daily_schedule/daily_schedule_screen').then((m) => m.DailyScreenWidget),
  ),
  ProfileScreenWidget: screen(() =>
    import('./features/profile/profile/profile_screen').then((m) => m.ProfileScreenWidget),
  ),
  MyProfileScreenWidget: screen(() =>
    import('./features/profile/my_profile/my_profile_screen').then((m) => m.MyProfileScreenWidget),
  ),
  EditProfileScreenWidget: screen(() =>
    import('./features/profile/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreenWidget),
  ),
  SettingScreenWidget: screen(() =>
    import('./features/profile/settings/settings_screen').then((m) => m.SettingScreenWidget),
  ),
  ChangePassScreenWidget: screen(() =>
    import('./features/profile/change_password/change_password_screen').then((m) => m.ChangePassScreenWidget),
  ),
  PrivacyPolicyScreenWidget: screen(() =>
    import('./features/profile/information/privacy_policy_screen').then((m) => m.PrivacyPolicyScreenWidget),
  ),
  TermsAndConditionScreenWidget: screen(() =>
    import('./features/profile/information/terms_and_conditions_screen').then(
      (m) => m.TermsAndConditionScreenWidget,
    ),
  ),
  AboutUsWidget: screen(() =>
    import('./features/profile/information/about_us_screen').then((m) => m.AboutUsWidget),
  ),
  LoginScreenWidget: screen(() =>
    import('./features/account/login/login_screen').then((m) => m.LoginScreenWidget),
  ),
  SignupScreenWidget: screen(() =>
    import('./features/account/sign_up/sign_up_screen').then((m) => m.SignupScreenWidget),
  ),
  ForgotpasswordScreenWidget: screen(() =>
    import('./features/account/password_recovery/forgot_password_screen').then(
      (m) => m.ForgotpasswordScreenWidget,
    ),
  ),
  OtpVerificationScreenWidget: screen(() =>
    import('./features/account/password_recovery/otp_verification_screen').then(
      (m) => m.OtpVerificationScreenWidget,
    ),
  ),
  ResetPasswordScreenWidget: screen(() =>
    import('./features/account/password_recovery/reset_password_screen').then(
      (m) => m.ResetPasswordScreenWidget,
    ),
  ),
  OnboardingScreenWidget: screen(() =>
    import('./features/account/onboarding/onboarding_screen').then((m) => m.OnboardingScreenWidget),
  ),
  EditAddressScreenWidget: screen(() =>
    import('./features/store/checkout/edit_address_screen').then((m) => m.EditAddressScreenWidget),
  ),
  SelectPaymentMethodScreenWidget: screen(() =>
    import('./features/store/checkout/payment_method_screen').then((m) => m.SelectPaymentMethodScreenWidget),
  ),
  FavoritesPrScreenWidget: screen(() =>
    import('./features/store/favourites/favourites_screen').then((m) => m.FavoritesPrScreenWidget),
  ),
  DetailsImagesScreenWidget: screen(() =>
    import('./features/store/gallery/gallery_screen').then((m) => m.DetailsImagesScreenWidget),
  ),
} as const;

export type ScreenName = keyof typeof screens;

export interface PlexaRoute {
  name: string;
  path: string;
  /** The screen this route shows; tab routes show the tab shell instead when their parameters are empty. */
  screen: ScreenName;
  isTab?: boolean;
  /** Reads the route's parameters into the screen's props. */
  props?: (params: PlexaParameters) => Record<string, unknown>;
}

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
    props: (params) => ({
      detailsImg: params.getParam('detailsImg', ParamType.DataStruct, ProductMStruct.fromSerializableMap),
    }),
  },
] as const satisfies readonly PlexaRoute[];

export type RouteName = (typeof routeTable)[number]['name'];

export type TabName = 'HomePage' | 'store_screen' | 'tracker_screen' | 'profile_screen';

const byName = new Map<string, PlexaRoute>(routeTable.map((r) => [r.name, r]));

export function routeByName(name: RouteName): PlexaRoute {
  return byName.get(name)!;
}

/** The first route whose path is the location's path, in table order. */
export function matchPath(pathname: string): PlexaRoute | undefined {
  return routeTable.find((r) => r.path === pathname);
}
