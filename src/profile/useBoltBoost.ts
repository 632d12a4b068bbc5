import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useAction } from '#/frame/state/useAction';
import { isAlreadyActivated, type BoostStatusText } from '#/profile/boltBoost';
import { activateBoost, boostStatusQuery } from '#/profile/profileApi';

export interface BoltBoost {
  status: BoostStatusText;
  /** False until the first status answer: an empty status means nothing yet. */
  known: boolean;
  activationTime: string | null | undefined;
  switchOn: boolean;
  /** An activation is on its way. */
  activating: boolean;
  infoOpen: boolean;
  activatedOpen: boolean;
  refusedOpen: boolean;
  setInfoOpen(open: boolean): void;
  setActivatedOpen(open: boolean): void;
  setRefusedOpen(open: boolean): void;
  /** Asks the back end for today's boost; a failure changes nothing. */
  refresh(): void;
  /** Asks the back end to start the boost, whatever the switch shows. */
  activate(): void;
}

/** The 2X Bolt Boost card's state; the status read keeps `boltBoostActive` in step with the back end. */
export function useBoltBoost(): BoltBoost {
  const query = useQuery(boostStatusQuery());
  const [infoOpen, setInfoOpen] = useState(false);
  const [activatedOpen, setActivatedOpen] = useState(false);
  const [refusedOpen, setRefusedOpen] = useState(false);

  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);

  // A second press while the first activation runs sends nothing: two answers would open both sheets.
  const activation = useAction(async () => {
    const result = await activateBoost();
    if (result.ok) {
      refresh();
      setActivatedOpen(true);
    } else if (isAlreadyActivated(result)) {
      // Other refusals and transport failures show nothing.
      setRefusedOpen(true);
    }
  });
  const { run: runActivation } = activation;
  const activate = useCallback(() => void runActivation(), [runActivation]);

  return {
    status: query.data?.status ?? '',
    known: query.data !== undefined,
    activationTime: query.data?.activationTime,
    switchOn: query.data?.switchOn ?? false,
    activating: activation.busy,
    infoOpen,
    activatedOpen,
    refusedOpen,
    setInfoOpen,
    setActivatedOpen,
    setRefusedOpen,
    refresh,
    activate,
  };
}
