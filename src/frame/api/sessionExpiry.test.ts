import type { ApiResult } from '#/frame/api/apiResult';
import { onSessionExpired, reportSessionExpiry } from '#/frame/api/sessionExpiry';

const refused = (status: number): ApiResult<unknown> => ({ ok: false, kind: 'http', status, msg: 'Invalid token' });

describe('the session-expiry signal', () => {
  it.each<[string, ApiResult<unknown>, number]>([
    ['401', refused(401), 1],
    ['501', refused(501), 1],
    ['500', refused(500), 0],
    ['403', refused(403), 0],
    ['no answer (time-out)', { ok: false, kind: 'timeout' }, 0],
    ['no answer (network)', { ok: false, kind: 'network' }, 0],
    ['an unreadable answer', { ok: false, kind: 'invalid', status: 200 }, 0],
    ['a success whose body only mentions 401', { ok: true, status: 200, data: { status: 401 } }, 0],
  ])('%s raises it %i time(s) and hands the result on', (_name, result, raised) => {
    const listener = jest.fn();
    const stop = onSessionExpired(listener);
    expect(reportSessionExpiry(result)).toBe(result);
    stop();
    expect(listener).toHaveBeenCalledTimes(raised);
  });

  it('reaches every listener until it stops listening', () => {
    const [first, second] = [jest.fn(), jest.fn()];
    const stopFirst = onSessionExpired(first);
    const stopSecond = onSessionExpired(second);
    reportSessionExpiry(refused(401));
    stopFirst();
    reportSessionExpiry(refused(501));
    stopSecond();
    reportSessionExpiry(refused(401));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
