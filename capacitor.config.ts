import type { CapacitorConfig } from '@capacitor/cli';
import { kLaunchColor } from './scripts/native/theme_colors.mjs';

// The native iOS/Android shells around the production web build (android/ and ios/ are kept in the
// repository; settings that live only in those projects are listed in the README's native section). The
// launch screen stays up until the app has drawn its own splash page (it hides it itself), and the status bar
// starts white with dark text, like the first screens.
const config: CapacitorConfig = {
  appId: 'app.curavio',
  appName: 'Curavio',
  webDir: 'dist',
  backgroundColor: kLaunchColor,
  server: {
    // Shown instead of the app by an Android web view older than the one below (and by either shell should
    // the bundled page ever fail to load): a plain page that says what to update.
    errorPath: 'webview_update.html',
  },
  android: {
    // The bundled pages are the app itself; nothing is loaded over plain http.
    allowMixedContent: false,
    // The oldest Chrome the web code supports (package.json's browserslist); an older web view would start
    // a broken app.
    minWebViewVersion: 111,
  },
  // No scheme of our own: the generated Xcode project has only its "App" target, whose scheme is the
  // default `cap run ios` builds.
  ios: {
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: kLaunchColor,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: kLaunchColor,
    },
  },
};

export default config;
