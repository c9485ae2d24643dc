import { defineRoutes, recordParameter } from './navigation/route_definition';
import { Article } from './records/article';
import { Product } from './records/product';

// Every route of the app, once: its name (internal, free to change), its path and its link parameters'
// wire names (external: links and stored addresses use them, so they stay byte for byte), whether it is a
// tab, what it most often leads to ("tabShell": the shell with its four tabs), the picture of its first
// frame and whether the build draws that frame into a document of its own. Paths are matched in this order. The route table, the prefetch plan, the start-up HTML, the browser
// tests and the benchmark read this list.
//
// It is data only and ships in the start-up bundle: each screen's code is in screen_loaders.ts, loaded on
// demand and keyed by these names, so the start-up bundle carries neither the loaders nor their files.

export const routeManifest = defineRoutes({
  start: { path: '/', next: ['onboarding', 'login', 'tabShell'] },
  home: {
    path: '/homePage',
    isTab: true,
    picture: '/assets/images/home_banner.png',
    predrawn: {},
    next: [
      'productDetails',
      'cart',
      'notifications',
      'newProducts',
      'popularProducts',
      'recommendedProducts',
      'articles',
      'blog',
    ],
  },
  newProducts: { path: '/newProductsScreen' },
  popularProducts: { path: '/popularProductsScreen' },
  recommendedProducts: { path: '/recommendedForUScreen' },
  articles: { path: '/articleForUScreen' },
  blog: {
    path: '/blogDetailsScreen',
    parameters: { article: recordParameter('bgData', Article.fromSerializableMap) },
  },
  store: {
    path: '/storeScreen',
    isTab: true,
    predrawn: {},
    next: ['productDetails', 'search', 'cart', 'uploadPrescription'],
  },
  notifications: { path: '/notificationScreen' },
  productDetails: {
    path: '/medicinesDetailsScreen',
    parameters: { product: recordParameter('productDEtails', Product.fromSerializableMap) },
    next: ['cart', 'productGallery'],
  },
  cart: { path: '/cartScreen', next: ['coupons', 'paymentMethod', 'editAddress'] },
  coupons: { path: '/couponCodeScreen' },
  uploadPrescription: {
    path: '/uploadPrescriptionScreen',
    next: ['prescriptionSuccess', 'digitalPrescription'],
  },
  prescriptionSuccess: { path: '/priscriptionSuccessScreen' },
  digitalPrescription: { path: '/digitalPrecriptionScreen' },
  search: { path: '/searchScreen', next: ['productDetails'] },
  tracker: {
    path: '/trackerScreen',
    isTab: true,
    // The first visit's empty state, or the calendar of today once it has been seen.
    predrawn: { showsStored: ['hasSeenTracker'] },
    next: ['patientDetails', 'newMedicine'],
  },
  patientDetails: { path: '/patientsDetailsScreen' },
  newMedicine: { path: '/addNewMedicineScreen', next: ['addPatient', 'addMedicine'] },
  addPatient: { path: '/addNewPatientsScreen' },
  addMedicine: { path: '/addMedicineScreen', next: ['dailySchedule'] },
  dailySchedule: { path: '/dailyScreen' },
  profile: {
    path: '/profileScreen',
    isTab: true,
    predrawn: {},
    next: ['myProfile', 'settings', 'favourites'],
  },
  myProfile: { path: '/myProfileScreen', next: ['editProfile'] },
  editProfile: { path: '/editProfileScreen' },
  settings: {
    path: '/settingScreen',
    next: ['changePassword', 'privacyPolicy', 'termsAndConditions', 'aboutUs'],
  },
  changePassword: { path: '/changePassScreen' },
  privacyPolicy: { path: '/privacyPolicyScreen' },
  termsAndConditions: { path: '/termsAndConditionScreen' },
  aboutUs: { path: '/aboutUs' },
  login: { path: '/loginScreen', next: ['tabShell', 'signUp', 'forgotPassword'] },
  signUp: { path: '/signupScreen', next: ['tabShell', 'login'] },
  forgotPassword: { path: '/forgotpasswordScreen', next: ['otpVerification', 'resetPassword'] },
  otpVerification: { path: '/otpVerificationScreen' },
  resetPassword: { path: '/resetPasswordScreen' },
  splash: { path: '/splashScreen', next: ['onboarding', 'login', 'tabShell'] },
  onboarding: { path: '/onboardingScreen', next: ['login', 'signUp'] },
  editAddress: { path: '/editAddressScreen' },
  paymentMethod: { path: '/selectPaymentMethodScreen' },
  favourites: { path: '/favoritesPrScreen' },
  productGallery: {
    path: '/detailsImagesScreen',
    parameters: { product: recordParameter('detailsImg', Product.fromSerializableMap) },
  },
});
