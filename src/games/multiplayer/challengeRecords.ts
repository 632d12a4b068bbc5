// Multiplayer challenges as the back end sends them, and the rules the three
// challenge screens draw from them: amounts, day groups, who may do what.
import type { Game } from '#/frame/navigation/routes';
import type { BoltsBalance } from '#/frame/state/types';
import { currentBolts } from '#/points/pointsApi';

export interface ChallengePerson {
  full_name?: string;
  profile_image?: string;
  [key: string]: unknown;
}

/** One challenge; the score card's route parameters are this record. */
export interface MultiplayerChallenge {
  id?: string | number;
  user_id?: string | number;
  status?: 'notStarted' | 'started' | 'Finished' | 'Draw' | string;
  totalBoltsBet?: number;
  createdAt?: string;
  Game?: Game;
  User?: ChallengePerson;
  /** The opponent (the key is spelled so). */
  paticipated?: ChallengePerson;
  winner_id?: string | number;
  winnerDetails?: ChallengePerson;
  highScore?: unknown;
  topScore?: unknown;
  [key: string]: unknown;
}

export interface MyChallengesBody {
  data?: MultiplayerChallenge[];
  notStartedData?: MultiplayerChallenge[];
  started?: MultiplayerChallenge[];
}

export const listOf = (value: unknown): MultiplayerChallenge[] => (Array.isArray(value) ? (value as MultiplayerChallenge[]) : []);

/** Ids arrive as numbers or text; "12" and 12 are the same user. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b);

/** Rounds to the nearest whole number, halves up (amounts are never negative). */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The pot of two stakes less the 25 % fee, the fee rounded half up. */
export const prizeAfterFee = (stake: number) => 2 * stake - roundHalfUp((25 * 2 * stake) / 100);

export const quarterStake = (stake: number) => roundHalfUp((25 * stake) / 100);

/** "Winning Prize" on the score card: not rounded. */
export const cardPrize = (stake: number) => 2 * stake * 0.75;

const stakeOf = (challenge: MultiplayerChallenge) => Number(challenge.totalBoltsBet) || 0;

/**
 * The integer of the leading digits (after blanks and an optional sign), as
 * the amount checks read a typed value; undefined when there are none.
 */
export function leadingInteger(value: unknown): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return match ? Number.parseInt(match[1]!, 10) : undefined;
}

/** The stored balance's whole Bolts; a balance not fetched yet counts as 0. */
export const balanceInteger = (balance: BoltsBalance | 0 | null | undefined): number =>
  Math.trunc(currentBolts(balance) ?? 0);

// Day groups.

export interface DayGroup {
  /** The UTC date, "YYYY-MM-DD". */
  day: string;
  challenges: MultiplayerChallenge[];
}

/**
 * Groups by the UTC date of `createdAt`, groups in the order their first
 * challenge came, challenges in the order received. Undefined when a date
 * cannot be read: the caller keeps what it showed.
 */
