import type { Page } from 'playwright-core';

export interface Probe {
  /** Text that appears somewhere in the document. */
  text?: string;
  /** Or an element matching this CSS selector. */
  selector?: string;
}

/**
 * An init script that notes, for each probe, the page's clock
 * (performance.now(), counted from navigation start) when it first appears.
 * Read back with readFirstSeen.
 */
export function firstSeenScript(probes: Record<string, Probe>): string {
  return `(() => {
  const probes = ${JSON.stringify(probes)};
  const seen = (window.__e2eFirstSeen = window.__e2eFirstSeen || {});
  const check = () => {
    const body = document.body;
    if (!body) return;
    for (const [name, probe] of Object.entries(probes)) {
      if (name in seen) continue;
      const hit = probe.text !== undefined ? (body.textContent || '').includes(probe.text) : !!document.querySelector(probe.selector);
      if (hit) seen[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

export function readFirstSeen(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as { __e2eFirstSeen?: Record<string, number> }).__e2eFirstSeen ?? {});
}

/**
 * Holds every IndexedDB open until the test releases it. The secure store
 * keeps its key there, so a restore of a stored record cannot finish while
 * held. Handlers set on the stand-in request are served by the real one.
 * An init script; see waitForHeldIndexedDb and releaseIndexedDb.
 */
export function holdIndexedDb() {
  const w = window as unknown as { __e2eHold: { opened: number; release(): void } };
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  w.__e2eHold = { opened: 0, release: () => release() };
  const realOpen = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
    w.__e2eHold.opened++;
    const factory = this;
    let real: IDBOpenDBRequest | undefined;
    const pending: [string, EventListenerOrEventListenerObject, unknown][] = [];
    const standIn = {
      onsuccess: null as ((e: Event) => void) | null,
      onerror: null as ((e: Event) => void) | null,
      onupgradeneeded: null as ((e: Event) => void) | null,
      onblocked: null as ((e: Event) => void) | null,
      get result() {
        return real?.result;
      },
      get error() {
        return real ? real.error : null;
      },
      get readyState() {
        return real ? real.readyState : 'pending';
      },
      get transaction() {
        return real ? real.transaction : null;
      },
      get source() {
        return null;
      },
      addEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: unknown) {
        if (real) real.addEventListener(type, listener, options as AddEventListenerOptions);
        else pending.push([type, listener, options]);
      },
      removeEventListener(type: string, listener: EventListenerOrEventListenerObject) {
        if (real) real.removeEventListener(type, listener);
        else {
          const at = pending.findIndex(([t, l]) => t === type && l === listener);
          if (at >= 0) pending.splice(at, 1);
        }
      },
    };
    Object.setPrototypeOf(standIn, IDBOpenDBRequest.prototype);
    void gate.then(() => {
      real = realOpen.apply(factory, args);
      for (const [type, listener, options] of pending) real.addEventListener(type, listener, options as AddEventListenerOptions);
      for (const type of ['success', 'error', 'upgradeneeded', 'blocked'] as const) {
        real.addEventListener(type, (event) => standIn[`on${type}`]?.call(standIn, event));
      }
    });
    return standIn as unknown as IDBOpenDBRequest;
  };
}

interface HoldState {
  __e2eHold?: { opened: number; release(): void };
}

/** Resolves once the page has tried to open IndexedDB under holdIndexedDb. */
export async function waitForHeldIndexedDb(page: Page, timeout = 15_000) {
  await page.waitForFunction(() => ((window as unknown as HoldState).__e2eHold?.opened ?? 0) > 0, null, { timeout });
}

export function releaseIndexedDb(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as HoldState).__e2eHold?.release());
}
