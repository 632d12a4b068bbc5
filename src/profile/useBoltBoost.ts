import { useCallback, useState } from 'react';

import { isAlreadyActivated, readBoostStatus, type BoostStatusText } from '#/profile/boltBoost';
import { activateBoost, getBoostStatus } from '#/profile/profileApi';
import { BoltBoostActive } from '#/frame/state/actions';
import { useAppDispatch } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';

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

/** The 2X Bolt Boost card's state; it keeps `boltBoostActive` in step with the back end. */
export function useBoltBoost(): BoltBoost {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<BoostStatusText>('');
  const [known, setKnown] = useState(false);
  const [activationTime, setActivationTime] = useState<string | null | undefined>(undefined);
  const [switchOn, setSwitchOn] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [activatedOpen, setActivatedOpen] = useState(false);
  const [refusedOpen, setRefusedOpen] = useState(false);

  const refresh = useCallback(() => {
    void getBoostStatus().then((result) => {
      if (!result.ok) return;
      const reading = readBoostStatus(result.data ?? {});
      setKnown(true);
      setActivationTime(reading.activationTime);
      setSwitchOn(reading.switchOn);
      if (reading.status !== undefined) setStatus(reading.status);
      if (reading.active !== undefined) dispatch(BoltBoostActive(reading.active));
    });
  }, [dispatch]);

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
    status,
    known,
    activationTime,
    switchOn,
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
