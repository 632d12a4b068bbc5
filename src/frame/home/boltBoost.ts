// The 2X Bolt Boost's two calls and how Home's card reads the status answer.
import { _GetBearer, _PostBearerUpdated, isTransportError } from '#/frame/api/ApiClient';

export interface BoostStatusBody {
  /** Today's activation as the back end's date-time text; null or absent before it. */
  turnOn2xBoltsDate?: string | null;
  bolts2xBool?: boolean;
  isalreadyActivated?: boolean;
  [key: string]: unknown;
}

export const BOOST_AVAILABLE = 'Available Now';
/** Not shown: the card draws the countdown in its place. */
export const BOOST_TIMER = 'Timer';
export type BoostStatusText = '' | typeof BOOST_AVAILABLE | typeof BOOST_TIMER;

export const getBoostStatus = (token: string) =>
  _GetBearer<BoostStatusBody>('api3/subscriptions/bolts2xBoolean', token);

// The app only ever switches the boost on; it ends by itself.
export const activateBoost = (token: string) =>
  _PostBearerUpdated('api3/subscriptions/2xBolt', { bolts2xBool: true }, token);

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
export function isAlreadyActivated(error: unknown): boolean {
  if (!isTransportError(error)) return false;
  const body = error.response?.data as { alreadryActivated?: unknown } | undefined;
  return body?.alreadryActivated === true;
}
