import { settings } from '#/config/settings';
import { downloadBase64, shareContent } from '#/platform/share';
import { withBackend } from 'test/backend';

/**
 * The test's back end, standing in for the short-link service as well, and
 * the share module's two calls answering as a phone's would. The test file
 * itself mocks '#/platform/share' (the phone's file system and share sheet
 * cannot run here).
 */
export function withCourseShareWorld() {
  const backend = withBackend();
  const download = downloadBase64 as jest.MockedFunction<typeof downloadBase64>;
  const share = shareContent as jest.MockedFunction<typeof shareContent>;
  const shortLinkSettings = settings.courseShare as { shortLinkUrl: string };
  const configured = shortLinkSettings.shortLinkUrl;
  beforeEach(() => {
    shortLinkSettings.shortLinkUrl = backend.url;
    download.mockReset().mockResolvedValue({ ok: true, base64: 'UElD' });
    share.mockReset().mockResolvedValue({ ok: true });
  });
  afterAll(() => {
    shortLinkSettings.shortLinkUrl = configured;
  });
  return { backend, download, share };
}
