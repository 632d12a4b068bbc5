// The picture picker for screen tests: the phone's camera and library cannot
// run here, so a test says what the next pick gives. The upload half is real:
// it reads the picked file from disk into the form, as the phone's form does
// when it is sent.
import { readFileSync } from 'node:fs';

import type { ImagePicker, ImageSource, PickImageResult } from '#/platform/imagePicker/types';

const queued: PickImageResult[] = [];
export const pickRequests: { source: ImageSource; frame: { width: number; height: number } }[] = [];

/** What the next pick answers; a pick with nothing queued counts as cancelled. */
export function nextPick(result: PickImageResult): void {
  queued.push(result);
}

export function resetPicks(): void {
  queued.length = 0;
  pickRequests.length = 0;
}

export const pickImage: ImagePicker['pickImage'] = async (source, frame) => {
  pickRequests.push({ source, frame });
  return queued.shift() ?? { ok: false, reason: 'cancelled' };
};

export const appendImageFile: ImagePicker['appendImageFile'] = async (form, field, image, fileName) => {
  try {
    form.append(field, new Blob([readFileSync(image.path)], { type: image.mime }), fileName);
    return true;
  } catch {
    return false;
  }
};
