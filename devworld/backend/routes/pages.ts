// The web pages the app links to: its settings' help, report and store links and
// the news banners' targets. Plain pages, so a tapped link lands somewhere real.
import { join } from 'node:path';

import { escapeHtml, htmlPage } from '../htmlPage';
import type { RegisterRoutes } from '../routeContext';

/** Path under /pages/ → title and paragraphs. */
export const linkedPages: Readonly<Record<string, { title: string; text: string[] }>> = {
  'bug-report': {
    title: 'Report a bug',
    text: ['Tell us what happened, what you expected and which screen you were on.', 'Reports reach the Orvane team by mail.'],
  },
  'help-desk': {
    title: 'Help desk',
    text: ['Answers to the common questions about signing in, wallets and Bolts.', 'Still stuck? Write to the Orvane team.'],
  },
  authenticator: {
    title: 'Set up an authenticator',
    text: [
      'Install an authenticator app, scan the code the app shows or type its key, then enter the six-digit code it gives.',
      'Keep the key somewhere safe: it is the only way back if you lose the phone.',
    ],
  },
  'store/android': { title: 'Orvane for Android', text: ['The store page of the Orvane app.'] },
  'store/ios': { title: 'Orvane for iOS', text: ['The store page of the Orvane app.'] },
  'store/authenticator/android': { title: 'Authenticator for Android', text: ['The store page of the authenticator app.'] },
  'store/authenticator/ios': { title: 'Authenticator for iOS', text: ['The store page of the authenticator app.'] },
  'news/staking': { title: 'Staking is live', text: ['Stake ORV and earn Bolts every day.'] },
};

const favicon = join(__dirname, '..', 'files', 'favicon.ico');

export const register: RegisterRoutes = (router) => {
  for (const [path, page] of Object.entries(linkedPages)) {
    router.get(`/pages/${path}`, (_req, res) => {
      htmlPage(res, 200, page.title, page.text.map((p) => `<p>${escapeHtml(p)}</p>`).join(''));
    });
  }
  // Browsers ask for it on every page above.
  router.get('/favicon.ico', (_req, res) => {
    res.sendFile(favicon);
  });
};
