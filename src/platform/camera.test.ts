import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { askPicturePermissions, photoLibraryRefused, pickLibrary, pickPictures, takePicture } from './camera';
import { isNative } from './device';

vi.mock('./device', () => ({ isNative: vi.fn(() => true) }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
    takePhoto: vi.fn(),
    chooseFromGallery: vi.fn(),
  },
}));

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(isNative).mockReturnValue(true);
});

describe('askPicturePermissions', () => {
  it.each<[CameraPermissionState, CameraPermissionState, string[][]]>([
    ['granted', 'granted', []],
    ['limited', 'granted', []],
    ['prompt', 'granted', [['photos']]],
    ['granted', 'denied', [['camera']]],
    ['prompt', 'prompt', [['photos'], ['camera']]],
  ])('with photos %s and camera %s requests %j, one after the other', async (photos, camera, requested) => {
    vi.mocked(Camera.checkPermissions).mockResolvedValue({ photos, camera });
    await askPicturePermissions();
    expect(vi.mocked(Camera.requestPermissions).mock.calls.map(([p]) => p?.permissions)).toEqual(requested);
  });

  it('asks nothing on the web', async () => {
    vi.mocked(isNative).mockReturnValue(false);
    await askPicturePermissions();
    expect(Camera.checkPermissions).not.toHaveBeenCalled();
  });
});

describe('picking', () => {
  const result = { type: 0, saved: false, uri: 'file:///data/cache/a.jpg', webPath: 'http://localhost/_capacitor_file_/a.jpg' };

  it.each([
    [true, { path: 'file:///data/cache/a.jpg', webPath: 'http://localhost/_capacitor_file_/a.jpg' }],
    [false, { path: 'http://localhost/_capacitor_file_/a.jpg', webPath: 'http://localhost/_capacitor_file_/a.jpg' }],
  ])('uses the native file as the path only on phones (native: %s)', async (native, picture) => {
    vi.mocked(isNative).mockReturnValue(native);
    vi.mocked(Camera.takePhoto).mockResolvedValue(result);
    expect(await takePicture({ maxWidth: 400 })).toEqual(picture);
    expect(Camera.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ targetWidth: 400 }));
  });

  it('answers nothing when the user backs out', async () => {
    vi.mocked(Camera.takePhoto).mockRejectedValue(new Error('User cancelled photos app'));
    vi.mocked(Camera.chooseFromGallery).mockRejectedValue(new Error('User cancelled photos app'));
    expect(await takePicture()).toBeUndefined();
    expect(await pickPictures({ limit: 9 })).toEqual([]);
  });

  it('keeps at most the limit and asks nothing for a limit of 0', async () => {
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({ results: [result, result, result] });
    expect(await pickPictures({ limit: 2 })).toHaveLength(2);
    expect(await pickPictures({ limit: 0 })).toEqual([]);
    expect(Camera.chooseFromGallery).toHaveBeenCalledTimes(1);
  });
});

describe('the library', () => {
  const result = { type: 0, saved: false, uri: 'file:///data/cache/b.jpg', webPath: 'http://localhost/_capacitor_file_/b.jpg' };

  it('tells when more were chosen than the limit, and keeps the first ones', async () => {
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({ results: [result, result, result] });
    expect(await pickLibrary(2)).toEqual({ pictures: [expect.anything(), expect.anything()], overflowed: true });
    expect(await pickLibrary(3)).toMatchObject({ overflowed: false });
    expect(Camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ allowMultipleSelection: true, limit: 2 }));
  });

  it.each<[CameraPermissionState, boolean]>([
    ['denied', true],
    ['prompt', false],
    ['granted', false],
    ['limited', false],
  ])('counts the photo library as refused only when denied (%s → %s)', async (photos, refused) => {
    vi.mocked(Camera.checkPermissions).mockResolvedValue({ photos, camera: 'granted' });
    expect(await photoLibraryRefused()).toBe(refused);
  });
});
