// The course share: a short link to the course, with the course picture, through the share sheet.
import { settings } from '#/config/settings';
import { courseLongLink, makeCourseShortLink } from '#/learn/learnApi';
import { downloadBase64, shareContent } from '#/platform/share';

export const COURSE_PICTURE_PATH = 'appData/CPD.png';
export const COURSE_SHARE_TITLE = 'Earn bolts from referring';

export const courseShareMessage = (link: string) =>
  "Hey! I'm loving the Blockchain Mastery Course at Lumetra Academy. Join me in exploring the world of blockchain, earning while we learn!" +
  `\n Use my referral link: ${link} and let's embark on this exciting journey together!`;

/** Settles once the sheet has closed or nothing could be shared; nothing is shown either way. */
export async function shareCourseLink(userId: string | number, courseId: string | number): Promise<void> {
  // Without a short link the long one goes in its place, so the text has no hole.
  const link = (await makeCourseShortLink(userId, courseId)) ?? courseLongLink(userId, courseId);
  const picture = await downloadBase64(settings.fileStoreUrl + COURSE_PICTURE_PATH);
  if (!picture.ok) return;
  await shareContent({ url: `data:image/jpeg;base64,${picture.base64}`, title: COURSE_SHARE_TITLE, message: courseShareMessage(link) });
}
