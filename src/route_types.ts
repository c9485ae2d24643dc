import type { Article } from './records/article';
import type { Product } from './records/product';

// The app's route names and what each route takes, as types only. Navigation and screens check their pushes
// against these without importing the route table (which imports every screen), so no import cycle forms.
// The table in routes.tsx must match this list exactly: a route missing from either is a type error there.

/** The parameters of a route that takes none: a parameter given a value is a type error. */
export type NoParameters = Readonly<Record<string, undefined>>;

/** Each route's link parameters, by route name. Names are the external ones, byte for byte. */
export interface RouteParameterTypes {
  _initialize: NoParameters;
  HomePage: NoParameters;
  new_products_screen: NoParameters;
  popular_products_screen: NoParameters;
  recommended_for_u_screen: NoParameters;
  article_for_u_screen: NoParameters;
  blog_details_screen: { bgData?: Article };
  store_screen: NoParameters;
  notification_screen: NoParameters;
  medicines_details_screen: { productDEtails?: Product };
  cart_screen: NoParameters;
  coupon_code_screen: NoParameters;
  upload_prescription_screen: NoParameters;
  priscription_success_screen: NoParameters;
  digital_precription_screen: NoParameters;
  search_screen: NoParameters;
  tracker_screen: NoParameters;
  patients_details_screen: NoParameters;
  add_new_medicine_screen: NoParameters;
  add_new_patients_screen: NoParameters;
  add_medicine_screen: NoParameters;
  daily_screen: NoParameters;
  profile_screen: NoParameters;
  my_profile_screen: NoParameters;
  edit_profile_screen: NoParameters;
  setting_screen: NoParameters;
  change_pass_screen: NoParameters;
  privacy_policy_screen: NoParameters;
  terms_and_condition_screen: NoParameters;
  about_us: NoParameters;
  login_screen: NoParameters;
  signup_screen: NoParameters;
  forgotpassword_screen: NoParameters;
  otp_verification_screen: NoParameters;
  reset_password_screen: NoParameters;
  splash_screen: NoParameters;
  onboarding_screen: NoParameters;
  edit_address_screen: NoParameters;
  select_payment_method_screen: NoParameters;
  favorites_pr_screen: NoParameters;
  details_images_screen: { detailsImg?: Product };
}

export type RouteName = keyof RouteParameterTypes;

/** The routes that, opened without parameters, show the four-tab shell at their tab. */
export type TabName = 'HomePage' | 'store_screen' | 'tracker_screen' | 'profile_screen';
