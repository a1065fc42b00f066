/*
 * Checks how a photo is taken or chosen, scaled down and handed to the upload. The picker's launch
 * and permission functions and the image scaler are mocks, while `pickPhoto` itself runs for real.
 * Most tests set the picker's answer first, call `pickPhoto`, then compare the returned record and
 * the calls the mocks recorded. The last test goes one step further and passes the result through
 * the browser's form encoder.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { FileRecord } from '../services/formDataTypes';
import { pickPhoto } from './photos';

jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The scaler writes a new file; here it reports the size it was asked for.
const mockResize = jest.fn();
/**
 * The `mock` prefix is required: jest moves `jest.mock` calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockManipulate = jest.fn();
jest.mock('./loadImageManipulator', () => ({
  // The real module's other exports stay, so `SaveFormat` has its true values when the code under
  // test picks a format.
  loadImageManipulator: async () => ({
    ...jest.requireActual('expo-image-manipulator'),
    ImageManipulator: { manipulate: mockManipulate },
  }),
}));
beforeEach(() => {
  mockManipulate.mockImplementation((uri: string) => {
    // Imitates the scaler's chain: `manipulate` gives a context, `resize` records its arguments,
    // `renderAsync` gives an image and `saveAsync` a file. The requested format becomes the file's
    // extension, so a JPEG is saved as `scaled.jpeg`.
    const context = {
      resize: (size: object) => {
        mockResize(uri, size);
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async (options: { format: string }) => ({
          uri: `file:///cache/scaled.${options.format}`,
        }),
      }),
    };
    return context;
  });
});

const picker = ImagePicker as unknown as Record<string, jest.Mock>;

/**
 * At 400 by 300 the default picture already fits the limit, so tests that don't override the size
 * take the path without scaling.
 */
const asset = (overrides: object = {}) => ({
  uri: 'file:///cache/ImagePicker/abc.jpg',
  width: 400,
  height: 300,
  mimeType: 'image/jpeg',
  fileName: 'abc.jpg',
  ...overrides,
});
const picked = (overrides?: object) => ({ canceled: false, assets: [asset(overrides)] });

beforeEach(() => {
  // The picker mock also carries real exports, which have no `mockReset`; only the mocked
  // functions are reset.
  for (const fn of Object.values(picker)) if (jest.isMockFunction(fn)) fn.mockReset();
  mockResize.mockReset();
  // Cleared, not reset: a reset would also remove the implementation that the earlier `beforeEach`
  // has just installed.
  mockManipulate.mockClear();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  picker.launchCameraAsync.mockResolvedValue(picked());
  picker.launchImageLibraryAsync.mockResolvedValue(picked());
});

/**
 * Written out here instead of imported, so a change to the picker options in the module makes the
 * test fail.
 */
const SETTINGS = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.8,
  base64: false,
  exif: false,
};

