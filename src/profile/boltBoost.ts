// How the 2X Bolt Boost's status answers are read, by Home's card and the settings menu.
import type { ApiFailure } from '#/frame/api/apiResult';
import type { BoostStatusBody } from '#/profile/profileApi';

export const BOOST_AVAILABLE = 'Available Now';
/** Not shown: the card draws the countdown in its place. */
export const BOOST_TIMER = 'Timer';
export type BoostStatusText = '' | typeof BOOST_AVAILABLE | typeof BOOST_TIMER;

export interface BoostReading {
  activationTime: string | null | undefined;
  switchOn: boolean;
  /** Absent when the answer matches none of the cases: the card keeps what it shows. */
  status?: BoostStatusText;
  /** What `boltBoostActive` becomes; absent to keep it. */
  active?: boolean;
}

export function readBoostStatus(body: BoostStatusBody): BoostReading {
  const reading: BoostReading = { activationTime: body.turnOn2xBoltsDate, switchOn: body.bolts2xBool === true };
  // Checked in this order, a later case overriding an earlier one.
  if (body.turnOn2xBoltsDate == null) Object.assign(reading, { status: BOOST_AVAILABLE, active: false });
  if (body.bolts2xBool === true) Object.assign(reading, { status: BOOST_TIMER, active: true });
  if (body.isalreadyActivated === true) Object.assign(reading, { status: '', active: false });
  return reading;
}

/** Whether a failed activation is the back end saying today's boost was used already. */
export function isAlreadyActivated(failure: ApiFailure): boolean {
  if (failure.kind !== 'http' || typeof failure.body !== 'object' || failure.body === null) return false;
  return (failure.body as { alreadryActivated?: unknown }).alreadryActivated === true;
}
