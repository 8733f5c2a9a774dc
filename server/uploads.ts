// Pictures uploaded as Base64 data URIs, kept in memory and served back under /uploads/.
import { refuse } from './reply';

const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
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
  private counter = 0;

  /** Stores a "data:image/…;base64,…" picture and answers its path, e.g. "/uploads/3.png". */
  save(dataUri: string): string {
    const m = /^data:image\/[a-z0-9.+-]+;base64,(.*)$/is.exec(dataUri);
    if (!m) refuse('图片数据格式错误');
    const base64 = m[1];
    if (base64 === '' || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) refuse('图片数据格式错误');
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length > MAX_PICTURE_BYTES) refuse('图片不能超过8MB');
    const format = sniff(bytes);
    if (!format) refuse('不支持的图片格式');
    if (this.total + bytes.length > MAX_TOTAL_BYTES) refuse('图片存储空间已满');
    const name = `${++this.counter}.${format.ext}`;
    this.pictures.set(name, { type: format.type, bytes });
    this.total += bytes.length;
    return `/uploads/${name}`;
  }

  get(pathname: string): Picture | undefined {
    const m = /^\/uploads\/(\d+\.(?:png|jpg|gif|webp))$/.exec(pathname);
    return m ? this.pictures.get(m[1]) : undefined;
  }
}
