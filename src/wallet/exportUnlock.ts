// The PIN check hands the export screen a one-time unlock, never the secret:
// a random token bound to one wallet and one kind of secret. The first export
// screen that presents it owns it; any other screen, or one reached without
// the check, gets nothing.
export type ExportKind = 'Private' | 'Seed';

type Unlock = { token: string; walletId: number; kind: ExportKind; holder?: string };

let current: Unlock | undefined;

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Called after a right PIN; replaces any unlock not yet used. */
export function grantExportUnlock(walletId: number, kind: ExportKind): string {
  current = { token: randomToken(), walletId, kind };
  return current.token;
}

/**
 * True when `token` is the live unlock for this wallet and kind and no other
 * screen than `holder` (a route key) has taken it. Repeated calls by the same
 * holder stay true, so a re-render or a re-run effect keeps its screen open.
 */
export function claimExportUnlock(token: unknown, holder: string, walletId: unknown, kind: ExportKind): boolean {
  const unlock = current;
  if (!unlock || typeof token !== 'string' || unlock.token !== token) return false;
  if (unlock.walletId !== walletId || unlock.kind !== kind) return false;
  unlock.holder ??= holder;
  return unlock.holder === holder;
}

/** The holder's screen is gone: its unlock cannot be used again. */
export function releaseExportUnlock(holder: string): void {
  if (current?.holder === holder) current = undefined;
}
