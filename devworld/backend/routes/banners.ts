/*
 * Sends signed-in users their banners from the backend state, side banners filtered by category
 * and news banners in full, turning stored paths into absolute addresses.
 */
import { bearerUser } from '../bearerUser';
import type { RegisterRoutes } from '../routeContext';

export const register: RegisterRoutes = (router, { state, absolute }) => {
  // "other" asks for every banner; the app picks its own by category or position.
  router.post('/api3/banner/AppSideBanners', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const category: unknown = (req.body as Record<string, unknown> | undefined)?.category;
    if (typeof category !== 'string' || category === '') {
      res.status(400).json({ msg: 'category is required' });
      return;
    }
    // The spread copies each banner, so the absolute addresses never get into the state. A
    // category that no banner has gives an empty list, not an error.
    const banners = state.banners.side
      .filter((b) => category === 'other' || b.category === category)
      .map((b) => ({ ...b, image: absolute(b.image), iconImage: absolute(b.iconImage), routeLink: absolute(b.routeLink) }));
    res.json({ banners, feedback: state.feedback[user.id] });
  });

  router.get('/api3/banner/news/all', (req, res) => {
    if (!bearerUser(req, res, state)) return;
    // Only the picture and the link are passed on; other banner fields stay behind.
    const banners = state.banners.news.map((b) => ({ image: absolute(b.image), routeLink: absolute(b.routeLink) }));
    res.json({ banners });
  });
};
