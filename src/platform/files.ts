import { isNative } from './device';

/** Standard Base64 (with "=" fill, no line breaks, no "data:" prefix) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so that large pictures do not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

/**
 * The whole content of a picked file as Base64: through the file system on phones,
 * by fetching its address on the web. Rejects when the file cannot be read.
 */
export async function readFileBase64(path: string): Promise<string> {
  if (isNative()) {
    // Loaded on first use: nothing reads files at start-up.
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? data : blobToBase64(data);
  }
  const response = await fetch(path);
  if (!response.ok) throw new Error(`file not readable (HTTP ${response.status})`);
  return blobToBase64(await response.blob());
}
