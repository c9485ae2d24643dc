// The entrance animations of every view, by view and key. Kept apart from the engine so the start-up
// code (the splash) carries only its own preset.
import { type AnimationInfo, fade, move, onLoad, scale, series } from './animations';
import { splashScreenPresets } from './splash_presets';

/**
 * Gives the keys prefix+from up to prefix+to, both ends included and in ascending order, which is
 * why the length is to - from + 1. For example, numbered('columnOnPageLoadAnimation', 2, 4) has
 * length 3 and yields the keys ending in 2, 3 and 4. Equal bounds give one key, and a `to` below
 * `from` gives an empty list. Callers set the result beside a list of delays, so widening a range
 * needs another delay at the same position. The prefix is a plain string, so the compiler does not
 * catch a misspelt one here.
 */
const numbered = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * A function rather than a shared constant, so each alert gets an AnimationInfo of its own:
 * animateOnPageLoad caches its ref by that object, and drawnEntrances names entrances by it. The
 * calls run once, as the module loads, so each info keeps its identity across renders. The card is
 * held at half size for 50 ms, passes 0.75 at 250 ms, since the curve is symmetric, and reaches
 * full size at 450 ms. Ending at [1, 1] lets playOnPageLoad drop the finished animation.
 * alertCardScaleIn repeats these numbers, so a new timing has to be set in both places to keep
 * them equal.
 */
const alertScaleIn = () => ({
  containerOnPageLoadAnimation: onLoad(scale([0.5, 0.5], [1, 1], 50, 400, 'easeInOut')),
});
/**
 * The entrance pair of the three product list views, built anew for each. The two effects overlap:
 * the grid slides up 100px from 50 ms to 900 ms, while the container stays invisible until 100 ms
 * and is fully opaque at 700 ms. The grid has no fade of its own, and its slide uses `translate`,
 * which moves the drawing without changing the layout around it. The other grid and list views
 * below start from 77px instead of 100, so they spell out their own entries; an edit here does not
 * reach them.
 */
const productListShared = () => ({
  gridViewOnPageLoadAnimation: onLoad(move([0, 100], [0, 0], 50, 850, 'easeInOut')),
  containerOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
});
/**
 * Staggers the six texts of an information page: each is transparent until its delay has passed,
 * then takes 800 ms to appear. With the delays 150 to 800 the first text is complete at 950 ms and
 * the sixth at 1600 ms, so neighbouring fades overlap. `delays` needs six entries in the order of
 * the text numbers, and its number[] type does not enforce that count. It is a parameter because
 * the pages differ: the privacy policy starts its fifth text at 650 ms, the two other pages at 750
 * ms.
 */
const infoPageTexts = (delays: number[]) =>
  series(numbered('textOnPageLoadAnimation', 1, 6), delays, (d) => fade(d, 800, 'easeInOut'));

