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

/** The back end sends these flags as true or as 1. */
const isYes = (flag: unknown): boolean => flag === true || flag === 1;

export function readBoostStatus(body: BoostStatusBody): BoostReading {
  const reading: BoostReading = { activationTime: body.turnOn2xBoltsDate, switchOn: isYes(body.bolts2xBool) };
  // Checked in this order, a later case overriding an earlier one.
  if (body.turnOn2xBoltsDate == null) Object.assign(reading, { status: BOOST_AVAILABLE, active: false });
  if (isYes(body.bolts2xBool)) Object.assign(reading, { status: BOOST_TIMER, active: true });
  if (isYes(body.isalreadyActivated)) Object.assign(reading, { status: '', active: false });
  return reading;
}

/** Whether a failed activation is the back end saying today's boost was used already. */
export function isAlreadyActivated(failure: ApiFailure): boolean {
  if (failure.kind !== 'http' || typeof failure.body !== 'object' || failure.body === null) return false;
  return isYes((failure.body as { alreadryActivated?: unknown }).alreadryActivated);
}
