// The one owner of the wallet data the screens show: the wallet list, the
// selected wallet and, while a screen watches them, its holdings on the
// selected chain (token rows, their total, the chain's own coin). It reads
// the database again after every flip of `ChangeValue` and every change of
// the selected chain; screens subscribe to it instead of re-reading on the
// flag. Answers for a wallet or chain no longer shown are dropped here.
import { useEffect, useSyncExternalStore } from 'react';
import { useSelector, useStore } from 'react-redux';

import { CurrencyUsd, setCurrentWallet } from '#/frame/state/actions';
import { selectSessionAccount } from '#/frame/state/session';
import type { RootState } from '#/frame/state/store';
import { subscribeConnectivity } from '#/platform/connectivity';
import { readNativeCoinBalance, readNativeCoinMarket, usdValueOf } from '#/wallet/nativeCoin';
import type { TokenRecord, WalletRecord } from '#/wallet/records';
import { refreshTokenPrices } from '#/wallet/refreshBalances';
import { sendPendingRegistrations } from '#/wallet/registerWalletAddress';
import {
  listAllWallets,
  listEnabledTokensOfWalletOnChain,
  onWalletFileChangedElsewhere,
  sumValueOfEnabledTokensOfWalletOnChain,
} from '#/wallet/walletDb';
import { chainField, keepFirstOfEachName } from '#/wallet/walletTabRows';

/** What the chain's own coin row shows. */
export type NativeFigures = {
  /** Whole coins, exact decimal text; undefined until first read. */
  balance?: string;
  /** US dollars for the balance; undefined until first priced. */
  usd?: number;
  price?: number;
  /** 24-hour change of the market capitalisation, per cent. */
  change: number;
  symbol: string;
  name: string;
  image: string;
  /** The last read failed: the figures shown are the last known ones. */
  stale: boolean;
};

/** The selected wallet's rows on the selected chain. */
export type Holdings = {
  walletId: number;
  chaninUrl: string;
  /** The listed rows (first of each name); undefined until read. */
  tokens?: TokenRecord[];
  /** USD total of the enabled rows; undefined until read. */
  tokenTotal?: number;
  /** The last read of the rows failed: `tokens` are the last known rows, or undefined if none were ever read. */
  tokensFailed?: boolean;
  /** Rows whose last refresh could not read their balance or price: their figures are the last known ones. */
  staleTokenIds?: readonly number[];
  /** Of those, the rows whose balance itself could not be read. */
  unreadTokenIds?: readonly number[];
  native: NativeFigures;
};

export type WalletView = {
  /** Every wallet in `walletId` order; undefined until first read. */
  wallets?: readonly WalletRecord[];
  /** The first row with `selected` 1. */
  selected?: WalletRecord;
  holdings?: Holdings;
  /** A read of the list is under way. */
  loading: boolean;
  /** The last read of the wallet list failed: `wallets` is the last known list. */
  listStale: boolean;
  /** Counts finished reads, for screens that keep rows of their own. */
  version: number;
};

type Redux = {
  getState(): RootState;
  dispatch(action: ReturnType<typeof CurrencyUsd> | ReturnType<typeof setCurrentWallet>): unknown;
  subscribe(listener: () => void): () => void;
};

const log = (what: string, error: unknown) =>
  console.warn(`${what} failed:`, error instanceof Error ? error.message : String(error));

const emptyNative: NativeFigures = { change: 0, symbol: '', name: '', image: '', stale: false };

const initialView: WalletView = { loading: false, listStale: false, version: 0 };

const sameKey = (h: Holdings | undefined, walletId: number, chaninUrl: string) =>
  h !== undefined && h.walletId === walletId && h.chaninUrl === chaninUrl;

export class WalletStore {
  private view: WalletView = initialView;
  private readonly listeners = new Set<() => void>();
  private unsubscribeRedux: (() => void) | undefined;
  private unsubscribeConnectivity: (() => void) | undefined;
  private unsubscribeFile: (() => void) | undefined;
  private seenFlag: boolean;
  private seenChain: string | undefined;
  private seenAccount: string | undefined;
  private holdingsWatchers = 0;
  private figuresOwed = false;
  private generation = 0;
  // A chain and wallet has at most one pass under way, and one more asked for.
  private readonly passes = new Map<string, { again: boolean }>();

  constructor(private readonly redux: Redux) {
    this.seenFlag = redux.getState().AuthReducer.ChangeValue;
    this.seenChain = this.chainUrl();
    this.seenAccount = selectSessionAccount(redux.getState());
  }

  private chainUrl(): string | undefined {
    return chainField(this.redux.getState().AuthReducer.selectedChain, 'chaninUrl');
  }

  private currency(): string {
    return chainField(this.redux.getState().AuthReducer.selectedChain, 'currency') ?? '';
  }

  getView = (): WalletView => this.view;

  private set(changes: Partial<WalletView>) {
    this.view = { ...this.view, ...changes };
    for (const listener of this.listeners) listener();
  }

