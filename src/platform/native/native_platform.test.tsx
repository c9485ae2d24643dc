// The native start-up and adapters against mocked Capacitor plugins: what a phone's plugins would be asked,
// and what the app makes of their answers.
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standardTransition } from '../../navigation/route_definition';
import { renderApp } from '../../test/render_app';
import { attachMedia } from '../../ui/media/attach_media';
import { installMediaTestEnvironment } from '../../ui/media/media_test_support';
import { getClipboard, setClipboard } from '../clipboard';
import { clearDebugLines, debugLines } from '../debug_log';
import { imagePicker, readBlobBytes, setImagePicker } from '../image_picker';
import { setNativeStatusBar, setStatusBarColor } from '../status_bar';
import { CapacitorClipboard } from './capacitor_clipboard';
import { CapacitorImagePicker, pickedFileName } from './capacitor_image_picker';
import { nativeStatusBar, startNativePlatform } from './native_platform';

/**
 * vi.mock factories are hoisted above the imports, so what they use must be hoisted with them; a
 * plain const would not be initialised yet. The mocked plugins and the tests share this object:
 * the App mock stores the back listener in it, and getPlatform reads the platform from it at each
 * call.
 */
const plugins = vi.hoisted(() => ({
  backButton: undefined as undefined | (() => void),
  platform: 'android',
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => plugins.platform, isNativePlatform: () => true },
}));
// The device holds one key, stored as the text true, which is also the JSON form of the boolean.
// That is enough for load() to list the keys, get the value and serve it.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => ({ keys: ['plexa_isLogin'] })),
    get: vi.fn(async () => ({ value: 'true' })),
    set: vi.fn(async () => {}),
    remove: vi.fn(async () => {}),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      // The listener is kept as soon as addListener is called, so it is there once
      // startNativePlatform has resolved. A later start replaces it, and a back press then reaches
      // the newest one.
      if (event === 'backButton') plugins.backButton = listener;
      return { remove: async () => {} };
    }),
    minimizeApp: vi.fn(async () => {}),
  },
}));
// getPhoto has no answer of its own, so a test that picks a photo queues one first, for a single
// call.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn() },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  CameraResultType: { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' },
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn(async () => {}) } }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setStyle: vi.fn(async () => {}),
    setBackgroundColor: vi.fn(async () => {}),
    setOverlaysWebView: vi.fn(async () => {}),
  },
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

installMediaTestEnvironment();

/**
 * These are the same mocked objects the adapters import, so an answer queued here reaches the
 * adapter and its calls can be checked here.
 */
const { App } = await import('@capacitor/app');
const { Camera } = await import('@capacitor/camera');
const { Clipboard } = await import('@capacitor/clipboard');
const { SplashScreen } = await import('@capacitor/splash-screen');
const { StatusBar } = await import('@capacitor/status-bar');

afterEach(() => {
  // Forgets the recorded calls but keeps the implementations given to vi.fn, so expectations such
  // as "called once" or "not called" count one test alone.
  vi.clearAllMocks();
  setClipboard(undefined);
  setNativeStatusBar(undefined);
  clearDebugLines();
});

describe('native start-up', () => {
  it('loads the preferences, puts the native adapters in place and hides the launch screen only after the first paint', async () => {
    // Sets the picker that is already in place, only to get the function setImagePicker returns;
    // it is called at the end, after the native start has put its own picker in.
    const restorePicker = setImagePicker(imagePicker());
    const platform = await startNativePlatform();
    expect(platform.preferences.read('plexa_isLogin', 'bool')).toBe(true);
    expect(imagePicker()).toBeInstanceOf(CapacitorImagePicker);
    expect(getClipboard()).toBeInstanceOf(CapacitorClipboard);
    // Asked for because the mocked platform is android; startNativePlatform makes this call on no
    // other platform.
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    // Must be checked before afterFirstPaint runs: the start only hands that function back, and
    // hiding the launch screen is left to its caller.
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    platform.afterFirstPaint();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    restorePicker();
  });
});

