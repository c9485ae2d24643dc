// The code of each route's screen, loaded on demand, keyed by the route manifest's names: a route missing
// here, or a screen whose props are not its route's parameters, is a type error. The route table reaches this
// map through one on-demand step of its own, so the start-up bundle carries neither these loaders nor the
// names of the files they load.

import type { ComponentType } from 'react';
import type { RouteName, RouteParameterTypes } from './route_types';

/** The routes whose screens load through this map: all but the splash and Home, which start-up draws. */
export type OnDemandRoute = Exclude<RouteName, 'start' | 'splash' | 'home'>;

/** A route's screen, taking the route's parameters. */
export type ScreenOf<Name extends RouteName> = ComponentType<Partial<RouteParameterTypes[Name]>>;

/**
 * Each value is a function, so a screen's import starts when its loader is called, not when this
 * map is loaded. The route table calls screenLoaders[name]() and gets a promise of the component;
 * nothing here catches a failed import, so the rejection passes to that caller. Import paths stay
 * literal strings, because the type checker and bundlers find the module from them.
 */
export const screenLoaders: { readonly [Name in OnDemandRoute]: () => Promise<ScreenOf<Name>> } = {
  // The import resolves to the whole module, and then picks the screen out by its export name, so
  // renaming that export has to be matched here. This route declares no parameters, so its screen
  // is typed to receive none.
  newProducts: () =>
    import('./features/home/product_lists/new_products_screen').then((m) => m.NewProductsScreen),
  popularProducts: () =>
    import('./features/home/product_lists/popular_products_screen').then((m) => m.PopularProductsScreen),
  recommendedProducts: () =>
    import('./features/home/product_lists/recommended_products_screen').then(
      (m) => m.RecommendedProductsScreen,
    ),
  articles: () => import('./features/home/articles/articles_screen').then((m) => m.ArticlesScreen),
  blog: () => import('./features/home/blog/blog_screen').then((m) => m.BlogScreen),
  // This route is a tab, as are tracker and profile: the tab shell draws the same component the
  // route does, so both go through this loader. Home, the fourth tab, has its loader in the route
  // table.
  store: () => import('./features/shop/store_tab/store_screen').then((m) => m.StoreScreen),
  notifications: () =>
    import('./features/home/notifications/notifications_screen').then((m) => m.NotificationsScreen),
  // The manifest gives this route a product parameter, so the screen takes an optional product
  // prop and must cope with it being undefined. The prop has the parameter's name, not its wire
  // name.
  productDetails: () =>
    import('./features/shop/product_details/product_details_screen').then((m) => m.ProductDetailsScreen),
  cart: () => import('./features/shop/cart/cart_screen').then((m) => m.CartScreen),
  coupons: () => import('./features/shop/coupons/coupons_screen').then((m) => m.CouponsScreen),
  uploadPrescription: () =>
    import('./features/shop/prescription/upload_prescription_screen').then((m) => m.UploadPrescriptionScreen),
  // Keys follow the manifest's route names, not the paths, which are spelled differently here and
  // must stay as they are for existing links.
  prescriptionSuccess: () =>
    import('./features/shop/prescription/prescription_success_screen').then(
      (m) => m.PrescriptionSuccessScreen,
    ),
  digitalPrescription: () =>
    import('./features/shop/prescription/digital_prescription_screen').then(
      (m) => m.DigitalPrescriptionScreen,
    ),
  search: () => import('./features/shop/search/search_screen').then((m) => m.SearchScreen),
  tracker: () => import('./features/tracker/tracker_tab/tracker_screen').then((m) => m.TrackerScreen),
  patientDetails: () =>
    import('./features/tracker/patient_details/patient_details_screen').then((m) => m.PatientDetailsScreen),
  // newMedicine and addMedicine are separate routes, the first leading to the second. Neither
  // takes parameters, so their loaders have the same type and swapping them would still compile.
  newMedicine: () =>
    import('./features/tracker/add_medicine/new_medicine_screen').then((m) => m.NewMedicineScreen),
  addPatient: () =>
    import('./features/tracker/add_patient/add_patient_screen').then((m) => m.AddPatientScreen),
  addMedicine: () =>
    import('./features/tracker/add_medicine/add_medicine_screen').then((m) => m.AddMedicineScreen),
  dailySchedule: () =>
    import('./features/tracker/daily_schedule/daily_schedule_screen').then((m) => m.DailyScheduleScreen),
  profile: () => import('./features/profile/profile_tab/profile_screen').then((m) => m.ProfileScreen),
  myProfile: () => import('./features/profile/my_profile/my_profile_screen').then((m) => m.MyProfileScreen),
  editProfile: () =>
    import('./features/profile/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  settings: () => import('./features/profile/settings/settings_screen').then((m) => m.SettingsScreen),
  changePassword: () =>
    import('./features/profile/change_password/change_password_screen').then((m) => m.ChangePasswordScreen),
  privacyPolicy: () =>
    import('./features/profile/information/privacy_policy_screen').then((m) => m.PrivacyPolicyScreen),
  termsAndConditions: () =>
    import('./features/profile/information/terms_and_conditions_screen').then(
      (m) => m.TermsAndConditionsScreen,
    ),
  aboutUs: () => import('./features/profile/information/about_us_screen').then((m) => m.AboutUsScreen),
  // The manifest also lists tabShell as a next step from here, but that is not a route name and so
  // has no entry in this map; the route table loads the shell itself.
  login: () => import('./features/account/login/login_screen').then((m) => m.LoginScreen),
  signUp: () => import('./features/account/sign_up/sign_up_screen').then((m) => m.SignUpScreen),
  forgotPassword: () =>
    import('./features/account/password_recovery/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  otpVerification: () =>
    import('./features/account/password_recovery/otp_verification_screen').then(
      (m) => m.OtpVerificationScreen,
    ),
  resetPassword: () =>
    import('./features/account/password_recovery/reset_password_screen').then((m) => m.ResetPasswordScreen),
  onboarding: () => import('./features/account/onboarding/onboarding_screen').then((m) => m.OnboardingScreen),
  editAddress: () => import('./features/shop/checkout/edit_address_screen').then((m) => m.EditAddressScreen),
  paymentMethod: () =>
    import('./features/shop/checkout/payment_method_screen').then((m) => m.PaymentMethodScreen),
  // Files are grouped by feature, not by how a screen is reached: the manifest leads here from
  // profile, yet the code sits with the shop.
  favourites: () => import('./features/shop/favourites/favourites_screen').then((m) => m.FavouritesScreen),
  // Takes a product prop just as productDetails does, so the types would not notice if these two
  // loaders were exchanged.
  productGallery: () => import('./features/shop/gallery/gallery_screen').then((m) => m.GalleryScreen),
};