  private setHoldings(walletId: number, chaninUrl: string, changes: (h: Holdings) => Partial<Holdings>) {
    const current = this.view.holdings;
    if (!current || !sameKey(current, walletId, chaninUrl)) return false;
    this.set({ holdings: { ...current, ...changes(current) } });
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.unsubscribeRedux) {
      this.seenFlag = this.redux.getState().AuthReducer.ChangeValue;
      this.seenChain = this.chainUrl();
      this.seenAccount = selectSessionAccount(this.redux.getState());
      this.unsubscribeRedux = this.redux.subscribe(this.onRedux);
      // While the wallet is shown, registrations left unsent go out at once
      // and whenever the connection comes back.
      // Another tab's wallet, created or imported there, shows here too. Only
      // the file is read again: a fresh price pass here would write, and the
      // other tab would answer that write with a pass of its own, endlessly.
      this.unsubscribeFile = onWalletFileChangedElsewhere(() => void this.reload({ fileOnly: true }));
      void sendPendingRegistrations();
      this.unsubscribeConnectivity = subscribeConnectivity((connected) => {
        if (connected === true) void sendPendingRegistrations();
      });
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unsubscribeRedux?.();
        this.unsubscribeRedux = undefined;
        this.unsubscribeConnectivity?.();
        this.unsubscribeConnectivity = undefined;
        this.unsubscribeFile?.();
        this.unsubscribeFile = undefined;
        // Nobody shows the data any more: what is under way is dropped, and
        // the next screen starts from a fresh read, not from an old list.
        this.generation += 1;
        this.view = initialView;
      }
    };
  };

  private onRedux = () => {
    const state = this.redux.getState().AuthReducer;
    const flag = state.ChangeValue;
    const chain = this.chainUrl();
    const account = selectSessionAccount(this.redux.getState());
    const flipped = flag !== this.seenFlag;
    const chainChanged = chain !== this.seenChain;
    const accountChanged = account !== this.seenAccount;
    this.seenFlag = flag;
    this.seenChain = chain;
    this.seenAccount = account;
    // Another account's wallets are not shown, not even until the read.
    if (accountChanged) {
      this.generation += 1;
      this.set({ wallets: undefined, selected: undefined, holdings: undefined, loading: false, listStale: false });
      void this.refresh();
      void sendPendingRegistrations();
      return;
    }
    // The old chain's rows never stand under the new chain, not even until the read.
    if (chainChanged && this.view.holdings) this.set({ holdings: undefined });
    if (flipped || chainChanged) void this.refresh();
  };

  /** Keeps the holdings read and refreshed while the returned release is not called. */
  watchHoldings(): () => void {
    this.holdingsWatchers += 1;
    void this.refresh();
    return () => {
      this.holdingsWatchers -= 1;
    };
  }

  /**
   * Reads again at once (the read queues behind every database write asked
   * for before it); a newer read makes an older one stop where it stands.
   * Settles once the list is read.
   */
  refresh(): Promise<void> {
    return this.reload();
  }

  private async reload({ fileOnly = false }: { fileOnly?: boolean } = {}): Promise<void> {
    // A read of the file alone may overtake a full read; the figures that one owed are still read.
    if (!fileOnly) this.figuresOwed = true;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.set({ loading: true });
    let wallets: WalletRecord[];
    try {
      wallets = await listAllWallets();
    } catch (error) {
      log('Reading the wallet list', error);
      if (current()) this.set({ loading: false, listStale: true });
      return;
    }
    if (!current()) return;
    const selected = wallets.find((w) => w.selected === 1);
    const chaninUrl = this.chainUrl();
    let holdings = this.view.holdings;
    // Rows of a wallet this tab has not shown yet need their figures read.
    let fresh = false;
    if (!selected || !chaninUrl) holdings = undefined;
    else if (!sameKey(holdings, selected.walletId, chaninUrl)) {
      holdings = { walletId: selected.walletId, chaninUrl, native: emptyNative };
      fresh = true;
    }
    this.set({ wallets, selected, holdings, listStale: false });
    if (selected && this.redux.getState().AuthReducer.currentWallet !== selected.walletAddress) {
      this.redux.dispatch(setCurrentWallet(selected.walletAddress));
    }

    if (selected && chaninUrl && this.holdingsWatchers > 0) {
      await this.loadTokens(selected.walletId, chaninUrl);
      if (!current()) return;
      if (this.figuresOwed || fresh) {
        this.figuresOwed = false;
        void this.loadNative(selected.walletId, chaninUrl, selected.walletAddress);
        this.startPass(selected.walletId, chaninUrl, selected.walletAddress);
      }
    }
    if (current()) this.set({ loading: false, version: this.view.version + 1 });
  }

  private async loadTokens(walletId: number, chaninUrl: string): Promise<void> {
    try {
      const [rows, total] = await Promise.all([
        listEnabledTokensOfWalletOnChain(walletId, chaninUrl),
        sumValueOfEnabledTokensOfWalletOnChain(walletId, chaninUrl),
      ]);
      this.setHoldings(walletId, chaninUrl, () => ({ tokens: keepFirstOfEachName(rows), tokenTotal: total ?? 0, tokensFailed: false }));
    } catch (error) {
      // The rows shown stay as they were; a first read that fails ends the wait for rows all the same.
      log('Reading the token list', error);
      this.setHoldings(walletId, chaninUrl, () => ({ tokensFailed: true }));
    }
  }

  private startPass(walletId: number, chaninUrl: string, address: string) {
    const key = `${walletId}|${chaninUrl}`;
    const running = this.passes.get(key);
    if (running) {
      running.again = true;
      return;
    }
    const pass = { again: false };
    this.passes.set(key, pass);
    const isShown = (id: number, url: string) => sameKey(this.view.holdings, id, url);
    void refreshTokenPrices(walletId, chaninUrl, address, (id, url) => void this.loadTokens(id, url), { isShown })
      .then(
        (report) => {
          const staleTokenIds = report.rows.flatMap((row) => ('skipped' in row || row.stored === 'balance only' ? [row.id] : []));
          const unreadTokenIds = report.rows.flatMap((row) => ('skipped' in row ? [row.id] : []));
          this.setHoldings(walletId, chaninUrl, () => ({ staleTokenIds, unreadTokenIds }));
        },
        (error: unknown) => log('The token refresh', error),
      )
      .then(() => {
        this.passes.delete(key);
        if (pass.again && isShown(walletId, chaninUrl)) this.startPass(walletId, chaninUrl, address);
      });
  }

  private async loadNative(walletId: number, chaninUrl: string, address: string): Promise<void> {
    const balance = await readNativeCoinBalance(chaninUrl, address);
    if (!balance.ok) {
      log('Reading the coin balance', balance.message);
      this.setHoldings(walletId, chaninUrl, (h) => ({ native: { ...h.native, stale: true } }));
      return;
    }
    if (!this.setHoldings(walletId, chaninUrl, (h) => ({ native: { ...h.native, balance: balance.balance } }))) return;
    const answer = await readNativeCoinMarket(this.currency());
    if (!answer.ok) {
      log('Reading the coin price', answer.message);
      this.setHoldings(walletId, chaninUrl, (h) => ({ native: { ...h.native, stale: true } }));
      return;
    }
    const { market } = answer;
    const usd = usdValueOf(balance.balance, market.price);
    const landed = this.setHoldings(walletId, chaninUrl, () => ({
      native: { balance: balance.balance, usd, price: market.price, change: market.change, symbol: market.symbol, name: market.name, image: market.image, stale: false },
    }));
    if (landed) this.redux.dispatch(CurrencyUsd(usd));
  }
}

