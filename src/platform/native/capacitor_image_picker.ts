// The photo picker on iOS and Android: the system gallery or the rear camera. A phone camera's full-size
// photo is tens of megapixels and several megabytes that the app would only redraw smaller, so the plugin is
// asked for one no larger than the app keeps (the longest edge 2000 px, JPEG quality 80); the app then checks
// it like any picked file.
import { Camera, CameraDirection, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { debugLog, errorText } from '../debug_log';
import type { ImagePicker, ImagePickRequest, PickedImage } from '../image_picker';

/** The file name the device gave the picture; a generated one when the path has none. */
export function pickedFileName(photo: Pick<Photo, 'path' | 'webPath' | 'format'>, now = Date.now()): string {
  for (const location of [photo.path, photo.webPath]) {
    if (!location) continue;
    const last = location.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
    if (/^[^.]+.*\.[A-Za-z0-9]+$/.test(last)) return decodeURIComponentSafe(last);
  }
  const format = (photo.format || 'jpeg').toLowerCase();
  return `IMG_${now}.${format === 'jpeg' ? 'jpg' : format}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The longest edge the plugin delivers, matching the largest picture the app keeps. */
const kNativePhotoMaxEdge = 2000;
const kNativePhotoQuality = 80;

export class CapacitorImagePicker implements ImagePicker {
  async pick(request: ImagePickRequest): Promise<PickedImage | undefined> {
    let photo: Photo;
    try {
      photo = await Camera.getPhoto({
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: kNativePhotoQuality,
        width: kNativePhotoMaxEdge,
        height: kNativePhotoMaxEdge,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      // A dismissed picker rejects; so does a refused permission. Either way nothing is attached.
      if (!isCancel(error)) debugLog(`Picking a picture failed: ${errorText(error)}`);
      return undefined;
    }
    if (!photo.webPath) return undefined;
    let response: Response;
    try {
      response = await fetch(photo.webPath);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
    } catch (error) {
      debugLog(`Reading the picked picture failed: ${errorText(error)}`);
      return undefined;
    }
    const name = pickedFileName(photo);
    const declaredLength = Number(response.headers.get('content-length') ?? Number.NaN);
    if (Number.isSafeInteger(declaredLength) && declaredLength >= 0) {
      // The body is read only when the app asks for it, after it has checked the size.
      return { name, size: declaredLength, read: () => response.blob() };
    }
    // Served without a length: the size is only known once the body is in.
    try {
      const content = await response.blob();
      return { name, size: content.size, read: async () => content };
    } catch (error) {
      debugLog(`Reading the picked picture failed: ${errorText(error)}`);
      return undefined;
    }
  }
}
