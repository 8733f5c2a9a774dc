// Pictures uploaded as Base64 data URIs, kept in memory and served back under /uploads/.
import { createHash } from 'node:crypto';
import { refuse } from './reply';

/** Well below what fits in a request body once Base64-encoded, so the refusal can be reached. */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const MAX_TOTAL_BYTES = 256 * 1024 * 1024;

interface Picture {
  type: string;
  bytes: Buffer;
}

/** Raster formats only: an uploaded SVG could carry script into our origin. */
function sniff(bytes: Buffer): { type: string; ext: string } | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return { type: 'image/gif', ext: 'gif' };
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

export class Uploads {
  private readonly pictures = new Map<string, Picture>();
  private total = 0;

  /**
   * Stores a "data:image/…;base64,…" picture and answers its path, named by its content (e.g.
   * "/uploads/3f2a….png"): an address never names another picture, not even after a reset or a
   * restart, so clients may cache it.
   */
  save(dataUri: string): string {
    const m = /^data:image\/[a-z0-9.+-]+;base64,(.*)$/is.exec(dataUri);
    if (!m) refuse('图片数据格式错误');
    const base64 = m[1];
    if (base64 === '' || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) refuse('图片数据格式错误');
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length > MAX_PICTURE_BYTES) refuse('图片不能超过5MB');
    const format = sniff(bytes);
    if (!format) refuse('不支持的图片格式');
    const name = `${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}.${format.ext}`;
    if (!this.pictures.has(name)) {
      if (this.total + bytes.length > MAX_TOTAL_BYTES) refuse('图片存储空间已满');
      this.pictures.set(name, { type: format.type, bytes });
      this.total += bytes.length;
    }
    return `/uploads/${name}`;
  }

  get(pathname: string): Picture | undefined {
    const m = /^\/uploads\/([0-9a-f]{32}\.(?:png|jpg|gif|webp))$/.exec(pathname);
    return m ? this.pictures.get(m[1]) : undefined;
  }
}
