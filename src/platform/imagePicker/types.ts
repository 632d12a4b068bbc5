/** The fixed frame a picked picture is cropped to, in pixels. */
export interface CropFrame {
  width: number;
  height: number;
}

export type ImageSource = 'camera' | 'gallery';

/** A picked picture after cropping. */
export interface PickedImage {
  /** The cropped picture: a local file on the phone, a blob: URL in the browser. */
  path: string;
  /** Its media type, e.g. "image/jpeg"; the upload's file name is derived from it. */
  mime: string;
  width: number;
  height: number;
  /** Bytes, when known. */
  size?: number;
  /** The original file's name, when the picker tells it. */
  filename?: string;
}

/** Why nothing was picked: the user backed out, or the picker could not run. */
export type PickFailure = 'cancelled' | 'permission-denied' | 'unavailable' | 'failed';

export type PickImageResult = { ok: true; image: PickedImage } | { ok: false; reason: PickFailure };

export interface ImagePicker {
  /** Takes a photo or opens the picture library, and crops the picture to `frame` (centred, filling it). */
  pickImage(source: ImageSource, frame: CropFrame): Promise<PickImageResult>;
  /**
   * Adds the picture to a multipart form as a file part named `field`.
   * False when the picture cannot be read any more.
   */
  appendImageFile(form: FormData, field: string, image: PickedImage, fileName: string): Promise<boolean>;
}
