import { useEffect, useState } from 'react';

/** Seconds before the featured drop's mint opens, counted from the page's opening. */
export const MINT_COUNTDOWN_SECONDS = 5;

/** The pill's text while the count runs. */
export const countdownText = (seconds: number): string => `0H 0M ${seconds}S`;

/** Counts down once a second from the start while the caller is mounted; stops at 0. */
export function useMintCountdown(): number {
  const [seconds, setSeconds] = useState(MINT_COUNTDOWN_SECONDS);
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return seconds;
}
