import { coverCrop } from '#/platform/imagePicker/coverCrop';
import type { CropFrame, ImagePicker, PickedImage, PickImageResult } from '#/platform/imagePicker/types';

// The browser has no picker of its own to call: a hidden file input opens the
// system's file chooser (on a phone, `capture` offers the camera), and a
// canvas does the cropping.

// A chooser the user walked away from, in a browser that reports no cancel,
// is settled as cancelled when the next one opens.
let settlePending: ((file: File | undefined) => void) | undefined;

function chooseFile(source: 'camera' | 'gallery'): Promise<File | undefined> {
  settlePending?.(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const settle = (file: File | undefined) => {
      if (settlePending !== settle) return;
      settlePending = undefined;
      input.remove();
      resolve(file);
    };
    settlePending = settle;
    input.addEventListener('change', () => settle(input.files?.[0]));
    input.addEventListener('cancel', () => settle(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture the browser can read'));
    image.src = url;
  });
}

// Types a canvas can write; anything else (gif, heic, svg…) becomes JPEG.
const WRITABLE = new Set(['image/png', 'image/jpeg', 'image/webp']);

async function cropToFrame(file: File, frame: CropFrame): Promise<PickedImage> {
  const sourceUrl = URL.createObjectURL(file);
  try {
    const image = await loadImage(sourceUrl);
    const rect = coverCrop(image.naturalWidth, image.naturalHeight, frame);
    const canvas = document.createElement('canvas');
    canvas.width = frame.width;
    canvas.height = frame.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, rect.originX, rect.originY, rect.width, rect.height, 0, 0, frame.width, frame.height);
    const wanted = WRITABLE.has(file.type) ? file.type : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, wanted, 0.9));
    if (!blob) throw new Error('the canvas gave no picture');
    return {
      path: URL.createObjectURL(blob),
      // A browser that cannot write the asked type writes PNG instead, and says so.
      mime: blob.type || wanted,
      width: frame.width,
      height: frame.height,
      size: blob.size,
      filename: file.name,
    };
  } finally {
    URL.revokeObjectURL(sourceUrl);
  }
}

export const pickImage: ImagePicker['pickImage'] = async (source, frame): Promise<PickImageResult> => {
  if (typeof document === 'undefined') return { ok: false, reason: 'unavailable' };
  const file = await chooseFile(source);
  if (!file) return { ok: false, reason: 'cancelled' };
  try {
    return { ok: true, image: await cropToFrame(file, frame) };
  } catch {
    return { ok: false, reason: 'failed' };
  }
};

export const appendImageFile: ImagePicker['appendImageFile'] = async (form, field, image, fileName) => {
  try {
    const blob = await (await fetch(image.path)).blob();
    form.append(field, blob, fileName);
    return true;
  } catch {
    return false;
  }
};
