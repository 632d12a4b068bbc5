// A game list requested once, on mount; a failure keeps what was shown.
import { useEffect, useState } from 'react';

import type { ApiResult } from '#/frame/api/apiResult';
import { gamesOf, type Game } from '#/games/gameRecords';

export function useGameList(request: () => Promise<ApiResult<{ games?: Game[] } | undefined>>) {
  const [games, setGames] = useState<Game[]>([]);
  const [loading, setLoading] = useState(true);
  const [load] = useState(() => request);

  useEffect(() => {
    let live = true;
    void load().then((result) => {
      if (!live) return;
      if (result.ok) setGames(gamesOf(result.data));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [load]);

  return { games, loading };
}
