// Shared by the tests of the screens that attach pictures: jsdom shims for the sheet and blob URLs, a fake
// picker, and the first bytes of each kind of file (enough for the content check).
import { afterEach, beforeEach, vi } from 'vitest';
import { FakeImagePicker, type PickedImage, setImagePicker } from '../../platform/image_picker';
import { dismissAllBottomSheets } from '../bottom_sheet/bottom_sheet';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

export const fileBytes = {
  png: () => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, ...ascii('IHDR')]),
  jpeg: () => Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, ...ascii('JFIF'), 0]),
  gif: () => Uint8Array.from(ascii('GIF89a\x01\x00\x01\x00')),
  mp4: () => Uint8Array.from([0, 0, 0, 0x18, ...ascii('ftypmp42'), 0, 0, 0, 0]),
  webp: () => Uint8Array.from([...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBPVP8 ')]),
  pdf: () => Uint8Array.from(ascii('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n')),
  text: () => Uint8Array.from(ascii('This is not a picture.\n')),
};

export const picked = (name: string, bytes: Uint8Array): PickedImage => ({ name, bytes });

/** Installs the jsdom shims and a fresh fake picker per test; read `fake.picker` inside the test. */
export function installMediaTestEnvironment() {
  const fake = { picker: new FakeImagePicker() };
  let restorePicker = () => {};
  let urlSeed = 0;

  // jsdom lacks pointer capture and computed transforms, which vaul reads on every press.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};

  beforeEach(() => {
    fake.picker = new FakeImagePicker();
    restorePicker = setImagePicker(fake.picker);
    const computed = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      const style = computed(el, pseudo);
      if (!style.transform) style.transform = 'none';
      return style;
    });
    // jsdom has no blob URLs.
    URL.createObjectURL = vi.fn(() => `blob:test/${++urlSeed}`);
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    dismissAllBottomSheets();
    restorePicker();
  });

  return fake;
}
