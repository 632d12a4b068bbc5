/*
 * Tests the share from link to sheet, with the device's download and share functions replaced by
 * mocks. The first group checks the request body and which answers yield a short link. The second
 * runs shareCourseLink and looks at what reached the mocks, including the two failures: without a
 * short link the long one is shared, without a picture nothing is.
 */
import { withCourseShareWorld } from 'test/courseShareWorld';

import { settings } from '#/config/settings';
import { COURSE_SHARE_TITLE, courseShareMessage, shareCourseLink } from '#/learn/courseShare';
import { makeCourseShortLink, shortLinkBody } from '#/learn/learnApi';

// The phone's file system and share sheet cannot run here.
jest.mock('#/platform/share', () => ({ downloadBase64: jest.fn(), shareContent: jest.fn() }));
/**
 * Jest hoists the mock call above the imports, so courseShare already loads the mocked functions
 * that download and share observe here.
 */
const { backend, download, share } = withCourseShareWorld();

describe('the course short link', () => {
  it('sends the long link with the markers straight after the store listing', () => {
    expect(shortLinkBody(42, 7)).toEqual({
      dynamicLinkInfo: {
        domainUriPrefix: settings.courseShare.domainUriPrefix,
        link: `${settings.courseShare.storeListingLink}USERID42VIDEO7`,
        androidInfo: {
          androidPackageName: 'network.orvane.app',
          androidFallbackLink: `${settings.courseShare.webFallbackLink}/USERID42VIDEO7`,
        },
        iosInfo: { iosBundleId: 'network.orvane.app' },
      },
    });
    // The listing link ends in a query value, and the markers follow it with no separator; adding
    // one would change the link's format.
    expect(shortLinkBody(42, 7).dynamicLinkInfo.link).toMatch(/&pli=1USERID42VIDEO7$/);
  });

  it('gives the short link of a 200 answer, sent with the key and no bearer', async () => {
    // The user id may be text as well as a number; both are written into the link unchanged.
    expect(await makeCourseShortLink('u-alice', 1)).toBe(`${backend.url}s/c1`);
    const [request] = backend.requests({ path: '/v1/shortLinks' });
    expect(request!.query).toEqual({ key: 'devworld-short-link-key' });
    expect(request!.headers.authorization).toBeUndefined();
  });

  // 201 is a success status too, yet only 200 counts. The scripted body does hold a link, so the
  // status alone must cause the undefined.
  it.each([201, 500])('gives nothing for a %s answer', async (status) => {
    backend.script({ method: 'POST', path: '/v1/shortLinks', status, body: { shortLink: 'http://elsewhere/x' } });
    expect(await makeCourseShortLink('u-alice', 1)).toBeUndefined();
  });
});

describe('the course share', () => {
  it('shares the picture and the text with the short link', async () => {
    await shareCourseLink('u-alice', 3);
    // The picture's address is the file store's base with the fixed path appended directly.
    expect(download).toHaveBeenCalledWith(`${settings.fileStoreUrl}appData/CPD.png`);
    expect(share).toHaveBeenCalledWith({
      url: 'data:image/jpeg;base64,UElD',
      title: 'Earn bolts from referring',
      message:
        "Hey! I'm loving the Blockchain Mastery Course at Lumetra Academy. Join me in exploring the world of blockchain, earning while we learn!\n" +
        ` Use my referral link: ${backend.url}s/c1 and let's embark on this exciting journey together!`,
    });
    expect(COURSE_SHARE_TITLE).toBe('Earn bolts from referring');
  });

  it('puts the long link in the text when no short link comes', async () => {
    // A failed short link does not stop the share; the message is built from the long link for the
    // same user and course.
    backend.script({ method: 'POST', path: '/v1/shortLinks', status: 500, body: {} });
    await shareCourseLink('u-alice', 3);
    expect(share.mock.calls[0]![0].message).toBe(courseShareMessage(`${settings.courseShare.storeListingLink}USERIDu-aliceVIDEO3`));
  });

  it('opens no sheet when the picture does not come', async () => {
    // The download reports failure as a value, not by throwing, so shareCourseLink returns early
    // and still resolves.
    download.mockResolvedValue({ ok: false, error: 'failed' });
    await shareCourseLink('u-alice', 3);
    expect(share).not.toHaveBeenCalled();
  });
});
