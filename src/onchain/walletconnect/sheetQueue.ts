import { newEvents, type SessionProposal, type SessionRequestRecord } from '#/onchain/walletconnect/newEvents';

/**
 * One dApp proposal or request per sheet: what arrives while a sheet is open
 * waits here and gets its own sheet once the shown one is answered.
 */
export class SheetQueue<T> {
  private items: readonly T[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly keyOf: (item: T) => string) {}

  /** Adds `item` at the end; one already waiting or shown (a repeated delivery) is not added again. */
  push(item: T): void {
    const key = this.keyOf(item);
    if (this.items.some((held) => this.keyOf(held) === key)) return;
    this.items = [...this.items, item];
    this.notify();
  }

  /** The one the sheet shows. */
  current = (): T | undefined => this.items[0];

  /** How many wait behind the shown one. */
  waiting(): number {
    return Math.max(0, this.items.length - 1);
  }

  /** The sheet of `item` closed: the next one, if any, is shown. */
  done(item: T): void {
    const key = this.keyOf(item);
    const rest = this.items.filter((held) => this.keyOf(held) !== key);
    if (rest.length === this.items.length) return;
    this.items = rest;
    this.notify();
  }

  /** Drops every item `gone` picks, shown or waiting: what can no longer be answered gets no sheet. */
  drop(gone: (item: T) => boolean): void {
    const rest = this.items.filter((held) => !gone(held));
    if (rest.length === this.items.length) return;
    this.items = rest;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify() {
    this.listeners.forEach((listener) => listener());
  }
}

export const proposalKey = (proposal: SessionProposal) => String(proposal.id);
export const requestKey = (record: SessionRequestRecord) => `${record.request.topic}:${record.request.id}`;

export const proposalQueue = new SheetQueue<SessionProposal>(proposalKey);
export const requestQueue = new SheetQueue<SessionRequestRecord>(requestKey);

let listening = false;

/** Feeds the dApp client's events into the two queues (once per process). */
export function queueDappEvents(): void {
  if (listening) return;
  listening = true;
  newEvents.on('proposal', (proposal) => proposalQueue.push(proposal));
  newEvents.on('request', (record) => requestQueue.push(record));
  newEvents.on('proposalGone', (id) => proposalQueue.drop((proposal) => proposal.id === id));
  newEvents.on('requestGone', (id) => requestQueue.drop((record) => record.request.id === id));
  newEvents.on('sessionGone', (topic) => requestQueue.drop((record) => record.request.topic === topic));
}
