// The community channels and the help, documentation and community pages the
// app opens: plain pages of our own, each with a link on, so a move inside
// the page can be told apart from the page the app opened.
import { bearerUser } from '../bearerUser';
import { escapeHtml, htmlPage } from '../htmlPage';
import type { RegisterRoutes } from '../routeContext';

interface LinkedPage {
  title: string;
  text: string[];
  /** Another of these pages, by path under /pages/. */
  next?: { path: string; label: string };
}

/** Path under /pages/ → page. */
export const helpPages: Readonly<Record<string, LinkedPage>> = {
  'help-desk/hc/en-us/requests/new': {
    title: 'Submit a request',
    text: ['Tell us what you need help with and the Orvane team will answer by mail.'],
    next: { path: 'help-desk/hc/en-us', label: 'Browse the help articles' },
  },
  'help-desk/hc/en-us': {
    title: 'Orvane Help Center',
    text: ['Articles on signing in, wallets, staking and Bolts.'],
  },
  'docs/introduction/what-is-orvane-network': {
    title: 'What is Orvane Network?',
    text: ['Orvane Network brings a wallet, games, courses and rewards into one app.'],
    next: { path: 'docs/introduction/orvane-network-ambassador-program', label: 'The Ambassador Program' },
  },
  'docs/introduction/orvane-network-ambassador-program': {
    title: 'Orvane Network Ambassador Program',
    text: ['Ambassadors stake ORV, grow the community and earn a share of what their referrals bring.'],
  },
  'community/telegram': { title: 'Orvane on Telegram', text: ['News and talk with the Orvane community.'] },
  'community/discord': { title: 'Orvane on Discord', text: ['Channels for every part of Orvane.'] },
  'community/x': { title: 'Orvane on X', text: ['Announcements from the Orvane team.'] },
};

export const register: RegisterRoutes = (router, { state, absolute }) => {
  router.get('/api1/user/getComunityLinks', (req, res) => {
    // The same list for everyone, for a signed-in user only.
    if (!bearerUser(req, res, state)) return;
    const community = (state.communityLinks ?? []).map((link) => ({ ...link, image: absolute(link.image), link1Url: absolute(link.link1Url) }));
    res.json({ community });
  });

  for (const [path, page] of Object.entries(helpPages)) {
    router.get(`/pages/${path}`, (_req, res) => {
      const next = page.next ? `<p><a href="/pages/${page.next.path}">${escapeHtml(page.next.label)}</a></p>` : '';
      htmlPage(res, 200, page.title, page.text.map((p) => `<p>${escapeHtml(p)}</p>`).join('') + next);
    });
  }
};
