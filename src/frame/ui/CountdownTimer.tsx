import { useEffect, useState } from 'react';

import { fonts } from '#/frame/theme/fonts';
import { AppText } from '#/frame/ui/AppText';

export type CountdownTimerProps = {
  /** When the hour being counted down began: a date-time text, a Date or epoch milliseconds. */
  targetTime: string | number | Date | null | undefined;
  /** Passed by the settings menu; changes nothing. */
  settings?: boolean;
};

export const COUNTDOWN_RUN_MS = 60 * 60 * 1000;
const TICK_MS = 1000;

// An instant, so the hour is a true hour whatever the device's zone or its summer time.
const instantOf = (target: CountdownTimerProps['targetTime']): number =>
  target instanceof Date ? target.getTime() : typeof target === 'number' ? target : Date.parse(target ?? '');

/** Counts down the hour that began at `targetTime`, as "7m:5s", then "Time is up!". */
export function CountdownTimer({ targetTime }: CountdownTimerProps) {
  // The target given at mount is the one counted towards.
  const [end] = useState(() => instantOf(targetTime) + COUNTDOWN_RUN_MS);
  const [left, setLeft] = useState({ minutes: 0, seconds: 0 });
  const [timeUp, setTimeUp] = useState(false);

  useEffect(() => {
    const timer = setInterval(() => {
      const ms = end - Date.now();
      // An unreadable target (NaN) is as good as over.
      if (!(ms > 0)) {
        setTimeUp(true);
        clearInterval(timer);
        return;
      }
      // Only the minutes within the hour: whole hours left (a clock running behind) are not shown.
      setLeft({ minutes: Math.floor((ms % 3_600_000) / 60_000), seconds: Math.floor((ms % 60_000) / 1000) });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [end]);

  if (timeUp) {
    return (
      <AppText size="h6" fontFamily={fonts.PoppinsMedium}>
        Time is up!
      </AppText>
    );
  }
  return (
    <AppText size="h6" fontFamily={fonts.PoppinsMedium} color="#FFC180">
      {`${left.minutes}m:${left.seconds}s`}
    </AppText>
  );
}
