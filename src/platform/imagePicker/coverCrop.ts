import type { CropFrame } from '#/platform/imagePicker/types';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The largest centred part of a `width` × `height` picture with the frame's
 * proportions, in whole source pixels: scaled to the frame it fills it with
 * nothing left over, as a profile picture should.
 */
export function coverCrop(width: number, height: number, frame: CropFrame): CropRect {
  const wanted = frame.width / frame.height;
  if (width / height > wanted) {
    const cropWidth = Math.max(1, Math.round(height * wanted));
    return { originX: Math.floor((width - cropWidth) / 2), originY: 0, width: cropWidth, height };
  }
  const cropHeight = Math.max(1, Math.round(width / wanted));
  return { originX: 0, originY: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
}
