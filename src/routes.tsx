import { SplashScreen } from './features/account/splash/splash_screen';
import type { TabScreens } from './features/tab_shell/tab_shell';
import { eagerScreen, type LazyScreen, lazyScreen } from './navigation/lazy_screen';
import { type RouteTable, recordParameter } from './navigation/route_definition';
import { Article } from './records/article';
import { Product } from './records/product';
import type { OnDemandRoute, ScreenOf } from './screen_loaders';

// The app's one route table: each route's name, path, link parameters and screen. With screen_loaders.ts the
// only module that imports screens, each on demand. Route names, paths and parameter names are external
// (links and stored addresses use them) and stay exactly as they are; their types are in route_types.ts,
// which this table must match route for route. The app root hands the table to the navigator.

/** The first page of every start ships in the start-up bundle, so it never waits on a download. */
const splash = eagerScreen(SplashScreen);

/**
 * A screen's code, through the on-demand map of screen loaders: the start-up bundle then holds one small
 * step instead of every screen's loader and file list. Home (the signed-in start) and the tab shell keep
 * their own loaders here, so a start straight into Home waits on no extra step.
 */
function screenCode<Name extends OnDemandRoute>(name: Name): Promise<ScreenOf<Name>> {
  return import('./screen_loaders').then((m) => m.screenLoaders[name]());
}

