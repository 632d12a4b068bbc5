// The vote counts of a proposed game.

export const voteCount = (votes: readonly unknown[] | undefined) => votes?.length ?? 0;

/** Below 1,000 as it is; then thousands with one decimal and "K"; from 1,000,000 millions and "M". */
export function compactVotes(count: number): string {
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1000) return `${(count / 1000).toFixed(1)}K`;
  return String(count);
}
