import type { CapacitorConfig } from '@capacitor/cli';

// The native iOS/Android shells around the production web build. The launch screen stays up until the app
// has drawn its own splash page (it hides it itself), and the status bar starts white with dark text, like
// the first screens. Android's backup rules are not a setting here: scripts/native/android_backup_rules.mjs
// writes them into the generated project (npm run cap:sync runs it).
const config: CapacitorConfig = {
  appId: 'app.curavio',
  appName: 'Curavio',
  webDir: 'dist',
  backgroundColor: '#FFFFFF',
  android: {
    // The bundled pages are the app itself; nothing is loaded over plain http.
    allowMixedContent: false,
  },
  // No scheme of our own: the generated Xcode project has only its "App" target, whose scheme is the
  // default `cap run ios` builds.
  ios: {
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#FFFFFF',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#FFFFFF',
    },
  },
};

export default config;
