// The code of the screens, each loaded on demand. The route table reaches this map through one on-demand step
// of its own, so the start-up bundle carries neither these loaders nor the names of the files they load.

import type { ComponentType } from 'react';
import type { RouteName, RouteParameterTypes } from './route_types';

/** The routes whose screens load through this map: all but the splash and Home, which start-up draws. */
export type OnDemandRoute = Exclude<RouteName, '_initialize' | 'splash_screen' | 'HomePage'>;

/** A route's screen, taking the route's parameters. */
export type ScreenOf<Name extends RouteName> = ComponentType<Partial<RouteParameterTypes[Name]>>;

export const screenLoaders: { readonly [Name in OnDemandRoute]: () => Promise<ScreenOf<Name>> } = {
  new_products_screen: () =>
    import('./features/home/product_lists/new_products_screen').then((m) => m.NewProductsScreen),
  popular_products_screen: () =>
    import('./features/home/product_lists/popular_products_screen').then((m) => m.PopularProductsScreen),
  recommended_for_u_screen: () =>
    import('./features/home/product_lists/recommended_products_screen').then(
      (m) => m.RecommendedProductsScreen,
    ),
  article_for_u_screen: () =>
    import('./features/home/articles/articles_screen').then((m) => m.ArticlesScreen),
  blog_details_screen: () => import('./features/home/blog/blog_screen').then((m) => m.BlogScreen),
  store_screen: () => import('./features/shop/store_tab/store_screen').then((m) => m.StoreScreen),
  notification_screen: () =>
    import('./features/home/notifications/notifications_screen').then((m) => m.NotificationsScreen),
  medicines_details_screen: () =>
    import('./features/shop/product_details/product_details_screen').then((m) => m.ProductDetailsScreen),
  cart_screen: () => import('./features/shop/cart/cart_screen').then((m) => m.CartScreen),
  coupon_code_screen: () => import('./features/shop/coupons/coupons_screen').then((m) => m.CouponsScreen),
  upload_prescription_screen: () =>
    import('./features/shop/prescription/upload_prescription_screen').then((m) => m.UploadPrescriptionScreen),
  priscription_success_screen: () =>
    import('./features/shop/prescription/prescription_success_screen').then(
      (m) => m.PrescriptionSuccessScreen,
    ),
  digital_precription_screen: () =>
    import('./features/shop/prescription/digital_prescription_screen').then(
      (m) => m.DigitalPrescriptionScreen,
    ),
  search_screen: () => import('./features/shop/search/search_screen').then((m) => m.SearchScreen),
  tracker_screen: () => import('./features/tracker/tracker_tab/tracker_screen').then((m) => m.TrackerScreen),
  patients_details_screen: () =>
    import('./features/tracker/patient_details/patient_details_screen').then((m) => m.PatientDetailsScreen),
  add_new_medicine_screen: () =>
    import('./features/tracker/add_medicine/new_medicine_screen').then((m) => m.NewMedicineScreen),
  add_new_patients_screen: () =>
    import('./features/tracker/add_patient/add_patient_screen').then((m) => m.AddPatientScreen),
  add_medicine_screen: () =>
    import('./features/tracker/add_medicine/add_medicine_screen').then((m) => m.AddMedicineScreen),
  daily_screen: () =>
    import('./features/tracker/daily_schedule/daily_schedule_screen').then((m) => m.DailyScheduleScreen),
  profile_screen: () => import('./features/profile/profile_tab/profile_screen').then((m) => m.ProfileScreen),
  my_profile_screen: () =>
    import('./features/profile/my_profile/my_profile_screen').then((m) => m.MyProfileScreen),
  edit_profile_screen: () =>
    import('./features/profile/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  setting_screen: () => import('./features/profile/settings/settings_screen').then((m) => m.SettingsScreen),
  change_pass_screen: () =>
    import('./features/profile/change_password/change_password_screen').then((m) => m.ChangePasswordScreen),
  privacy_policy_screen: () =>
    import('./features/profile/information/privacy_policy_screen').then((m) => m.PrivacyPolicyScreen),
  terms_and_condition_screen: () =>
    import('./features/profile/information/terms_and_conditions_screen').then(
      (m) => m.TermsAndConditionsScreen,
    ),
  about_us: () => import('./features/profile/information/about_us_screen').then((m) => m.AboutUsScreen),
  login_screen: () => import('./features/account/login/login_screen').then((m) => m.LoginScreen),
  signup_screen: () => import('./features/account/sign_up/sign_up_screen').then((m) => m.SignUpScreen),
  forgotpassword_screen: () =>
    import('./features/account/password_recovery/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  otp_verification_screen: () =>
    import('./features/account/password_recovery/otp_verification_screen').then(
      (m) => m.OtpVerificationScreen,
    ),
  reset_password_screen: () =>
    import('./features/account/password_recovery/reset_password_screen').then((m) => m.ResetPasswordScreen),
  onboarding_screen: () =>
    import('./features/account/onboarding/onboarding_screen').then((m) => m.OnboardingScreen),
  edit_address_screen: () =>
    import('./features/shop/checkout/edit_address_screen').then((m) => m.EditAddressScreen),
  select_payment_method_screen: () =>
    import('./features/shop/checkout/payment_method_screen').then((m) => m.PaymentMethodScreen),
  favorites_pr_screen: () =>
    import('./features/shop/favourites/favourites_screen').then((m) => m.FavouritesScreen),
  details_images_screen: () => import('./features/shop/gallery/gallery_screen').then((m) => m.GalleryScreen),
};
