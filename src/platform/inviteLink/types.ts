// The referral code of the invitation link the app was opened with.
export interface InviteLink {
  /** The code after the registration link the app was opened by; the empty text when it was opened otherwise. */
  readInviteCode(): Promise<string>;
}