export function groupByDay(list: MultiplayerChallenge[]): DayGroup[] | undefined {
  const groups: DayGroup[] = [];
  const byDay = new Map<string, DayGroup>();
  for (const challenge of list) {
    const at = typeof challenge.createdAt === 'string' ? Date.parse(challenge.createdAt) : Number.NaN;
    if (Number.isNaN(at)) return undefined;
    const day = new Date(at).toISOString().slice(0, 10);
    let group = byDay.get(day);
    if (!group) {
      group = { day, challenges: [] };
      byDay.set(day, group);
      groups.push(group);
    }
    group.challenges.push(challenge);
  }
  return groups;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "2024-03-05" → "March 5, 2024": the key's own day, whatever the device's time zone. */
export function dayHeading(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${MONTHS[(month ?? 1) - 1]} ${date}, ${year}`;
}

// List rows.

export type ChallengeTab = 'live' | 'mine' | 'history';

export interface RowLook {
  label: string;
  labelColor: string;
  value: string;
  valueColor: string;
  amount: number;
  amountColor: string;
}

export const BLUE = '#3553D5';
export const GREEN = '#1F8A3B';
export const RED = '#D73C0C';
export const GREY = '#8A8FA3';
export const ORANGE_RED = '#F04914';
export const AMBER = '#FFB413';

/** What a day-list row shows on each tab. */
export function rowLook(tab: ChallengeTab, challenge: MultiplayerChallenge, userId: unknown): RowLook {
  const stake = stakeOf(challenge);
  const status = challenge.status;
  const won = sameId(challenge.winner_id, userId);
  const winnerName = challenge.winnerDetails?.full_name ?? '';
  if (tab === 'live') {
    return { label: 'Creator', labelColor: GREY, value: challenge.User?.full_name ?? '', valueColor: BLUE, amount: stake, amountColor: BLUE };
  }
  if (tab === 'mine') {
    const label = status === 'Draw' ? 'Draw' : status === 'started' ? 'Started' : 'Winner';
    const labelColor = status === 'Draw' ? RED : status === 'started' ? GREEN : GREY;
    const green = status === 'started' || won;
    return {
      label,
      labelColor,
      value: won ? 'You' : winnerName,
      valueColor: won ? GREEN : ORANGE_RED,
      amount: status === 'Finished' || status === 'started' ? prizeAfterFee(stake) : quarterStake(stake),
      amountColor: green ? GREEN : ORANGE_RED,
    };
  }
  return {
    label: status === 'Draw' ? ' Draw' : ' Winner',
    labelColor: status === 'Draw' ? RED : GREY,
    value: won ? 'You' : winnerName,
    valueColor: GREEN,
    amount: status === 'Finished' ? prizeAfterFee(stake) : quarterStake(stake),
    amountColor: GREEN,
  };
}

/** A head row of My Challenges: "Not Started" in amber, a started one's status capitalised in green. */
export function headStatus(challenge: MultiplayerChallenge): { text: string; color: string } {
  if (challenge.status === 'notStarted') return { text: 'Not Started', color: AMBER };
  const status = String(challenge.status ?? '');
  return { text: status.charAt(0).toUpperCase() + status.slice(1), color: GREEN };
}

// History pages.

export const HISTORY_PAGE = 10;

// The score card.

export type PlayAction = 'play' | 'join' | 'none';

/** The score card's table: who gets the play button and what it does, and whether the creator may edit. */
export function cardActions(challenge: MultiplayerChallenge, userId: unknown): { play: PlayAction; more: boolean } {
  const status = challenge.status;
  if (status === 'notStarted') return { play: 'play', more: sameId(challenge.user_id, userId) };
  if (status === 'started' || status === 'Finished') return { play: 'none', more: false };
  return { play: 'join', more: false };
}

/** "Highest Score": the top score once finished, else the creator's view of the high score; "--" for none or zero. */
export function highestScoreText(challenge: MultiplayerChallenge, userId: unknown): string {
  const shown = (value: unknown) => (value === undefined || value === null || value === '' || Number(value) === 0 ? '--' : String(value));
  if (challenge.status === 'Finished') return shown(challenge.topScore);
  return sameId(challenge.user_id, userId) ? shown(challenge.highScore) : '🤔';
}

export const nameOrDashes = (person: ChallengePerson | undefined) =>
  typeof person?.full_name === 'string' && person.full_name !== '' ? person.full_name : '--';

// The amount checks.

export const INSUFFICIENT_TOAST = '⚡ Insufficient bolts. Come back when you have more to join the fun!';
export const MINIMUM_TEXT = '⚡ Minimum challenge amount: 100 bolts. Adjust your challenge and try again.';
export const MAXIMUM_TEXT = '⚡ Maximum challenge amount: 2000 bolts. Adjust your challenge and try again.';

export type CreateCheck = 'noGame' | 'minimum' | 'maximum' | 'insufficient' | 'empty' | 'create';

/** The create sheet's checks in their order; the first that applies wins. */
export function createCheck(gameChosen: boolean, amount: string, balance: number): CreateCheck {
  if (!gameChosen) return 'noGame';
  const number = leadingInteger(amount);
  if (number !== undefined && number < 100) return 'minimum';
  if (number !== undefined && number > 2000) return 'maximum';
  if (number !== undefined && balance < number) return 'insufficient';
  if (amount === '') return 'empty';
  return 'create';
}

export type EditCheck = 'notEnough' | 'minimum' | 'maximum' | 'empty' | 'edit';

/** The edit form's checks; a field never typed in holds the number 0. */
export function editCheck(amount: string | number, balance: number): EditCheck {
  const number = leadingInteger(amount);
  if (number !== undefined && number > balance) return 'notEnough';
  if (number !== undefined && number < 100) return 'minimum';
  if (number !== undefined && number > 2000) return 'maximum';
  if (amount === '') return 'empty';
  return 'edit';
}

/**
 * The one play check: the balance's integer covers the stake's. The creator of
 * a challenge nobody has played yet put the stake in when making it, so a
 * balance spent down to below it does not keep them from their own round.
 */
export const canCoverStake = (balance: number, challenge: MultiplayerChallenge, userId: unknown) =>
  (challenge.status === 'notStarted' && sameId(challenge.user_id, userId)) ||
  balance >= (leadingInteger(challenge.totalBoltsBet) ?? Number.POSITIVE_INFINITY);
