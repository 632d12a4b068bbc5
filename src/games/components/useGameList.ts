// A game list read once per visit of its screen; a failure keeps what was shown.
import { useQuery } from '@tanstack/react-query';

import { gameListQuery, type GameListKind } from '#/games/gamesApi';

export function useGameList(kind: GameListKind) {
  const query = useQuery({ ...gameListQuery(kind), refetchOnMount: 'always', refetchOnWindowFocus: false });
  return { games: query.data ?? [], loading: query.isFetching };
}
