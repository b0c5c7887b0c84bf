/*
 * Checks how a path becomes a file name and how pickPicture behaves on a native platform, with the
 * camera plugin, the platform check and the picture codec replaced, and fetch too where a case
 * gets as far as reading a file. The phone cases share one spec: each sets what the plugin
 * answers, calls pickPicture, then looks at both the resolved value and the onError callback. A
 * failure must give null and a message, a cancellation null and silence.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraErrorCode } from '@capacitor/camera';
import type * as CameraModule from '@capacitor/camera';
import { fakePictureCodec, jpegBytes } from '../../test/fake_picture_codec';
import { photoSpec } from '../utils/picture_step';
import { fileNameOf, pickPicture, setPictureCodec } from './image_picker';

/**
 * Vitest moves vi.mock above the imports, so the fakes it refers to must be made by vi.hoisted to
 * exist in time.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
// Only Camera is replaced. The real error codes stay, because pickNative compares against them.
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof CameraModule>()),
  Camera: camera,
}));

describe('fileNameOf', () => {
  it.each([
    ['file:///data/user/0/cache/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['blob:http://localhost/abc/def', 'def'],
    ['https://x.id/a/b/bukti.png?v=2#top', 'bukti.png'],
    ['plain.jpg', 'plain.jpg'],
    ['https://x.id/folder/', 'image.jpg'],
  ])('%s gives %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('pickPicture on the phone', () => {
  const spec = photoSpec(3 * 1024 * 1024, 'Ukuran file maksimal 3 MB');
  // The default message must not contain "cancel", or pickNative would take a failure for a
  // cancellation.
  const pluginError = (code: string, message = 'plugin') =>
    Object.assign(new Error(message), { code });

  beforeEach(() => {
    // Without this pickFile could choose the file input, which waits for a change or cancel event.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    setPictureCodec(fakePictureCodec);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The camera fakes are shared by the cases, so a rejection set in one would otherwise carry
    // over to the next.
    camera.takePhoto.mockReset();
    camera.chooseFromGallery.mockReset();
  });

  it.each([
    [
      'camera',
      CameraErrorCode.CameraPermissionDenied,
      'Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.',
    ],
    [
      'gallery',
      CameraErrorCode.GalleryPermissionDenied,
      'Izin galeri ditolak. Izinkan akses foto di pengaturan perangkat.',
    ],
    ['camera', CameraErrorCode.NoCameraAvailable, 'Kamera tidak tersedia di perangkat ini'],
    ['camera', CameraErrorCode.TakePhotoFailed, 'Kamera tidak dapat dibuka'],
    ['gallery', CameraErrorCode.ChooseMediaFailed, 'Galeri tidak dapat dibuka'],
  ] as const)(
    'a failing %s (%s) shows its message and gives nothing',
    async (source, code, text) => {
      camera.takePhoto.mockRejectedValue(pluginError(code));
      camera.chooseFromGallery.mockRejectedValue(pluginError(code));
      const onError = vi.fn();
      await expect(pickPicture(source, spec, { onError })).resolves.toBeNull();
      expect(onError).toHaveBeenCalledExactlyOnceWith(text);
    },
  );

  // The last row is recognised by its message, which matches /cancel/i.
  it.each([
    ['camera', pluginError(CameraErrorCode.TakePhotoCancelled)],
    ['gallery', pluginError(CameraErrorCode.ChooseMediaCancelled)],
    ['gallery', pluginError('', 'User cancelled photos app')],
  ] as const)('a cancelled %s gives nothing and shows nothing', async (source, error) => {
    camera.takePhoto.mockRejectedValue(error);
    camera.chooseFromGallery.mockRejectedValue(error);
    const onError = vi.fn();
    await expect(pickPicture(source, spec, { onError })).resolves.toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('reads the picture at its web path and prepares it, asking the camera for the box', async () => {
    camera.takePhoto.mockResolvedValue({ webPath: 'http://localhost/_capacitor_file_/IMG_7.jpeg' });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob([jpegBytes(64)])));
    const onError = vi.fn();
    const picked = await pickPicture('camera', spec, { onError });
    // The quality is spec.quality times 100, rounded; the two sides are sent only when both are
    // finite in the spec.
    expect(camera.takePhoto).toHaveBeenCalledWith({
      quality: 85,
      targetWidth: 1600,
      targetHeight: 1600,
    });
    // The path yields IMG_7.jpeg; the .jpg ending comes from the prepared file, whose name
    // pickPicture returns.
    expect(picked).toMatchObject({ name: 'IMG_7.jpg', size: 64 });
    expect(picked!.file.type).toBe('image/jpeg');
    expect(onError).not.toHaveBeenCalled();
  });

  it('a web path that cannot be read is shown, not thrown', async () => {
    camera.chooseFromGallery.mockResolvedValue({
      results: [{ webPath: 'http://localhost/x.jpg' }],
    });
    // pickNative turns this rejection into a PickerError, so its own text is shown instead of the
    // general gallery message.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const onError = vi.fn();
    await expect(pickPicture('gallery', spec, { onError })).resolves.toBeNull();
    expect(onError).toHaveBeenCalledWith('Gambar yang dipilih tidak dapat dibaca');
  });
});