/** Every entrance animation of the app, by view and key. */
export const animationPresets = {
  SplashScreen: splashScreenPresets,
  DeleteAccountAlert: alertScaleIn(),
  LogOutAlert: alertScaleIn(),
  MedicineSummaryAlert: alertScaleIn(),
  OrderPlacedAlert: alertScaleIn(),
  PasswordSuccessAlert: alertScaleIn(),
  EmptyFavourites: { columnOnPageLoadAnimation: onLoad(fade(360, 600, 'easeInOut')) },
  HomeScreen: {
    rowOnPageLoadAnimation1: onLoad(move([0, -20], [0, 0], 100, 600, 'easeInOut')),
    columnOnPageLoadAnimation1: onLoad(move([100, 0], [0, 0], 150, 800, 'easeInOut')),
    rowOnPageLoadAnimation2: onLoad(fade(200, 800, 'easeInOut')),
    ...series(
      [
        'containerOnPageLoadAnimation1',
        'rowOnPageLoadAnimation3',
        'containerOnPageLoadAnimation2',
        'rowOnPageLoadAnimation4',
        'containerOnPageLoadAnimation3',
        'rowOnPageLoadAnimation5',
        'containerOnPageLoadAnimation4',
      ],
      [200, 300, 300, 400, 400, 400, 400],
      (d) => fade(d, 810, 'easeInOut'),
    ),
    ...series(numbered('columnOnPageLoadAnimation', 2, 4), [250, 350, 450], (d) =>
      move([94, 0], [0, 0], d, 800, 'easeInOut'),
    ),
  },
  NewProductsScreen: productListShared(),
  PopularProductsScreen: productListShared(),
  RecommendedProductsScreen: productListShared(),
  ArticlesScreen: {
    containerOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
    gridViewOnPageLoadAnimation: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
  },
  NotificationsScreen: {
    containerOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
    listViewOnPageLoadAnimation: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
  },
  StoreScreen: {
    containerOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
    gridViewOnPageLoadAnimation: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
    rowOnPageLoadAnimation: onLoad(move([0, -20], [0, 0], 100, 600, 'easeInOut')),
  },
  FavouritesScreen: {
    gridViewOnPageLoadAnimation: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
  },
  NewMedicineScreen: {
    containerOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
    listViewOnPageLoadAnimation: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
    columnOnPageLoadAnimation: onLoad(fade(150, 600, 'easeInOut')),
    rowOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
  },
  BlogScreen: {
    ...series(['textOnPageLoadAnimation1', 'textOnPageLoadAnimation2'], [50, 100], (d) =>
      move([100, 0], [0, 0], d, 600, 'easeInOut'),
    ),
    ...series(
      [
        'textOnPageLoadAnimation3',
        'imageOnPageLoadAnimation',
        'textOnPageLoadAnimation4',
        'textOnPageLoadAnimation5',
      ],
      [150, 250, 500, 650],
      (d) => fade(d, 2000, 'easeIn'),
    ),
  },
  LoginScreen: {
    listViewOnPageLoadAnimation: onLoad(move([91, 0], [0, 0], 100, 350, 'easeInOut')),
    richTextOnPageLoadAnimation: onLoad(move([0, 50], [0, -10], 100, 300, 'easeInOut')),
  },
  SignUpScreen: {
    richTextOnPageLoadAnimation: onLoad(move([0, 50], [0, -10], 100, 300, 'easeInOut')),
  },
  ForgotPasswordScreen: {
    listViewOnPageLoadAnimation: onLoad(move([100, 0], [0, 0], 100, 350, 'easeInOut')),
  },
  OtpVerificationScreen: {
    columnOnPageLoadAnimation: onLoad(move([100, 0], [0, 0], 150, 350, 'easeInOut')),
    richTextOnPageLoadAnimation: onLoad(move([0, 50], [0, 0], 100, 350, 'easeInOut')),
  },
  ResetPasswordScreen: {
    listViewOnPageLoadAnimation: onLoad(move([100, 0], [0, 0], 150, 350, 'easeInOut')),
  },
  SearchScreen: {
    ...series(['gridViewOnPageLoadAnimation', 'columnOnPageLoadAnimation'], [360, 440], (d) =>
      fade(d, 600, 'easeInOut'),
    ),
    containerOnPageLoadAnimation: onLoad(move([0, 100], [0, 0], 360, 600, 'easeInOut')),
  },
  ProductDetailsScreen: {
    rowOnPageLoadAnimation1: onLoad(move([0, -20], [0, 0], 150, 600, 'easeInOut')),
    ...series(
      [
        'rowOnPageLoadAnimation2',
        'textOnPageLoadAnimation1',
        'rowOnPageLoadAnimation3',
        'textOnPageLoadAnimation9',
        'gridViewOnPageLoadAnimation',
      ],
      [165, 210, 360, 440, 440],
      (d) => fade(d, 600, 'easeInOut'),
    ),
    ...series(
      [
        'textOnPageLoadAnimation2',
        'textOnPageLoadAnimation3',
        'textOnPageLoadAnimation4',
        'rowOnPageLoadAnimation4',
        'rowOnPageLoadAnimation5',
        'rowOnPageLoadAnimation6',
        'textOnPageLoadAnimation5',
        'textOnPageLoadAnimation6',
        'textOnPageLoadAnimation7',
        'textOnPageLoadAnimation8',
      ],
      [100, 150, 300, 400, 500, 600, 750, 850, 1000, 1150],
      (d) => fade(d, 1200, 'easeInOut'),
    ),
    ...series(['rowOnPageLoadAnimation7', 'containerOnPageLoadAnimation'], [360, 360], (d) =>
      move([0, 100], [0, 0], d, 600, 'easeInOut'),
    ),
  },
  CartScreen: {
    columnOnPageLoadAnimation: onLoad(fade(200, 600, 'easeInOut')),
    containerOnPageLoadAnimation: onLoad(move([100, 0], [0, 0], 200, 600, 'easeInOut')),
  },
  CouponsScreen: {
    ...series(['containerOnPageLoadAnimation1', 'containerOnPageLoadAnimation2'], [150, 300], (d) =>
      move([100, 0], [0, 0], d, 600, 'easeInOut'),
    ),
    listViewOnPageLoadAnimation: onLoad(fade(200, 600, 'easeInOut')),
  },
  PaymentMethodScreen: series(numbered('containerOnPageLoadAnimation', 1, 4), [100, 200, 300, 400], (d) =>
    move([100, 0], [0, 0], d, 600, 'easeInOut'),
  ),
  UploadPrescriptionScreen: { columnOnPageLoadAnimation: onLoad(fade(350, 600, 'easeInOut')) },
  TrackerScreen: {
    ...series(
      ['columnOnPageLoadAnimation1', 'rowOnPageLoadAnimation', 'columnOnPageLoadAnimation2'],
      [350, 410, 410],
      (d) => fade(d, 600, 'easeInOut'),
    ),
    ...series(['textOnPageLoadAnimation', 'containerOnPageLoadAnimation'], [450, 450], (d) =>
      move([0, 100], [0, 0], d, 600, 'easeInOut'),
    ),
  },
  AddMedicineScreen: series(
    ['textFieldOnPageLoadAnimation', ...numbered('dropDownOnPageLoadAnimation', 1, 6)],
    [100, 200, 300, 400, 500, 600, 700],
    (d) => move([100, 0], [0, 0], d, 800, 'easeInOut'),
  ),
  DailyScheduleScreen: series(
    [
      'containerOnPageLoadAnimation1',
      'containerOnPageLoadAnimation2',
      'dropDownOnPageLoadAnimation1',
      'dropDownOnPageLoadAnimation2',
    ],
    [100, 200, 300, 400],
    (d) => move([100, 0], [0, 0], d, 600, 'easeInOut'),
  ),
  ProfileScreen: {
    circleImageOnPageLoadAnimation: onLoad(fade(120, 600, 'easeInOut')),
    ...series(
      [
        'textOnPageLoadAnimation1',
        'textOnPageLoadAnimation2',
        'containerOnPageLoadAnimation1',
        'containerOnPageLoadAnimation2',
        'containerOnPageLoadAnimation4',
      ],
      [100, 200, 300, 400, 600],
      (d) => move([200, 0], [0, 0], d, 600, 'easeInOut'),
    ),
    containerOnPageLoadAnimation5: onLoad(move([200, 0], [0, 0], 700, 700, 'easeInOut')),
  },
  MyProfileScreen: {
    stackOnPageLoadAnimation: onLoad(fade(180, 600, 'easeInOut')),
    ...series(numbered('containerOnPageLoadAnimation', 1, 3), [100, 200, 300], (d) =>
      move([100, 0], [0, 0], d, 600, 'easeInOut'),
    ),
  },
  SettingsScreen: series(numbered('containerOnPageLoadAnimation', 1, 5), [100, 200, 300, 400, 500], (d) =>
    move([100, 0], [0, 0], d, 600, 'easeInOut'),
  ),
  AboutUsScreen: infoPageTexts([150, 300, 450, 600, 750, 800]),
  TermsAndConditionsScreen: infoPageTexts([150, 300, 450, 600, 750, 800]),
  PrivacyPolicyScreen: {
    ...infoPageTexts([150, 300, 450, 600, 650, 800]),
    listViewOnPageLoadAnimation: onLoad(move([0, 0], [0, 0], 360, 600, 'easeInOut')),
  },
} satisfies Record<string, Record<string, AnimationInfo>>;
