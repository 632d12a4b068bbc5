// Android's runtime permission for the camera, asked with an explanation
// dialog of the app's own texts. Other platforms ask when the camera is used.

/** The dialog's texts. */
export interface CameraPermissionRationale {
  title: string;
  message: string;
  /** The "ask me later" button. */
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** `never_ask_again`: refused for good; `unavailable`: nothing to ask here. */
export type CameraPermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface CameraPermission {
  requestCameraPermission(rationale: CameraPermissionRationale): Promise<CameraPermissionAnswer>;
}
