// The platform's own message box, for a failure of the platform itself.
export interface SystemAlert {
  /** Shows `message` with a single OK button; does not wait for it. */
  showSystemAlert(message: string): void;
}
