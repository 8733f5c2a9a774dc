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
  /** Tells the same library picture picked twice where `path` cannot (on the web: its content's digest). */
  readonly source?: string;
}

function toPicture(result: MediaResult): PictureFile | undefined {
  const webPath = result.webPath ?? '';
  const path = isNative() ? (result.uri ?? '') : webPath;
  return path === '' ? undefined : { path, webPath: webPath || path };
}

/** The web hands out a new address for every pick: a library picture is known again by its content. */
async function withContentIdentity(picture: PictureFile): Promise<PictureFile> {
  try {
    const bytes = await (await fetch(picture.webPath)).arrayBuffer();
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    const source = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
    return { ...picture, source };
  } catch {
    return picture;
  }
}

/** What tells two held pictures apart: the same value means the same picture. */
export const pictureIdentity = (picture: PictureFile): string => picture.source ?? picture.path;

// Backing out of the camera or the gallery rejects; for the caller that is "no picture".
async function orNothing<T>(work: Promise<T>, nothing: T): Promise<T> {
  try {
    return await work;
  } catch {
    return nothing;
  }
}

/**
 * One picture from the rear camera, scaled to at most `maxWidth` when given (by the camera on
 * phones; here on the web, which hands over the file as it is).
 */
export async function takePicture(options: { maxWidth?: number } = {}): Promise<PictureFile | undefined> {
  // On the web the file input's capture mode opens the camera; no camera element is bundled.
  const { Camera, CameraDirection } = await plugin();
  const photo = Camera.takePhoto({ cameraDirection: CameraDirection.Rear, targetWidth: options.maxWidth, webUseInput: true });
  const picture = await orNothing(photo.then(toPicture), undefined);
  const { maxWidth } = options;
  if (!picture || isNative() || maxWidth === undefined) return picture;
  // A picture the browser cannot decode goes as it came.
  return import('./jpeg').then(({ scaleToWidth }) => scaleToWidth(picture, maxWidth)).catch(() => picture);
}

/** Pictures from the photo library, at most `limit` (one when not given); empty when the user backs out. */
export async function pickPictures(options: { limit?: number } = {}): Promise<PictureFile[]> {
  const limit = options.limit ?? 1;
  return (await pickLibrary(limit, limit > 1)).pictures;
}

/**
 * Pictures from the photo library, at most `limit`, in the multi-select picker unless `multiple`
 * is false; `overflowed` when the user chose more than that (the web's file chooser knows no
 * limit) and the rest was left out. A limit below 1 opens nothing.
 */
export async function pickLibrary(limit: number, multiple = true): Promise<{ pictures: PictureFile[]; overflowed: boolean }> {
  if (limit < 1) return { pictures: [], overflowed: false };
  const { Camera, MediaTypeSelection } = await plugin();
  const { results } = await orNothing(
    Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: multiple,
      limit,
    }),
    { results: [] as MediaResult[] },
  );
  const pictures = results.map(toPicture).filter((p): p is PictureFile => p !== undefined);
  const kept = pictures.slice(0, limit);
  return {
    pictures: isNative() ? kept : await Promise.all(kept.map(withContentIdentity)),
    overflowed: pictures.length > limit,
  };
}

const granted = (state: CameraPermissionState) => state === 'granted' || state === 'limited';

/** True on phones where the user has refused the photo library; the web has nothing to refuse. */
export async function photoLibraryRefused(): Promise<boolean> {
  if (!isNative()) return false;
  const { Camera } = await plugin();
  const status = await Camera.checkPermissions();
  return status.photos === 'denied';
}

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
