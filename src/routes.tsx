import { SplashScreen } from './features/account/splash/splash_screen';
import type { TabScreens } from './features/tab_shell/tab_shell';
import { eagerScreen, type LazyScreen, lazyScreen } from './navigation/lazy_screen';
import { type RouteTable, recordParameter } from './navigation/route_definition';
import { Article } from './records/article';
import { Product } from './records/product';

// The app's one route table: each route's name, path, link parameters and screen. The only module that
// imports screens, each on demand. Route names, paths and parameter names are external (links and stored
// addresses use them) and stay exactly as they are; their types are in route_types.ts, which this table must
// match route for route. The app root hands the table to the navigator.

/** The first page of every start ships in the start-up bundle, so it never waits on a download. */
const splash = eagerScreen(SplashScreen);

export const routeTable: RouteTable = {
  _initialize: {
    path: '/',
    screen: splash,
  },
  HomePage: {
    path: '/homePage',
    screen: lazyScreen(
      () => import('./features/home/home/home_screen').then((m) => m.HomeScreen),
      '/assets/images/home_banner.png',
    ),
    isTab: true,
  },
  new_products_screen: {
    path: '/newProductsScreen',
    screen: lazyScreen(() =>
      import('./features/home/product_lists/new_products_screen').then((m) => m.NewProductsScreen),
    ),
  },
  popular_products_screen: {
    path: '/popularProductsScreen',
    screen: lazyScreen(() =>
      import('./features/home/product_lists/popular_products_screen').then((m) => m.PopularProductsScreen),
    ),
  },
  recommended_for_u_screen: {
    path: '/recommendedForUScreen',
    screen: lazyScreen(() =>
      import('./features/home/product_lists/recommended_products_screen').then(
        (m) => m.RecommendedProductsScreen,
      ),
    ),
  },
  article_for_u_screen: {
    path: '/articleForUScreen',
    screen: lazyScreen(() =>
      import('./features/home/articles/articles_screen').then((m) => m.ArticlesScreen),
    ),
  },
  blog_details_screen: {
    path: '/blogDetailsScreen',
    screen: lazyScreen(() => import('./features/home/blog/blog_screen').then((m) => m.BlogScreen)),
    parameters: { bgData: recordParameter(Article.fromSerializableMap) },
  },
  store_screen: {
    path: '/storeScreen',
    screen: lazyScreen(() => import('./features/store/store/store_screen').then((m) => m.StoreScreen)),
    isTab: true,
  },
  notification_screen: {
    path: '/notificationScreen',
    screen: lazyScreen(() =>
      import('./features/home/notifications/notifications_screen').then((m) => m.NotificationsScreen),
    ),
  },
  medicines_details_screen: {
    path: '/medicinesDetailsScreen',
    screen: lazyScreen(() =>
      import('./features/store/product_details/product_details_screen').then((m) => m.ProductDetailsScreen),
    ),
    parameters: { productDEtails: recordParameter(Product.fromSerializableMap) },
  },
  cart_screen: {
    path: '/cartScreen',
    screen: lazyScreen(() => import('./features/store/cart/cart_screen').then((m) => m.CartScreen)),
  },
  coupon_code_screen: {
    path: '/couponCodeScreen',
    screen: lazyScreen(() => import('./features/store/coupons/coupons_screen').then((m) => m.CouponsScreen)),
  },
  upload_prescription_screen: {
    path: '/uploadPrescriptionScreen',
    screen: lazyScreen(() =>
      import('./features/store/prescription/upload_prescription_screen').then(
        (m) => m.UploadPrescriptionScreen,
      ),
    ),
  },
  priscription_success_screen: {
    path: '/priscriptionSuccessScreen',
    screen: lazyScreen(() =>
      import('./features/store/prescription/prescription_success_screen').then(
        (m) => m.PrescriptionSuccessScreen,
      ),
    ),
  },
  digital_precription_screen: {
    path: '/digitalPrecriptionScreen',
    screen: lazyScreen(() =>
      import('./features/store/prescription/digital_prescription_screen').then(
        (m) => m.DigitalPrescriptionScreen,
      ),
    ),
  },
  search_screen: {
    path: '/searchScreen',
    screen: lazyScreen(() => import('./features/store/search/search_screen').then((m) => m.SearchScreen)),
  },
  tracker_screen: {
    path: '/trackerScreen',
    screen: lazyScreen(() =>
      import('./features/tracker/tracker/tracker_screen').then((m) => m.TrackerScreen),
    ),
    isTab: true,
  },
  patients_details_screen: {
    path: '/patientsDetailsScreen',
    screen: lazyScreen(() =>
      import('./features/tracker/patient_details/patient_details_screen').then((m) => m.PatientDetailsScreen),
    ),
  },
  add_new_medicine_screen: {
    path: '/addNewMedicineScreen',
    screen: lazyScreen(() =>
      import('./features/tracker/add_medicine/new_medicine_screen').then((m) => m.NewMedicineScreen),
    ),
  },
  add_new_patients_screen: {
    path: '/addNewPatientsScreen',
    screen: lazyScreen(() =>
      import('./features/tracker/add_patient/add_patient_screen').then((m) => m.AddPatientScreen),
    ),
  },
  add_medicine_screen: {
    path: '/addMedicineScreen',
    screen: lazyScreen(() =>
      import('./features/tracker/add_medicine/add_medicine_screen').then((m) => m.AddMedicineScreen),
    ),
  },
  daily_screen: {
    path: '/dailyScreen',
    screen: lazyScreen(() =>
      import('./features/tracker/daily_schedule/daily_schedule_screen').then((m) => m.DailyScheduleScreen),
    ),
  },
  profile_screen: {
    path: '/profileScreen',
    screen: lazyScreen(() =>
      import('./features/profile/profile/profile_screen').then((m) => m.ProfileScreen),
    ),
    isTab: true,
  },
  my_profile_screen: {
    path: '/myProfileScreen',
    screen: lazyScreen(() =>
      import('./features/profile/my_profile/my_profile_screen').then((m) => m.MyProfileScreen),
    ),
  },
  edit_profile_screen: {
    path: '/editProfileScreen',
    screen: lazyScreen(() =>
      import('./features/profile/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
    ),
  },
  setting_screen: {
    path: '/settingScreen',
    screen: lazyScreen(() =>
      import('./features/profile/settings/settings_screen').then((m) => m.SettingsScreen),
    ),
  },
  change_pass_screen: {
    path: '/changePassScreen',
    screen: lazyScreen(() =>
      import('./features/profile/change_password/change_password_screen').then((m) => m.ChangePasswordScreen),
    ),
  },
  privacy_policy_screen: {
    path: '/privacyPolicyScreen',
    screen: lazyScreen(() =>
      import('./features/profile/information/privacy_policy_screen').then((m) => m.PrivacyPolicyScreen),
    ),
  },
  terms_and_condition_screen: {
    path: '/termsAndConditionScreen',
    screen: lazyScreen(() =>
      import('./features/profile/information/terms_and_conditions_screen').then(
        (m) => m.TermsAndConditionsScreen,
      ),
    ),
  },
  about_us: {
    path: '/aboutUs',
    screen: lazyScreen(() =>
      import('./features/profile/information/about_us_screen').then((m) => m.AboutUsScreen),
    ),
  },
  login_screen: {
    path: '/loginScreen',
    screen: lazyScreen(() => import('./features/account/login/login_screen').then((m) => m.LoginScreen)),
  },
  signup_screen: {
    path: '/signupScreen',
    screen: lazyScreen(() => import('./features/account/sign_up/sign_up_screen').then((m) => m.SignUpScreen)),
  },
  forgotpassword_screen: {
    path: '/forgotpasswordScreen',
    screen: lazyScreen(() =>
      import('./features/account/password_recovery/forgot_password_screen').then(
        (m) => m.ForgotPasswordScreen,
      ),
    ),
  },
  otp_verification_screen: {
    path: '/otpVerificationScreen',
    screen: lazyScreen(() =>
      import('./features/account/password_recovery/otp_verification_screen').then(
        (m) => m.OtpVerificationScreen,
      ),
    ),
  },
  reset_password_screen: {
    path: '/resetPasswordScreen',
    screen: lazyScreen(() =>
      import('./features/account/password_recovery/reset_password_screen').then((m) => m.ResetPasswordScreen),
    ),
  },
  splash_screen: {
    path: '/splashScreen',
    screen: splash,
  },
  onboarding_screen: {
    path: '/onboardingScreen',
    screen: lazyScreen(() =>
      import('./features/account/onboarding/onboarding_screen').then((m) => m.OnboardingScreen),
    ),
  },
  edit_address_screen: {
    path: '/editAddressScreen',
    screen: lazyScreen(() =>
      import('./features/store/checkout/edit_address_screen').then((m) => m.EditAddressScreen),
    ),
  },
  select_payment_method_screen: {
    path: '/selectPaymentMethodScreen',
    screen: lazyScreen(() =>
      import('./features/store/checkout/payment_method_screen').then((m) => m.PaymentMethodScreen),
    ),
  },
  favorites_pr_screen: {
    path: '/favoritesPrScreen',
    screen: lazyScreen(() =>
      import('./features/store/favourites/favourites_screen').then((m) => m.FavouritesScreen),
    ),
  },
  details_images_screen: {
    path: '/detailsImagesScreen',
    screen: lazyScreen(() => import('./features/store/gallery/gallery_screen').then((m) => m.GalleryScreen)),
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
