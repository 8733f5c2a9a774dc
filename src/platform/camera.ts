import type { CameraPermissionState, CameraPermissionType, MediaResult } from '@capacitor/camera';
import { isNative } from './device';

// Loaded on first use: no screen needs the camera at start-up.
const plugin = () => import('@capacitor/camera');

/**
 * A picked or captured picture. `path` is what `readFileBase64` reads: the file's
 * native path on phones, its in-memory address on the web (which has no file system).
 * `webPath` is the address an `<img>` can show.
 */
export interface PictureFile {
  readonly path: string;
  readonly webPath: string;
}

function toPicture(result: MediaResult): PictureFile | undefined {
  const webPath = result.webPath ?? '';
  const path = isNative() ? (result.uri ?? '') : webPath;
  return path === '' ? undefined : { path, webPath: webPath || path };
}

// Backing out of the camera or the gallery rejects; for the caller that is "no picture".
async function orNothing<T>(work: Promise<T>, nothing: T): Promise<T> {
  try {
    return await work;
  } catch {
    return nothing;
  }
}

/** One picture from the rear camera, scaled to at most `maxWidth` when given. */
export async function takePicture(options: { maxWidth?: number } = {}): Promise<PictureFile | undefined> {
  // On the web the file input's capture mode opens the camera; no camera element is bundled.
  const { Camera, CameraDirection } = await plugin();
  const photo = Camera.takePhoto({ cameraDirection: CameraDirection.Rear, targetWidth: options.maxWidth, webUseInput: true });
  return orNothing(photo.then(toPicture), undefined);
}

/** Pictures from the photo library, at most `limit` (one when not given); empty when the user backs out. */
export async function pickPictures(options: { limit?: number } = {}): Promise<PictureFile[]> {
  const limit = options.limit ?? 1;
  if (limit < 1) return [];
  const { Camera, MediaTypeSelection } = await plugin();
  const { results } = await orNothing(
    Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: limit > 1, limit }),
    { results: [] as MediaResult[] },
  );
  return results
    .map(toPicture)
    .filter((p): p is PictureFile => p !== undefined)
    .slice(0, limit);
}

const granted = (state: CameraPermissionState) => state === 'granted' || state === 'limited';

/**
 * Asks for the photo-library and then the camera permission where either is missing,
 * each answer awaited before the next prompt. Nothing to ask on the web.
 */
export async function askPicturePermissions(): Promise<void> {
  if (!isNative()) return;
  const { Camera } = await plugin();
  const status = await Camera.checkPermissions();
  const missing: CameraPermissionType[] = [];
  if (!granted(status.photos)) missing.push('photos');
  if (!granted(status.camera)) missing.push('camera');
  for (const permission of missing) {
    await Camera.requestPermissions({ permissions: [permission] });
  }
}
