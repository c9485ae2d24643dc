// The device's photo picker. On the web a file input opens the system chooser: the gallery input accepts
// pictures, the camera input adds the capture hint so phones open the rear camera directly.
// A cancelled chooser yields undefined. The chosen file is not read here: its size comes first, so that a
// file too large to take is refused before any of it is loaded.
import { replaceable } from './replaceable';

type ImagePickerSource = 'gallery' | 'camera';

export interface ImagePickRequest {
  source: ImagePickerSource;
}

/** One picked file: its own name (as the device gave it), its size, and its content, read on demand. */
export interface PickedImage {
  name: string;
  /** In bytes, known without reading the file. */
  size: number;
  /** The whole content; rejects when the file vanished or cannot be read. */
  read(): Promise<Blob>;
}

export interface ImagePicker {
  /** Resolves with the chosen file, or undefined when the user cancelled. */
  pick(request: ImagePickRequest): Promise<PickedImage | undefined>;
}

// Browsers without the input's `cancel` event give no signal when the chooser is dismissed; the page getting
// its focus back is the next best hint. The grace period lets a late `change` (a camera photo being saved)
// arrive first.
const kFocusReturnGraceMs = 1500;

/** The whole content of a file or blob; older engines (and jsdom) only have FileReader. */
export function readBlobBytes(file: Blob): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function') {
    return file.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

export class WebImagePicker implements ImagePicker {
  pick(request: ImagePickRequest): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (request.source === 'camera') input.setAttribute('capture', 'environment');
      input.tabIndex = -1;
      input.setAttribute('aria-hidden', 'true');
      input.style.position = 'fixed';
      input.style.left = '-10000px';
      input.style.width = '1px';
      input.style.height = '1px';
      input.style.opacity = '0';

      let settled = false;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;

      const cleanUp = () => {
        clearTimeout(graceTimer);
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        window.removeEventListener('focus', onFocusBack);
        document.removeEventListener('visibilitychange', onFocusBack);
        input.remove();
      };

      const finishWithInput = () => {
        if (settled) return;
        settled = true;
        const file = input.files?.[0];
        cleanUp();
        if (!file) {
          resolve(undefined);
          return;
        }
        resolve({ name: file.name, size: file.size, read: async () => file });
      };

      function onChange() {
        finishWithInput();
      }
      function onCancel() {
        finishWithInput();
      }
      function onFocusBack() {
        if (settled || document.visibilityState === 'hidden') return;
        clearTimeout(graceTimer);
        graceTimer = setTimeout(finishWithInput, kFocusReturnGraceMs);
      }

      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      document.body.appendChild(input);
      // Armed only once the chooser is up, so the focus the page still has now is not taken for a return.
      setTimeout(() => {
        if (settled) return;
        window.addEventListener('focus', onFocusBack);
        document.addEventListener('visibilitychange', onFocusBack);
      }, 0);
      input.click();
    });
  }
}

/** For tests: answers each pick with the next queued file (or nothing) and records what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImagePickRequest[] = [];
  private readonly answers: (PickedImage | undefined)[];

  constructor(...answers: (PickedImage | undefined)[]) {
    this.answers = answers;
  }

  /** Queues the answer of a later pick; undefined stands for a cancel. */
  willReturn(answer: PickedImage | undefined): this {
    this.answers.push(answer);
    return this;
  }

  async pick(request: ImagePickRequest): Promise<PickedImage | undefined> {
    this.requests.push(request);
    // An empty queue behaves like a user who cancels.
    return this.answers.shift();
  }
}

const sharedImagePicker = replaceable<ImagePicker>(() => new WebImagePicker());

export const imagePicker = sharedImagePicker.get;

/** Installs a picker (tests install a fake); returns a function that puts the previous one back. */
export const setImagePicker = sharedImagePicker.replace;