export const routeTable: RouteTable = {
  _initialize: {
    path: '/',
    screen: splash,
  },
  HomePage: {
    path: '/homePage',
    screen: lazyScreen(
      () => import('./features/home/home_tab/home_screen').then((m) => m.HomeScreen),
      '/assets/images/home_banner.png',
    ),
    isTab: true,
  },
  new_products_screen: {
    path: '/newProductsScreen',
    screen: lazyScreen(() => screenCode('new_products_screen')),
  },
  popular_products_screen: {
    path: '/popularProductsScreen',
    screen: lazyScreen(() => screenCode('popular_products_screen')),
  },
  recommended_for_u_screen: {
    path: '/recommendedForUScreen',
    screen: lazyScreen(() => screenCode('recommended_for_u_screen')),
  },
  article_for_u_screen: {
    path: '/articleForUScreen',
    screen: lazyScreen(() => screenCode('article_for_u_screen')),
  },
  blog_details_screen: {
    path: '/blogDetailsScreen',
    screen: lazyScreen(() => screenCode('blog_details_screen')),
    parameters: { bgData: recordParameter(Article.fromSerializableMap) },
  },
  store_screen: {
    path: '/storeScreen',
    screen: lazyScreen(() => screenCode('store_screen')),
    isTab: true,
  },
  notification_screen: {
    path: '/notificationScreen',
    screen: lazyScreen(() => screenCode('notification_screen')),
  },
  medicines_details_screen: {
    path: '/medicinesDetailsScreen',
    screen: lazyScreen(() => screenCode('medicines_details_screen')),
    parameters: { productDEtails: recordParameter(Product.fromSerializableMap) },
  },
  cart_screen: {
    path: '/cartScreen',
    screen: lazyScreen(() => screenCode('cart_screen')),
  },
  coupon_code_screen: {
    path: '/couponCodeScreen',
    screen: lazyScreen(() => screenCode('coupon_code_screen')),
  },
  upload_prescription_screen: {
    path: '/uploadPrescriptionScreen',
    screen: lazyScreen(() => screenCode('upload_prescription_screen')),
  },
  priscription_success_screen: {
    path: '/priscriptionSuccessScreen',
    screen: lazyScreen(() => screenCode('priscription_success_screen')),
  },
  digital_precription_screen: {
    path: '/digitalPrecriptionScreen',
    screen: lazyScreen(() => screenCode('digital_precription_screen')),
  },
  search_screen: {
    path: '/searchScreen',
    screen: lazyScreen(() => screenCode('search_screen')),
  },
  tracker_screen: {
    path: '/trackerScreen',
    screen: lazyScreen(() => screenCode('tracker_screen')),
    isTab: true,
  },
  patients_details_screen: {
    path: '/patientsDetailsScreen',
    screen: lazyScreen(() => screenCode('patients_details_screen')),
  },
  add_new_medicine_screen: {
    path: '/addNewMedicineScreen',
    screen: lazyScreen(() => screenCode('add_new_medicine_screen')),
  },
  add_new_patients_screen: {
    path: '/addNewPatientsScreen',
    screen: lazyScreen(() => screenCode('add_new_patients_screen')),
  },
  add_medicine_screen: {
    path: '/addMedicineScreen',
    screen: lazyScreen(() => screenCode('add_medicine_screen')),
  },
  daily_screen: {
    path: '/dailyScreen',
    screen: lazyScreen(() => screenCode('daily_screen')),
  },
  profile_screen: {
    path: '/profileScreen',
    screen: lazyScreen(() => screenCode('profile_screen')),
    isTab: true,
  },
  my_profile_screen: {
    path: '/myProfileScreen',
    screen: lazyScreen(() => screenCode('my_profile_screen')),
  },
  edit_profile_screen: {
    path: '/editProfileScreen',
    screen: lazyScreen(() => screenCode('edit_profile_screen')),
  },
  setting_screen: {
    path: '/settingScreen',
    screen: lazyScreen(() => screenCode('setting_screen')),
  },
  change_pass_screen: {
    path: '/changePassScreen',
    screen: lazyScreen(() => screenCode('change_pass_screen')),
  },
  privacy_policy_screen: {
    path: '/privacyPolicyScreen',
    screen: lazyScreen(() => screenCode('privacy_policy_screen')),
  },
  terms_and_condition_screen: {
    path: '/termsAndConditionScreen',
    screen: lazyScreen(() => screenCode('terms_and_condition_screen')),
  },
  about_us: {
    path: '/aboutUs',
    screen: lazyScreen(() => screenCode('about_us')),
  },
  login_screen: {
    path: '/loginScreen',
    screen: lazyScreen(() => screenCode('login_screen')),
  },
  signup_screen: {
    path: '/signupScreen',
    screen: lazyScreen(() => screenCode('signup_screen')),
  },
  forgotpassword_screen: {
    path: '/forgotpasswordScreen',
    screen: lazyScreen(() => screenCode('forgotpassword_screen')),
  },
  otp_verification_screen: {
    path: '/otpVerificationScreen',
    screen: lazyScreen(() => screenCode('otp_verification_screen')),
  },
  reset_password_screen: {
    path: '/resetPasswordScreen',
    screen: lazyScreen(() => screenCode('reset_password_screen')),
  },
  splash_screen: {
    path: '/splashScreen',
    screen: splash,
  },
  onboarding_screen: {
    path: '/onboardingScreen',
    screen: lazyScreen(() => screenCode('onboarding_screen')),
  },
  edit_address_screen: {
    path: '/editAddressScreen',
    screen: lazyScreen(() => screenCode('edit_address_screen')),
  },
  select_payment_method_screen: {
    path: '/selectPaymentMethodScreen',
    screen: lazyScreen(() => screenCode('select_payment_method_screen')),
  },
  favorites_pr_screen: {
    path: '/favoritesPrScreen',
    screen: lazyScreen(() => screenCode('favorites_pr_screen')),
  },
  details_images_screen: {
    path: '/detailsImagesScreen',
    screen: lazyScreen(() => screenCode('details_images_screen')),
    parameters: { detailsImg: recordParameter(Product.fromSerializableMap) },
  },
};

/** The screens of the four tabs, drawn by the tab shell. */
const tabScreens: TabScreens = {
  HomePage: routeTable.HomePage.screen.Component,
  store_screen: routeTable.store_screen.screen.Component,
  tracker_screen: routeTable.tracker_screen.screen.Component,
  profile_screen: routeTable.profile_screen.screen.Component,
};

const tabShellCode = lazyScreen(() => import('./features/tab_shell/tab_shell').then((m) => m.TabShell));

/** The tab shell with the tab screens of this table: the shell itself imports no screen. */
function AppTabShell() {
  return <tabShellCode.Component screens={tabScreens} />;
}

/** The four-tab shell, loaded on demand: the start-up page is the splash. */
export const tabShell: LazyScreen = { load: tabShellCode.load, Component: AppTabShell };