describe('picking the avatar photo', () => {
  it.each([
    ['camera', 'launchCameraAsync'],
    ['gallery', 'launchImageLibraryAsync'],
  ] as const)('from the %s, with the photo settings', async (source, launcher) => {
    await expect(pickPhoto(source)).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/abc.jpg',
      type: 'image/jpeg',
      name: 'abc.jpg',
    });
    expect(picker[launcher]).toHaveBeenCalledWith(SETTINGS);
    // A width of exactly 400 is not over the limit, so the picked file is passed on as it is.
    expect(mockManipulate).not.toHaveBeenCalled();
  });

  it('asks for the camera permission only for the camera, and a refusal leaves the gallery usable', async () => {
    await pickPhoto('gallery');
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();

    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
    await expect(pickPhoto('camera')).resolves.toEqual({ denied: true });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    // A permission request that throws is treated like a refusal and does not reject.
    picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(pickPhoto('camera')).resolves.toEqual({ denied: true });

    // The camera permission is still failing at this point, which shows that the gallery does not
    // depend on it.
    await expect(pickPhoto('gallery')).resolves.toMatchObject({ name: 'abc.jpg' });
  });

  // The two answers take different paths: the first is stopped by `canceled`, the second gets past
  // it but has no first asset.
  it.each([
    ['the user cancels', { canceled: true, assets: null }],
    ['no picture comes back', { canceled: false, assets: [] }],
  ])('resolves as cancelled when %s', async (_case, answer) => {
    picker.launchImageLibraryAsync.mockResolvedValue(answer);
    await expect(pickPhoto('gallery')).resolves.toEqual({ cancelled: true });
  });

  it('names a picture that reports no type or name as a JPEG called no-name.jpg', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ mimeType: undefined, fileName: null }),
    );
    await expect(pickPhoto('gallery')).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/abc.jpg',
      type: 'image/jpeg',
      name: 'no-name.jpg',
    });
  });

  // The longer side is set to 400 and the other is left to the scaler: 1600 by 1200 asks for width
  // 400, 900 by 1600 for height 400. A square counts as wide. PNG stays PNG; other types become
  // JPEG, so `IMG.HEIC` is renamed `IMG.jpg`.
  it.each([
    ['a wide JPEG', { width: 1600, height: 1200 }, { width: 400 }, 'image/jpeg', 'abc.jpg'],
    [
      'a tall HEIC',
      { width: 900, height: 1600, mimeType: 'image/heic', fileName: 'IMG.HEIC' },
      { height: 400 },
      'image/jpeg',
      'IMG.jpg',
    ],
    [
      'a PNG',
      { width: 800, height: 800, mimeType: 'image/png', fileName: 'a.png' },
      { width: 400 },
      'image/png',
      'a.png',
    ],
  ])('scales down %s to fit 400 by 400', async (_case, overrides, size, type, name) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(overrides));
    const photo = await pickPhoto('gallery');
    expect(mockResize).toHaveBeenCalledWith('file:///cache/ImagePicker/abc.jpg', size);
    expect(photo).toEqual({
      uri: expect.stringMatching(/^file:\/\/\/cache\/scaled\./),
      type,
      name,
    });
  });

  it('rejects with a message to show when the picker fails', async () => {
    picker.launchCameraAsync.mockRejectedValue(new Error('Camera not available on simulator'));
    // The picker's English error is not shown to the user; the message is the one for the chosen
    // source.
    await expect(pickPhoto('camera')).rejects.toMatchObject({
      name: 'PhotoError',
      message: 'Não foi possível abrir a câmera.',
    });
  });

  it('hands the browser upload the picture itself, scaled or not', async () => {
    // Only on the web does `pickPhoto` fetch the scaled picture's bytes into `file`, so the
    // platform is switched for this test and restored at its end.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const scaled = new Blob(['scaled'], { type: 'image/jpeg' });
    // Stands in for reading the scaled picture back from its address; just the `blob` method is
    // needed.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => scaled } as Response);
    // The browser's form encoder, which the phone presets would not pick by name.
    const { appendFile } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../services/filePart.web.ts') as typeof import('../services/filePart');
    // Returns the arguments of the first `append` call: field name, content and file name.
    const upload = (photo: unknown) => {
      const form = { append: jest.fn() };
      appendFile(form, 'avatar', photo as FileRecord);
      return form.append.mock.calls[0];
    };

    const chosen = new Blob(['small'], { type: 'image/png' });
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({
        uri: 'blob:http://localhost/1',
        file: chosen,
        mimeType: 'image/png',
        fileName: 'a.png',
      }),
    );
    // The default 400 by 300 size needs no scaling, so the very file the picker supplied must be
    // uploaded.
    const [, small, smallName] = upload(await pickPhoto('gallery'));
    expect(await (small as Blob).text()).toBe('small');
    expect(smallName).toBe('a.png');

    // The same `file` is supplied, but 3000 by 2000 is too large. Uploading `chosen` here would
    // send the unscaled original, which the text `scaled` below rules out.
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'blob:http://localhost/2', file: chosen, width: 3000, height: 2000 }),
    );
    const [, large, largeName] = upload(await pickPhoto('gallery'));
    expect(fetchSpy).toHaveBeenCalledWith('file:///cache/scaled.jpeg');
    expect(await (large as Blob).text()).toBe('scaled');
    expect((large as Blob).type).toBe('image/jpeg');
    expect(largeName).toBe('abc.jpg');
    fetchSpy.mockRestore();
    os.restore();
  });
});
