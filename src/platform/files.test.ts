/*
 * Checks that readFileBase64 yields the same Base64 by either route: the mocked file system on
 * phones, or a real fetch of a data address on the web. isNative is mocked too, so a test chooses
 * its route by setting that answer before it reads.
 */
import { Filesystem } from '@capacitor/filesystem';
import { isNative } from './device';
import { readFileBase64 } from './files';

vi.mock('./device', () => ({ isNative: vi.fn(() => true) }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile: vi.fn() } }));

// Every byte value once: 256 bytes, so the encoding ends in "=" fill.
const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
const base64 = btoa(String.fromCharCode(...bytes));

describe('readFileBase64', () => {
  beforeEach(() => {
    // Calls recorded by the phone tests must be gone before the web test runs, or its check that
    // readFile was not called would fail.
    vi.clearAllMocks();
    vi.mocked(isNative).mockReturnValue(true);
  });

  it('reads a phone file through the file system, which answers Base64', async () => {
    vi.mocked(Filesystem.readFile).mockResolvedValue({ data: base64 });
    expect(await readFileBase64('file:///data/cache/a.jpg')).toBe(base64);
    expect(Filesystem.readFile).toHaveBeenCalledWith({ path: 'file:///data/cache/a.jpg' });
  });

  it('fails for a phone file that cannot be read', async () => {
    vi.mocked(Filesystem.readFile).mockRejectedValue(new Error('File does not exist'));
    await expect(readFileBase64('file:///data/cache/gone.jpg')).rejects.toThrow();
  });

  it('fetches the address on the web, without the file system', async () => {
    vi.mocked(isNative).mockReturnValue(false);
    expect(await readFileBase64(`data:image/png;base64,${base64}`)).toBe(base64);
    expect(Filesystem.readFile).not.toHaveBeenCalled();
  });
});
