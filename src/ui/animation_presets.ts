// The entrance animations of every view, by view and key. Kept apart from the engine so the start-up
// code (the splash) carries only its own preset.
import { type AnimationInfo, fade, move, onAction, onLoad, scale, series } from './animations';
import { splashScreenPresets } from './splash_presets';

const numbered = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

const alertScaleIn = () => ({
  containerOnPageLoadAnimation: onLoad(scale([0.5, 0.5], [1, 1], 50, 400, 'easeInOut')),
});
const productListShared = () => ({
  containerOnActionTriggerAnimation: onAction(scale([1, 1], [0.5, 0.5], 10, 100, 'bounceOut')),
  gridViewOnPageLoadAnimation: onLoad(move([0, 100], [0, 0], 50, 850, 'easeInOut')),
  containerOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
});
const infoPageTexts = (delays: number[]) =>
  series(numbered('textOnPageLoadAnimation', 1, 6), delays, (d) => fade(d, 800, 'easeInOut'));

/** Every entrance animation of the app, by view and key. */
export const animationPresets = {
  SplashScreenWidget: splashScreenPresets,
  DeleteAccountAlrtWidget: alertScaleIn(),
  LogoutAlrtWidget: alertScaleIn(),
  MedicineSummaryAlrtWidget: alertScaleIn(),
  OrderPlacedAlrtWidget: alertScaleIn(),
  PasswordSuccsessAlrtWidget: alertScaleIn(),
  EmptyFavListWidget: { columnOnPageLoadAnimation: onLoad(fade(360, 600, 'easeInOut')) },
  HomePageWidget: {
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
    containerOnActionTriggerAnimation: onAction(scale([1, 1], [0.5, 0.5], 10, 100, 'bounceOut')),
  },
  NewProductsScreenWidget: productListShared(),
  PopularProductsScreenWidget: productListShared(),
  RecommendedForUScreenWidget: productListShared(),
  ArticleForUScreenWidget: {
    containerOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
    gridViewOnPageLoadAnimation: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
  },
  NotificationScreenWidget: {
    containerOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
    listViewOnPageLoadAnimation: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
  },
  StoreScreenWidget: {
    containerOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
    gridViewOnPageLoadAnimation: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
    rowOnPageLoadAnimation: onLoad(move([0, -20], [0, 0], 100, 600, 'easeInOut')),
  },
  FavoritesPrScreenWidget: {
    gridViewOnPageLoadAnimation: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
  },
  AddNewMedicineScreenWidget: {
    containerOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
    listViewOnPageLoadAnimation: onLoad(move([0, 77], [0, 0], 50, 850, 'easeInOut')),
    columnOnPageLoadAnimation: onLoad(fade(150, 600, 'easeInOut')),
    rowOnPageLoadAnimation: onLoad(fade(100, 600, 'easeIn')),
    containerOnActionTriggerAnimation: onAction(move([0, 0], [0, 0], 0, 600, 'easeInOut')),
  },
  BlogDetailsScreenWidget: {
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
  LoginScreenWidget: {
    listViewOnPageLoadAnimation: onLoad(move([91, 0], [0, 0], 100, 350, 'easeInOut')),
    richTextOnPageLoadAnimation: onLoad(move([0, 50], [0, -10], 100, 300, 'easeInOut')),
  },
  SignupScreenWidget: {
    richTextOnPageLoadAnimation: onLoad(move([0, 50], [0, -10], 100, 300, 'easeInOut')),
  },
  ForgotpasswordScreenWidget: {
    listViewOnPageLoadAnimation: onLoad(move([100, 0], [0, 0], 100, 350, 'easeInOut')),
  },
  OtpVerificationScreenWidget: {
    columnOnPageLoadAnimation: onLoad(move([100, 0], [0, 0], 150, 350, 'easeInOut')),
    richTextOnPageLoadAnimation: onLoad(move([0, 50], [0, 0], 100, 350, 'easeInOut')),
  },
  ResetPasswordScreenWidget: {
    listViewOnPageLoadAnimation: onLoad(move([100, 0], [0, 0], 150, 350, 'easeInOut')),
  },
  SearchScreenWidget: {
    ...series(['gridViewOnPageLoadAnimation', 'columnOnPageLoadAnimation'], [360, 440], (d) =>
      fade(d, 600, 'easeInOut'),
    ),
    containerOnPageLoadAnimation: onLoad(move([0, 100], [0, 0], 360, 600, 'easeInOut')),
  },
  MedicinesDetailsScreenWidget: {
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
  CartScreenWidget: {
    columnOnPageLoadAnimation: onLoad(fade(200, 600, 'easeInOut')),
    containerOnPageLoadAnimation: onLoad(move([100, 0], [0, 0], 200, 600, 'easeInOut')),
  },
  CouponCodeScreenWidget: {
    ...series(['containerOnPageLoadAnimation1', 'containerOnPageLoadAnimation2'], [150, 300], (d) =>
      move([100, 0], [0, 0], d, 600, 'easeInOut'),
    ),
    listViewOnPageLoadAnimation: onLoad(fade(200, 600, 'easeInOut')),
  },
  SelectPaymentMethodScreenWidget: series(
    numbered('containerOnPageLoadAnimation', 1, 4),
    [100, 200, 300, 400],
    (d) => move([100, 0], [0, 0], d, 600, 'easeInOut'),
  ),
  UploadPrescriptionScreenWidget: { columnOnPageLoadAnimation: onLoad(fade(350, 600, 'easeInOut')) },
  TrackerScreenWidget: {
    ...series(
      ['columnOnPageLoadAnimation1', 'rowOnPageLoadAnimation', 'columnOnPageLoadAnimation2'],
      [350, 410, 410],
      (d) => fade(d, 600, 'easeInOut'),
    ),
    ...series(['textOnPageLoadAnimation', 'containerOnPageLoadAnimation'], [450, 450], (d) =>
      move([0, 100], [0, 0], d, 600, 'easeInOut'),
    ),
  },
  AddMedicineScreenWidget: series(
    ['textFieldOnPageLoadAnimation', ...numbered('dropDownOnPageLoadAnimation', 1, 6)],
    [100, 200, 300, 400, 500, 600, 700],
    (d) => move([100, 0], [0, 0], d, 800, 'easeInOut'),
  ),
  DailyScreenWidget: series(
    [
      'containerOnPageLoadAnimation1',
      'containerOnPageLoadAnimation2',
      'dropDownOnPageLoadAnimation1',
      'dropDownOnPageLoadAnimation2',
    ],
    [100, 200, 300, 400],
    (d) => move([100, 0], [0, 0], d, 600, 'easeInOut'),
  ),
  ProfileScreenWidget: {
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
  MyProfileScreenWidget: {
    stackOnPageLoadAnimation: onLoad(fade(180, 600, 'easeInOut')),
    ...series(numbered('containerOnPageLoadAnimation', 1, 3), [100, 200, 300], (d) =>
      move([100, 0], [0, 0], d, 600, 'easeInOut'),
    ),
  },
  SettingScreenWidget: series(
    numbered('containerOnPageLoadAnimation', 1, 5),
    [100, 200, 300, 400, 500],
    (d) => move([100, 0], [0, 0], d, 600, 'easeInOut'),
  ),
  AboutUsWidget: infoPageTexts([150, 300, 450, 600, 750, 800]),
  TermsAndConditionScreenWidget: infoPageTexts([150, 300, 450, 600, 750, 800]),
  PrivacyPolicyScreenWidget: {
    ...infoPageTexts([150, 300, 450, 600, 650, 800]),
    listViewOnPageLoadAnimation: onLoad(move([0, 0], [0, 0], 360, 600, 'easeInOut')),
  },
} satisfies Record<string, Record<string, AnimationInfo>>;
