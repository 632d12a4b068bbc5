// One ledger of Bolts per user: every balance, history and check is read
// from it, so no two answers can disagree. A user's entries in seed.json's
// `boltLedger` are used as they are; without them the seeded `bolts` is the
// opening entry, written the first time the ledger is read.
import type { BackendState, DevUser } from './backendState';
import { backendNow } from './clock';

export interface LedgerEntry {
  id: number;
  user_id: string;
  /** Positive for Bolts earned, negative for Bolts spent. */
  bolts: number;
  /** What the Bolts were for, e.g. "Opening balance", "Daily streak", "Store purchase". */
  type: string;
  createdAt: string;
  /** The balance after this entry. */
  totalBolts: number;
  /** Set on an entry the 2X Bolt Boost doubled. */
  bolts2x?: boolean;
}

function entriesOf(state: BackendState, user: DevUser): LedgerEntry[] {
  state.boltLedger ??= {};
  let entries = state.boltLedger[user.id];
  if (!entries) {
    entries = [];
    state.boltLedger[user.id] = entries;
    const opening = user.bolts ?? 0;
    if (opening !== 0) {
      entries.push({
        id: 1,
        user_id: user.id,
        bolts: opening,
        type: 'Opening balance',
        createdAt: user.createdAt ?? new Date(0).toISOString(),
        totalBolts: opening,
      });
    }
  }
  return entries;
}

export function boltsOf(state: BackendState, user: DevUser): number {
  const entries = entriesOf(state, user);
  return entries.at(-1)?.totalBolts ?? 0;
}

/** The user's entries, newest first. */
export function ledgerOf(state: BackendState, user: DevUser): LedgerEntry[] {
  return [...entriesOf(state, user)].reverse();
}

/** Writes an entry of `bolts` (negative to take Bolts away) and returns it. */
export function addLedgerEntry(
  state: BackendState,
  user: DevUser,
  bolts: number,
  type: string,
  at: Date = backendNow(state),
  bolts2x = false,
): LedgerEntry {
  const entries = entriesOf(state, user);
  const entry: LedgerEntry = {
    id: (entries.at(-1)?.id ?? 0) + 1,
    user_id: user.id,
    bolts,
    type,
    createdAt: at.toISOString(),
    totalBolts: boltsOf(state, user) + bolts,
    ...(bolts2x ? { bolts2x } : {}),
  };
  entries.push(entry);
  // Kept in step for the routes that still read the plain figure.
  user.bolts = entry.totalBolts;
  return entry;
}

/** Takes `bolts` away when the ledger holds them; undefined (and nothing written) when it does not. */
export function spendBolts(
  state: BackendState,
  user: DevUser,
  bolts: number,
  type: string,
  at: Date = backendNow(state),
): LedgerEntry | undefined {
  if (!(bolts > 0) || boltsOf(state, user) < bolts) return undefined;
  return addLedgerEntry(state, user, -bolts, type, at);
}