describe('the Android back button', () => {
  // Plays the device's part by calling the registered listener. The check comes first because the
  // optional call would silently do nothing without a listener. The awaited act lets the state
  // updates settle before the next expectation.
  async function pressBack() {
    expect(plugins.backButton).toBeDefined();
    await act(async () => plugins.backButton?.());
  }

  it('pops the top page, then on the only page goes to "/", and on "/" leaves the app', async () => {
    await startNativePlatform();
    const { nav } = await renderApp({ location: '/settingScreen', stored: { isSignedIn: true } });
    act(() => nav.push('aboutUs', {}, standardTransition));
    expect(nav.getSnapshot().stack).toHaveLength(2);

    await pressBack();
    expect(nav.getSnapshot().stack).toHaveLength(1);
    expect(nav.location).toBe('/settingScreen');

    // The page was opened by its address and nothing lies under it, so back has no page to pop. It
    // leads to "/" first, and the app is not left yet.
    await pressBack();
    expect(nav.location).toBe('/');
    expect(App.minimizeApp).not.toHaveBeenCalled();

    await pressBack();
    expect(nav.location).toBe('/');
    expect(App.minimizeApp).toHaveBeenCalledTimes(1);
  });

  it('closes an open dialog first and keeps the page', async () => {
    await startNativePlatform();
    const { nav } = await renderApp({ location: '/profileScreen', stored: { isSignedIn: true } });
    const { showDialog } = await import('../../ui/dialog/dialog');
    // Starts as a value the dialog never gives: the undefined expected below then proves that the
    // promise has settled, which an undefined start could not.
    let result: unknown = 'open';
    act(() => {
      void showDialog(() => <p>Sure?</p>, { label: 'Question' }).then((r) => {
        result = r;
      });
    });
    expect(await screen.findByText('Sure?')).toBeInTheDocument();

    await pressBack();
    await waitFor(() => expect(screen.queryByText('Sure?')).not.toBeInTheDocument());
    expect(result).toBeUndefined();
    expect(nav.location).toBe('/profileScreen');
  });
});

