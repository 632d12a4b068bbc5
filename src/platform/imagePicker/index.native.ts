import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { coverCrop } from '#/platform/imagePicker/coverCrop';
import type { ImagePicker, PickImageResult } from '#/platform/imagePicker/types';

// The system editor lets the user place the crop; Android keeps it to the
// frame's proportions, iOS only offers a square. The centred cut and resize
// afterwards make both come out at exactly the frame's size.
const pickerOptions = (frame: { width: number; height: number }): ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [frame.width, frame.height],
  quality: 1,
});

// PNG stays PNG (it may carry transparency); anything else becomes JPEG.
const outputOf = (mime: string | undefined) =>
  mime === 'image/png' ? { format: SaveFormat.PNG, mime: 'image/png' } : { format: SaveFormat.JPEG, mime: 'image/jpeg' };

const base64Bytes = (base64: string) => Math.floor((base64.length * 3) / 4) - (base64.match(/=+$/)?.[0].length ?? 0);

async function launch(source: 'camera' | 'gallery', options: ImagePickerOptions): Promise<ImagePickerResult | PickImageResult> {
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return { ok: false, reason: 'permission-denied' };
    return launchCameraAsync(options);
  }
  return launchImageLibraryAsync(options);
}

// The package's typings resolve to its browser half under this project's
// settings, which declare the module as a class rather than an instance.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

export const pickImage: ImagePicker['pickImage'] = async (source, frame) => {
  let result: ImagePickerResult | PickImageResult;
  try {
    result = await launch(source, pickerOptions(frame));
  } catch {
    // No camera (a simulator) or no picker activity to handle the request.
    return { ok: false, reason: 'unavailable' };
  }
  if ('ok' in result) return result;
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { ok: false, reason: 'cancelled' };

  try {
    const output = outputOf(asset.mimeType);
    const context = manipulator.manipulate(asset.uri);
    if (asset.width > 0 && asset.height > 0) context.crop(coverCrop(asset.width, asset.height, frame));
    context.resize({ width: frame.width, height: frame.height });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: output.format, compress: 0.9, base64: true });
    return {
      ok: true,
      image: {
        path: saved.uri,
        mime: output.mime,
        width: saved.width,
        height: saved.height,
        size: saved.base64 === undefined ? undefined : base64Bytes(saved.base64),
        filename: asset.fileName ?? undefined,
      },
    };
  } catch {
    return { ok: false, reason: 'failed' };
  }
};

export const appendImageFile: ImagePicker['appendImageFile'] = async (form, field, image, fileName) => {
  // React Native's form reads the file at `uri` itself when it is sent.
  form.append(field, { uri: image.path, type: image.mime, name: fileName } as unknown as Blob);
  return true;
};