const stores = new WeakMap<object, WalletStore>();

/** The wallet store of a state store: one per app (per test store in tests). */
export function walletStoreOf(redux: Redux): WalletStore {
  let store = stores.get(redux);
  if (!store) stores.set(redux, (store = new WalletStore(redux)));
  return store;
}

/** The card's total: the enabled rows plus the coin, once both are known. */
export function holdingsTotal(holdings: Holdings | undefined): number | undefined {
  if (holdings?.tokenTotal === undefined || holdings.native.usd === undefined) return undefined;
  // A row that could not be priced and never was counts as 0 in the sum: the sum is then no total.
  const stale = new Set(holdings.staleTokenIds ?? []);
  if (holdings.tokens?.some((row) => stale.has(row.id) && !row.PriceOfCoin)) return undefined;
  return holdings.tokenTotal + holdings.native.usd;
}

export type UseWalletOptions = {
  /** Keep the selected wallet's rows on the selected chain read and refreshed. */
  holdings?: boolean;
};

/**
 * The wallet data for a screen: read when the first screen mounts (and, with
 * `holdings`, when this one does), and again whenever the store reads again. `refresh` asks for a read and settles once the list is in.
 */
export function useWallet({ holdings = false }: UseWalletOptions = {}): WalletView & { refresh: () => Promise<void> } {
  const redux = useStore<RootState>();
  const store = walletStoreOf(redux);
  const view = useSyncExternalStore(store.subscribe, store.getView);
  useEffect(() => {
    if (holdings) return store.watchHoldings();
    if (store.getView().wallets === undefined && !store.getView().loading) void store.refresh();
    return undefined;
  }, [holdings, store]);
  // Between a chain change and its read nothing of the old chain is handed out.
  const chaninUrl = useSelector((state: RootState) => chainField(state.AuthReducer.selectedChain, 'chaninUrl'));
  const shownHoldings = view.holdings?.chaninUrl === chaninUrl ? view.holdings : undefined;
  return { ...view, holdings: shownHoldings, refresh: () => store.refresh() };
}
