/*
 * Checks the two readers of boost answers with tables of cases: one for the status body, one for a
 * refused activation. Both tables cover flags sent as true and as 1, and the values that must not
 * count as yes.
 */
import type { ApiFailure } from '#/frame/api/apiResult';
import { BOOST_AVAILABLE, BOOST_TIMER, isAlreadyActivated, readBoostStatus } from '#/profile/boltBoost';
import type { BoostStatusBody } from '#/profile/profileApi';

const ON = '2026-05-04T08:00:00.000Z';

describe('reading the 2X status', () => {
  // `toEqual` treats a missing key and an undefined one alike, so rows listing only `switchOn`
  // also demand that `status` and `active` stay unset. In "used, as true" both flags are set: the
  // running case writes first and the used case overrides it, while `switchOn` remains true.
  it.each<[string, BoostStatusBody, { switchOn: boolean; status?: string; active?: boolean }]>([
    ['not switched on today', { turnOn2xBoltsDate: null, bolts2xBool: false }, { switchOn: false, status: BOOST_AVAILABLE, active: false }],
    ['running, as true', { turnOn2xBoltsDate: ON, bolts2xBool: true, isalreadyActivated: false }, { switchOn: true, status: BOOST_TIMER, active: true }],
    ['running, as 1', { turnOn2xBoltsDate: ON, bolts2xBool: 1, isalreadyActivated: 0 }, { switchOn: true, status: BOOST_TIMER, active: true }],
    ['used, as true', { turnOn2xBoltsDate: ON, bolts2xBool: true, isalreadyActivated: true }, { switchOn: true, status: '', active: false }],
    ['used, as 1', { turnOn2xBoltsDate: ON, bolts2xBool: 0, isalreadyActivated: 1 }, { switchOn: false, status: '', active: false }],
    ['dated but neither running nor used', { turnOn2xBoltsDate: ON, bolts2xBool: 0, isalreadyActivated: 0 }, { switchOn: false }],
    ['a text is not a yes', { turnOn2xBoltsDate: ON, bolts2xBool: 'true', isalreadyActivated: '1' } as unknown as BoostStatusBody, { switchOn: false }],
  ])('%s', (_name, body, expected) => {
    expect(readBoostStatus(body)).toEqual({ activationTime: body.turnOn2xBoltsDate, ...expected });
  });
});

describe('a refused activation', () => {
  // Defaults to an answered request, kind 'http'; the last row passes 'network' to cover a failure
  // without an answer.
  const refusal = (body: unknown, kind: ApiFailure['kind'] = 'http'): ApiFailure => ({ ok: false, kind, status: 400, body });
  it.each<[string, ApiFailure, boolean]>([
    ['used today, as true', refusal({ alreadryActivated: true }), true],
    ['used today, as 1', refusal({ alreadryActivated: 1 }), true],
    ['another refusal', refusal({ msg: 'Server error' }), false],
    ['false', refusal({ alreadryActivated: false }), false],
    ['0', refusal({ alreadryActivated: 0 }), false],
    ['no body', refusal(null), false],
    ['no answer', refusal(undefined, 'network'), false],
  ])('%s', (_name, failure, used) => {
    expect(isAlreadyActivated(failure)).toBe(used);
  });
});
