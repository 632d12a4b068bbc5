import { BoardRows } from '#/games/boards/components/BoardRows';
import type { GameLeaderboardRow } from '#/games/gameRecords';

export type GameLeaderboardListProps = {
  rows: readonly GameLeaderboardRow[];
  /** Opens the player's public profile. */
  onPressPlayer: (id: GameLeaderboardRow['id']) => void;
};

/** The leaderboard screen's board: every place and line opens its player. */
export function GameLeaderboardList({ rows, onPressPlayer }: GameLeaderboardListProps) {
  return <BoardRows rows={rows} kind="leaderboard" onPressPlayer={onPressPlayer} />;
}
