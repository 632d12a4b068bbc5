// The referral invitation shared from Home's invite card, the Rewards banner
// and the referral screen: the picture and a text with the user's invite link.
import { settings } from '#/config/settings';
import { downloadBase64, shareContent } from '#/platform/share';

export const INVITE_PICTURE_PATH = 'adminData/CompressedMetadataPic.png';
export const INVITE_TITLE = 'Earn bolts from referring';
const INVITE_TEXT =
  '🚀 Join the #1 Crypto Super App with my link and unlock exclusive rewards! Participate in huge NFT and Prize giveaways. Elevate your experience now! ';

/** The registration site followed by the code with nothing between: the setting ends where the code belongs. */
export const inviteLink = (referralCode: string | undefined) => `${settings.registrationLink}${referralCode ?? ''}`;

export function invitationMessage(referralCode: string | undefined): string {
  return `${INVITE_TEXT}\n\n${inviteLink(referralCode)}`;
}

/** Downloads the picture and opens the share sheet; settles once the sheet has closed or nothing can be shared. */
export async function shareInvitation(referralCode: string | undefined): Promise<void> {
  const picture = await downloadBase64(settings.fileStoreUrl + INVITE_PICTURE_PATH);
  if (!picture.ok) return;
  // The stored picture is a PNG file, but the sheets have always been told JPEG and take it.
  await shareContent({
    url: `data:image/jpeg;base64,${picture.base64}`,
    title: INVITE_TITLE,
    message: invitationMessage(referralCode),
  });
}
