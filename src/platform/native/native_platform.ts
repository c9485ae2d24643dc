// Start-up on iOS and Android: the native adapters go behind the app's platform interfaces, and the native
// chrome (back button, status bar, launch screen) is wired to the page stack. Loaded only inside the native
// shells, so the web build never downloads the Capacitor plugins.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { setClipboard } from '../clipboard';
import { debugLog, errorText } from '../debug_log';
import { setImagePicker } from '../image_picker';
import type { PreferenceStore } from '../preference_store';
import { type StatusBarTextStyle, setNativeStatusBar } from '../status_bar';
import { backButtonTarget, handleBackButton } from './back_button';
import { CapacitorClipboard } from './capacitor_clipboard';
import { CapacitorImagePicker } from './capacitor_image_picker';
import { CapacitorPreferenceStore } from './capacitor_preference_store';

function quietly(what: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => debugLog(`${what} failed: ${errorText(error)}`));
}

/** Android draws the status bar as a solid strip in the page's colour; iOS lays the page under it. */
export function nativeStatusBar(platform = Capacitor.getPlatform()) {
  return {
    setColor(color: string, text: StatusBarTextStyle) {
      quietly('Status bar style', StatusBar.setStyle({ style: text === 'light' ? Style.Dark : Style.Light }));
      if (platform === 'android') quietly('Status bar colour', StatusBar.setBackgroundColor({ color }));
    },
  };
}

export interface NativePlatform {
  preferences: PreferenceStore;
  afterFirstPaint(): void;
}

export async function startNativePlatform(): Promise<NativePlatform> {
  // The one read of the stored preferences; everything else here is set up without waiting.
  const preferences = await CapacitorPreferenceStore.load();
  setImagePicker(new CapacitorImagePicker());
  setClipboard(new CapacitorClipboard());
  setNativeStatusBar(nativeStatusBar());
  if (Capacitor.getPlatform() === 'android') {
    quietly('Status bar overlay', StatusBar.setOverlaysWebView({ overlay: false }));
  }
  quietly(
    'Back button',
    App.addListener('backButton', () =>
      handleBackButton(backButtonTarget(), () => quietly('Leaving the app', App.minimizeApp())),
    ),
  );
  return {
    preferences,
    // The launch screen stays up until our own splash page has been drawn, so there is no blank frame.
    afterFirstPaint: () => quietly('Hiding the launch screen', SplashScreen.hide({ fadeOutDuration: 200 })),
  };
}
