// A switch the user may flip faster than the back end answers: one request at
// a time, and when it ends the next one carries whatever was chosen last, so
// the switch ends where the user left it.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

export interface ToggleQueue {
  /** What the switch shows: the last choice, or the confirmed state when nothing is pending. */
  shown(): boolean;
  busy(): boolean;
  choose(next: boolean): void;
  /** The state read from the back end; taken only while nothing is pending. */
  confirm(value: boolean): void;
  subscribe(listener: () => void): () => void;
  /** Sends nothing more (the screen is gone). */
  stop(): void;
}

/** `send` resolves true when the back end took the new state. */
export function createToggleQueue(initial: boolean, send: (next: boolean) => Promise<boolean>): ToggleQueue {
  let confirmed = initial;
  let wanted = initial;
  let inFlight = false;
  let stopped = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  async function pump() {
    while (!stopped && wanted !== confirmed) {
      const target = wanted;
      inFlight = true;
      notify();
      let ok = false;
      try {
        ok = await send(target);
      } catch {
        ok = false;
      }
      inFlight = false;
      if (ok) confirmed = target;
      // A refused last choice falls back to what the back end holds.
      else if (wanted === target) wanted = confirmed;
    }
    notify();
  }

  return {
    shown: () => wanted,
    busy: () => inFlight,
    choose(next) {
      if (stopped) return;
      wanted = next;
      notify();
      if (!inFlight) void pump();
    },
    confirm(value) {
      if (inFlight || wanted !== confirmed || value === confirmed) return;
      confirmed = value;
      wanted = value;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop() {
      stopped = true;
    },
  };
}

/** The queue for one switch of a screen; `confirmed` is the state the back end last reported. */
export function useToggleQueue(confirmed: boolean, send: (next: boolean) => Promise<boolean>) {
  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });
  const [queue] = useState(() => createToggleQueue(confirmed, (next) => latestSend.current(next)));
  useEffect(() => queue.confirm(confirmed), [queue, confirmed]);
  useEffect(() => () => queue.stop(), [queue]);
  const shown = useSyncExternalStore(queue.subscribe, queue.shown);
  const busy = useSyncExternalStore(queue.subscribe, queue.busy);
  return { shown, busy, choose: queue.choose };
}

export interface ToggleQueues {
  /** What the switch for `key` shows: its last choice, or `confirmed` when it was never pressed. */
  shown(key: string, confirmed: boolean): boolean;
  choose(key: string, next: boolean, confirmed: boolean): void;
  /** A request of any of them is running. */
  busy: boolean;
}

/**
 * One queue per row of a list of switches (a follow button on each person),
 * each made on its first press. `confirmedOf` is the state the back end last
 * reported for a row, taken by its queue whenever nothing is pending.
 */
export function useToggleQueues(confirmedOf: (key: string) => boolean, send: (key: string, next: boolean) => Promise<boolean>): ToggleQueues {
  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });
  const [queues] = useState(() => new Map<string, ToggleQueue>());
  const [, setVersion] = useState(0);
  const [listener] = useState(() => () => setVersion((v) => v + 1));
  useEffect(() => {
    queues.forEach((queue, key) => queue.confirm(confirmedOf(key)));
  });
  useEffect(() => () => queues.forEach((queue) => queue.stop()), [queues]);

  const queueOf = (key: string, confirmed: boolean) => {
    let queue = queues.get(key);
    if (!queue) {
      queue = createToggleQueue(confirmed, (next) => latestSend.current(key, next));
      queue.subscribe(listener);
      queues.set(key, queue);
    }
    return queue;
  };

  return {
    shown: (key, confirmed) => queues.get(key)?.shown() ?? confirmed,
    choose: (key, next, confirmed) => queueOf(key, confirmed).choose(next),
    busy: [...queues.values()].some((queue) => queue.busy()),
  };
}
