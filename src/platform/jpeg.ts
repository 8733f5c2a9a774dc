// Re-encoding pictures to JPEG before they are uploaded, and the temporary files that holds them.
import type { PictureFile } from './camera';
import { isNative } from './device';

/** Pictures shorter than this (200 KiB) are uploaded as they are. */
const COMPRESS_FROM_BYTES = 204_800;

const QUALITY_STEPS: readonly [above: number, quality: number][] = [
  [4_194_304, 50],
  [2_097_152, 60],
  [1_048_576, 70],
  [524_288, 80],
  [262_144, 90],
];

/** The JPEG quality (0–100) for a file of this length; undefined: keep the file as it is. */
export function qualityFor(bytes: number): number | undefined {
  if (bytes < COMPRESS_FROM_BYTES) return undefined;
  for (const [above, quality] of QUALITY_STEPS) if (bytes > above) return quality;
  return 100;
}

/** Scaled down, never below 600 wide or 1080 high unless the picture is smaller; never enlarged. */
export function targetSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(600 / width, 1080 / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function readBlob(picture: PictureFile): Promise<Blob> {
  const response = await fetch(picture.webPath);
  if (!response.ok) throw new Error(`picture not readable (HTTP ${response.status})`);
  return response.blob();
}

/** Draws the picture upright (its EXIF orientation applied) at the size `sizeOf` picks, as JPEG. */
async function encode(source: Blob, quality: number, sizeOf: (w: number, h: number) => { width: number; height: number }) {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const { width, height } = sizeOf(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('not encoded'))), 'image/jpeg', quality / 100),
    );
  } finally {
    bitmap.close();
  }
}

/** The encoded picture as a file of its own: "<ms>.jpg" in the cache directory on phones, an in-memory address on the web. */
async function keep(blob: Blob): Promise<PictureFile> {
  if (!isNative()) {
    const url = URL.createObjectURL(blob);
    return { path: url, webPath: url };
  }
  const [{ Filesystem, Directory }, { Capacitor }, { bytesToBase64 }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/core'),
    import('./files'),
  ]);
  const data = bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
  const { uri } = await Filesystem.writeFile({ path: `${Date.now()}.jpg`, data, directory: Directory.Cache });
  return { path: uri, webPath: Capacitor.convertFileSrc(uri) };
}

/**
 * The file to upload for a picked picture: the same one below 200 KiB, else a re-encoded JPEG
 * (quality by length, scaled by `targetSize`, upright, without EXIF). Rejects when the picture
 * cannot be read or decoded.
 */
export async function imageCompressAndGetFile(picture: PictureFile): Promise<PictureFile> {
  const source = await readBlob(picture);
  const quality = qualityFor(source.size);
  if (quality === undefined) return picture;
  const encoded = await encode(source, quality, targetSize);
  console.log(`压缩前：${source.size / 1024}`);
  console.log(`压缩后：${encoded.size / 1024}`);
  return keep(encoded);
}

/** The picture at most `maxWidth` wide (the camera's own limit, which the web does not apply). */
export async function scaleToWidth(picture: PictureFile, maxWidth: number): Promise<PictureFile> {
  const source = await readBlob(picture);
  const encoded = await encode(source, 92, (w, h) => {
    const scale = Math.min(1, maxWidth / w);
    return { width: Math.round(w * scale), height: Math.round(h * scale) };
  });
  return keep(encoded);
}

/** Frees the in-memory pictures of a closing screen (the web's object addresses); files on phones stay. */
export function releasePictures(pictures: readonly PictureFile[]): void {
  for (const { path } of pictures) if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
