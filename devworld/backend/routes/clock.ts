// Tests set the back end's clock to a moment ({at}), shift it ({shiftMs}) or
// give it back to real time ({at: null}); every answer tells the time it now keeps.
import { backendNow } from '../clock';
import type { RegisterRoutes } from '../routeContext';

export const register: RegisterRoutes = (_router, { state, admin }) => {
  admin.get('/clock', (_req, res) => {
    res.json({ now: backendNow(state).toISOString() });
  });

  admin.post('/clock', (req, res) => {
    const { at, shiftMs } = (req.body ?? {}) as { at?: unknown; shiftMs?: unknown };
    if (at === null) {
      delete state.clockOffsetMs;
    } else if (typeof at === 'string' && !Number.isNaN(Date.parse(at))) {
      state.clockOffsetMs = Date.parse(at) - Date.now();
    } else if (typeof shiftMs === 'number' && Number.isFinite(shiftMs)) {
      state.clockOffsetMs = (state.clockOffsetMs ?? 0) + shiftMs;
    } else {
      res.status(400).json({ msg: 'Send {at: a date-time text or null} or {shiftMs: a number}' });
      return;
    }
    res.json({ now: backendNow(state).toISOString() });
  });
};
