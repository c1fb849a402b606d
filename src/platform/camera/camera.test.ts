import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccesRefuzat, camera, folosesteCamera } from '.';
import { cameraAndroid } from './android';
import { CameraMemorie } from './memorie';

const plugin = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: plugin,
  EncodingType: { JPEG: 0 },
  MediaTypeSelection: { Photo: 0 },
}));
const citeste = vi.hoisted(() => vi.fn(async (_cale: string) => new Uint8Array([0xff, 0xd8])));
vi.mock('../alegere_fisiere/android', () => ({ citesteDePeTelefon: citeste }));
const stat = vi.hoisted(() => vi.fn(async (_: { path: string }) => ({ size: 3_400_000 })));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { stat } }));

const eroare = (code: string) => Object.assign(new Error('plugin'), { code });

describe('the camera', () => {
  afterEach(() => vi.clearAllMocks());

  it('a refused permission is a clear message that says where to allow it', async () => {
    const c = new CameraMemorie();
    c.refuzat = 'camera';
    folosesteCamera(c);
    const e = await camera()
      .fotografiaza({})
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AccesRefuzat);
    expect((e as Error).message).toBe(
      'Camera nu poate fi folosită. Verificați în Setări că aplicația are acces la cameră.',
    );
  });

  it.each([
    ['the camera', 'OS-PLUG-CAMR-0003', () => cameraAndroid.fotografiaza({}), 'camera'],
    ['the gallery', 'OS-PLUG-CAMR-0005', () => cameraAndroid.dinGalerie({}), 'galerie'],
  ])('on Android a refusal of %s becomes that message', async (_, code, apel, acces) => {
    plugin.takePhoto.mockRejectedValue(eroare(code));
    plugin.chooseFromGallery.mockRejectedValue(eroare(code));
    await expect(apel()).rejects.toMatchObject({ name: 'AccesRefuzat', acces });
  });

  it('on Android leaving the camera or the gallery takes nothing, and other failures reach the caller', async () => {
    plugin.takePhoto.mockRejectedValueOnce(eroare('OS-PLUG-CAMR-0006'));
    expect(await cameraAndroid.fotografiaza({})).toBeNull();
    plugin.chooseFromGallery.mockRejectedValueOnce(eroare('OS-PLUG-CAMR-0020'));
    expect(await cameraAndroid.dinGalerie({ multiple: true })).toEqual([]);
    plugin.takePhoto.mockRejectedValueOnce(eroare('OS-PLUG-CAMR-0007'));
    await expect(cameraAndroid.fotografiaza({})).rejects.toThrow('plugin');
  });

  it('on Android asks for the sizes and quality and reads the JPEG it wrote', async () => {
    plugin.takePhoto.mockResolvedValue({ uri: 'file:///cache/poza.jpg' });
    expect(await cameraAndroid.fotografiaza({ latimeMaxima: 2600, calitate: 85 })).toEqual({
      octeti: new Uint8Array([0xff, 0xd8]),
      cale: 'file:///cache/poza.jpg',
    });
    expect(plugin.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 85, targetWidth: 2600, targetHeight: 100_000 }),
    );
    expect(citeste).toHaveBeenCalledWith('file:///cache/poza.jpg', 0);
  });

  it('on Android a photo as a file has its size on disk and is read only in the ranges asked', async () => {
    plugin.takePhoto.mockResolvedValue({ uri: 'file:///cache/poza.jpg' });
    const f = await cameraAndroid.fotografiazaInFisier({ latimeMaxima: 2600, calitate: 85 });
    expect(f?.marime).toBe(3_400_000);
    expect(stat).toHaveBeenCalledWith({ path: 'file:///cache/poza.jpg' });
    expect(citeste).not.toHaveBeenCalled();
    await f?.citeste(1_048_576, 524_288);
    expect(citeste).toHaveBeenCalledWith('file:///cache/poza.jpg', 1_048_576, 524_288);
    plugin.takePhoto.mockRejectedValueOnce(eroare('OS-PLUG-CAMR-0006'));
    expect(await cameraAndroid.fotografiazaInFisier({})).toBeNull();
  });
});
