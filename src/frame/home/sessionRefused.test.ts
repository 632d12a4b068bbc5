/*
 * Checks which failed calls count as a refused session: a response status of 401 or 501, whether
 * number or text, and nothing else.
 */
import type { TransportError } from '#/frame/api/ApiClient';
import { isSessionRefused } from '#/frame/home/sessionRefused';

/**
 * Takes the status as unknown so a case can pass '401' as text. The body's message reads like a
 * refusal in each case, which shows that the status alone decides.
 */
const answered = (status: unknown): TransportError =>
  ({ message: 'Request failed', response: { status, data: { msg: 'Invalid token' } } }) as TransportError;

describe('isSessionRefused', () => {
  it.each([
    ['401 as a number', answered(401), true],
    ['501 as a number', answered(501), true],
    ['401 as text', answered('401'), true],
    ['501 as text', answered('501'), true],
    ['500', answered(500), false],
    ['403', answered(403), false],
    ['400 as text', answered('400'), false],
    ['no answer (time-out)', { message: 'timeout of 30000ms exceeded', code: 'ECONNABORTED' }, false],
    ['a body that only mentions 401', { message: 'Request failed', response: { status: 200, data: { status: 401 } } }, false],
    ['an exception', new Error('401'), false],
    ['a server body handed on as it is', { msg: 'Invalid token', status: 401 }, false],
  ])('%s → %s', (_name, error, refused) => {
    expect(isSessionRefused(error)).toBe(refused);
  });
});