describe('CapacitorImagePicker', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

  it.each([
    ['gallery', 'PHOTOS'],
    ['camera', 'CAMERA'],
  ] as const)(
    'picks from the %s with the rear camera, no larger than 2000 px at quality 80, giving name and bytes',
    async (source, cameraSource) => {
      vi.mocked(Camera.getPhoto).mockResolvedValueOnce({
        webPath: 'capacitor://localhost/_capacitor_file_/tmp/IMG_0042.JPG',
        path: 'file:///tmp/IMG_0042.JPG',
        format: 'jpeg',
        saved: false,
      });
      // The answer has no Content-Length header, so the expected size of 4 has to come from the
      // body itself.
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(bytes)),
      );
      const photo = await new CapacitorImagePicker().pick({ source });
      expect(Camera.getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({
          source: cameraSource,
          direction: 'REAR',
          quality: 80,
          width: 2000,
          height: 2000,
          resultType: 'uri',
        }),
      );
      expect(photo?.name).toBe('IMG_0042.JPG');
      expect(photo?.size).toBe(bytes.length);
      expect([...(await readBlobBytes(await photo!.read()))]).toEqual([...bytes]);
      // The shared clean-up leaves stubbed globals alone, so each test that replaces fetch puts it
      // back itself.
      vi.unstubAllGlobals();
    },
  );

  it('gives the size the file is served with and reads its content only when asked', async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValueOnce({ webPath: 'blob:x', format: 'jpeg', saved: false });
    // The header announces 25,000,000 bytes while the body has four, so the expected size can only
    // come from the header.
    const response = new Response(bytes, { headers: { 'content-length': '25000000' } });
    // Watches the body being read: pick() must finish without it, and the later read() does it
    // exactly once. A large photo is thus not loaded just to learn its size.
    const readBody = vi.spyOn(response, 'blob');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response),
    );
    const photo = await new CapacitorImagePicker().pick({ source: 'camera' });
    expect(photo?.size).toBe(25_000_000);
    expect(readBody).not.toHaveBeenCalled();
    await photo?.read();
    expect(readBody).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  // The last value says whether a debug line is expected. Cancelling is an ordinary choice and
  // leaves none; a refused permission is logged. To the caller both look the same: undefined, not
  // a rejection.
  it.each([
    ['the user cancels', new Error('User cancelled photos app'), false],
    ['the permission is refused', new Error('User denied access to photos'), true],
  ])('yields nothing when %s', async (_, error, logged) => {
    vi.mocked(Camera.getPhoto).mockRejectedValueOnce(error);
    await expect(new CapacitorImagePicker().pick({ source: 'gallery' })).resolves.toBeUndefined();
    expect(debugLines().length > 0).toBe(logged);
  });

  it('a picture that cannot be read yields nothing', async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValueOnce({ webPath: 'blob:x', format: 'png', saved: false });
    // fetch resolves on a 404 too, so the failure shows only in the response and not as a
    // rejection.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 404 })),
    );
    await expect(new CapacitorImagePicker().pick({ source: 'camera' })).resolves.toBeUndefined();
    vi.unstubAllGlobals();
  });

  // The first row announces 21,000,000 bytes over a four-byte body, so it is refused by the
  // announced length; that is above 20 MB whether a megabyte is counted as 1,000,000 or 1,048,576
  // bytes. The second row has no length and is refused for its content, although the plugin calls
  // it a jpeg.
  it.each([
    [
      'a camera photo over 20 MB',
      '21000000',
      bytes,
      'This file is larger than 20 MB. Please choose a smaller one.',
    ],
    [
      'a file that is not a picture',
      null,
      new TextEncoder().encode('hello'),
      'This file is not a readable JPEG picture.',
    ],
  ])('%s goes through the same checks as a web pick', async (_what, length, body, message) => {
    vi.mocked(Camera.getPhoto).mockResolvedValueOnce({
      path: 'file:///tmp/a.jpg',
      webPath: 'blob:y',
      format: 'jpeg',
      saved: false,
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, length ? { headers: { 'content-length': length } } : {})),
    );
    const { user } = await renderApp({ location: '/loginScreen' });
    setImagePicker(new CapacitorImagePicker());
    // The promise is kept and not awaited here, because it settles only after the Camera button is
    // pressed below; awaiting it now would wait forever.
    let result!: Promise<unknown>;
    act(() => {
      result = attachMedia();
    });
    await user.click(await screen.findByRole('button', { name: 'Camera' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole('status')).toHaveTextContent(message);
    vi.unstubAllGlobals();
  });

  // The device's own name is used when the last path part has an extension, with escapes decoded
  // (%20 becomes a space) and the query dropped. The blob address ends in 6f1c, which has none, so
  // the name is built from the time and the format, with jpeg shortened to jpg. Without any
  // address the same happens.
  it.each([
    [{ path: 'file:///data/cache/My%20Photo.png', format: 'png' }, 'My Photo.png'],
    [{ webPath: 'https://localhost/_capacitor_file_/x/photo.heic?x=1', format: 'heic' }, 'photo.heic'],
    [{ webPath: 'blob:https://localhost/6f1c', format: 'jpeg' }, 'IMG_1700000000000.jpg'],
    [{ format: 'png' }, 'IMG_1700000000000.png'],
  ])('names the file after the device: %o → %s', (photo, name) => {
    // The time is passed in, so the built names can be predicted.
    expect(pickedFileName(photo, 1_700_000_000_000)).toBe(name);
  });
});

describe('CapacitorClipboard', () => {
  it('writes the text, and a refused copy is only logged', async () => {
    const clipboard = new CapacitorClipboard();
    await clipboard.setText('DESIDIME');
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'DESIDIME' });
    // Only the next write is refused. setText must still resolve, so a caller need not handle a
    // failed copy; the reason is found in the debug lines.
    vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('denied'));
    await expect(clipboard.setText('MBKAPR500')).resolves.toBeUndefined();
    expect(debugLines().some((l) => l.includes('denied'))).toBe(true);
  });
});

describe('native status bar', () => {
  // Capacitor names a style after the background it suits: DARK means light text, so the green
  // page gets DARK and the white one LIGHT. The last value says whether the bar's background
  // colour is set as well, which happens on android only.
  it.each([
    ['android', '#12B886', 'DARK', true],
    ['android', '#FFFFFF', 'LIGHT', true],
    ['ios', '#FFFFFF', 'LIGHT', false],
  ])('on %s a %s page gets %s text (solid colour: %s)', (platform, color, style, solid) => {
    setNativeStatusBar(nativeStatusBar(platform));
    setStatusBarColor(color);
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style });
    if (solid) expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color });
    else expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
    // Expected on both platforms: setStatusBarColor updates the page's meta tag besides calling
    // the native bar.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(color);
  });
});
