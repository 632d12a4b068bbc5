import { BoardRows } from '#/games/boards/components/BoardRows';
import type { GameLeaderboardRow } from '#/games/gameRecords';

/** Today's board of one daily-challenge game; its rows cannot be tapped. */
export function DailyChallengeLeaderboardList({ rows }: { rows: GameLeaderboardRow[] }) {
  return <BoardRows rows={rows} kind="dailyChallenge" />;
}
