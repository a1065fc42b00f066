import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { FileRecord } from '../services/formDataTypes';
import { loadImageManipulator } from './loadImageManipulator';

export type PhotoSource = 'camera' | 'gallery';

/** A picked photo ready for upload, the user's cancel, or a refused camera permission. */
export type PickPhotoResult = FileRecord | { cancelled: true } | { denied: true };

/** Photos are sent at most this wide and this high. */
export const PHOTO_MAX_SIDE = 400;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.8,
  base64: false,
  exif: false,
};

/** A failure of the picker, with a message to show the user. */
export class PhotoError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PhotoError';
  }
}

const OPEN_FAILED: Record<PhotoSource, string> = {
  camera: 'Não foi possível abrir a câmera.',
  gallery: 'Não foi possível abrir a galeria de fotos.',
};

async function cameraAllowed(): Promise<boolean> {
  try {
    return (await ImagePicker.requestCameraPermissionsAsync())?.granted === true;
  } catch {
    return false;
  }
}

function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) + '.' + extension;
}

// The picker has no size limit of its own: a larger picture is scaled down to fit.
async function fitted(asset: ImagePicker.ImagePickerAsset): Promise<FileRecord> {
  const type = asset.mimeType || 'image/jpeg';
  const name = asset.fileName || 'no-name.jpg';
  if (!(asset.width > PHOTO_MAX_SIDE || asset.height > PHOTO_MAX_SIDE)) {
    return { uri: asset.uri, type, name, ...(asset.file ? { file: asset.file } : {}) };
  }
  try {
    const { ImageManipulator, SaveFormat } = await loadImageManipulator();
    const png = type === 'image/png';
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize(
      asset.width >= asset.height ? { width: PHOTO_MAX_SIDE } : { height: PHOTO_MAX_SIDE },
    );
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: PICKER_OPTIONS.quality,
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    const photo: FileRecord = {
      uri: saved.uri,
      type: png ? 'image/png' : 'image/jpeg',
      name: withExtension(name, png ? 'png' : 'jpg'),
    };
    // The browser's upload takes the bytes, which the scaled picture only has at its blob: address.
    if (Platform.OS === 'web') photo.file = await (await fetch(saved.uri)).blob();
    return photo;
  } catch (error) {
    throw new PhotoError('Não foi possível preparar a foto.', { cause: error });
  }
}

/**
 * Lets the user take a photo or choose one from the gallery, cropped as they like and at
 * most 400 by 400. The camera permission is asked for only when the camera is chosen: the
 * gallery needs none, so a user who refused the camera can still choose a photo.
 * Rejects with a `PhotoError` whose message can be shown.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickPhotoResult> {
  if (source === 'camera' && !(await cameraAllowed())) return { denied: true };
  let result: ImagePicker.ImagePickerResult;
  try {
    result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
  } catch (error) {
    throw new PhotoError(OPEN_FAILED[source], { cause: error });
  }
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset?.uri) return { cancelled: true };
  return fitted(asset);
}
