// The vote counts of a proposed game.

export const voteCount = (votes: readonly unknown[] | undefined) => votes?.length ?? 0;
