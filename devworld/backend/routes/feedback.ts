// The in-app review prompt's answer: whether the user likes the app and the button pressed.
import { bearerUser } from '../bearerUser';
import type { RegisterRoutes } from '../routeContext';

/**
 * The whole text must match, including case and punctuation.
 */
const REVIEWS = ['I Love it!', 'It Needs to be improved'];

export const register: RegisterRoutes = (router, { state }) => {
  router.post('/api3/feedback/userFeedback', (req, res) => {
    const user = bearerUser(req, res, state);
    // bearerUser is handed res and has already answered when it finds no user, so nothing more may
    // be sent here.
    if (!user) return;
    const { internalFeedBack, review } = (req.body ?? {}) as { internalFeedBack?: unknown; review?: unknown };
    if ((internalFeedBack !== 'true' && internalFeedBack !== 'false') || typeof review !== 'string' || !REVIEWS.includes(review)) {
      res.status(400).json({ msg: 'internalFeedBack ("true" or "false") and review are required' });
      return;
    }
    // Keyed by user id, so a later answer replaces that user's earlier one. Spreading an undefined
    // reviewAnswers adds nothing, so the first answer needs no setup.
    state.reviewAnswers = { ...state.reviewAnswers, [user.id]: { internalFeedBack, review } };
    res.json({ msg: 'Thank you for your feedback' });
  });
};
