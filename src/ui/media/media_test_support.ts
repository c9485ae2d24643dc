// Shared by the tests of the screens that attach pictures: jsdom shims for the sheet and blob URLs, a fake
// picker and picture decoder, and the opening bytes of each kind of file (enough for the structure check;
// the fake decoder stands in for the pixels).
import { afterEach, beforeEach, vi } from 'vitest';
import { FakeImagePicker, type PickedImage, setImagePicker } from '../../platform/image_picker';
import { dismissAllBottomSheets } from '../bottom_sheet/bottom_sheet';
import { FakePictureDecoder, setPictureDecoder } from './picture_decoder';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

export const fileBytes = {
  /** 240 × 320, header only. */
  png: () =>
    Uint8Array.from([
      ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, ...ascii('IHDR')],
      ...[0, 0, 0, 240, 0, 0, 1, 64, 8, 2, 0, 0, 0, 0, 0, 0, 0],
    ]),
  /** 640 × 480: a JFIF segment, then the frame header. */
  jpeg: () =>
    Uint8Array.from([
      ...[0xff, 0xd8, 0xff, 0xe0, 0, 16, ...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0],
      ...[0xff, 0xc0, 0, 17, 8, 1, 0xe0, 2, 0x80, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1],
    ]),
  /** 1 × 1 with an image descriptor after its header. */
  gif: () => Uint8Array.from([...ascii('GIF89a'), 1, 0, 1, 0, 0, 0, 0, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0]),
  mp4: () => Uint8Array.from([0, 0, 0, 0x18, ...ascii('ftypmp42'), 0, 0, 0, 0]),
  webp: () => Uint8Array.from([...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBPVP8 ')]),
  pdf: () => Uint8Array.from(ascii('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n')),
  text: () => Uint8Array.from(ascii('This is not a picture.\n')),
};

export const picked = (name: string, bytes: Uint8Array, size = bytes.length): PickedImage => ({
  name,
  size,
  read: async () => new Blob([bytes as Uint8Array<ArrayBuffer>]),
});

/**
 * Installs the jsdom shims and a fresh fake picker and decoder per test; read `fake.picker` and
 * `fake.decoder` inside the test.
 */
export function installMediaTestEnvironment() {
  const fake = { picker: new FakeImagePicker(), decoder: new FakePictureDecoder() };
  let restorePicker = () => {};
  let restoreDecoder = () => {};
  let urlSeed = 0;

  // jsdom lacks pointer capture and computed transforms, which vaul reads on every press.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};

  beforeEach(() => {
    fake.picker = new FakeImagePicker();
    restorePicker = setImagePicker(fake.picker);
    fake.decoder = new FakePictureDecoder();
    restoreDecoder = setPictureDecoder(fake.decoder);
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
    restoreDecoder();
  });

  return fake;
}
