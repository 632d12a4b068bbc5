// The outside services the app talks to besides its back end, each on the
// ports of its settings.
import { startExplorer } from './explorer';
import { startMarketData, type MarketDataHandle } from './marketData';
import { startNftMarket } from './nftMarket';
import type { StandInHandle } from './standIn';
import { startTokenPrice } from './tokenPrice';

export interface Services {
  marketData: MarketDataHandle;
  explorer: StandInHandle;
  nftMarket: StandInHandle;
  tokenPrice: StandInHandle;
  /** Every stand-in's fixtures back, scripts and records cleared. */
  reset(): void;
  close(): Promise<void>;
}

export async function startServices(): Promise<Services> {
  const started: StandInHandle[] = [];
  try {
    const marketData = await startMarketData();
    started.push(marketData);
    const explorer = await startExplorer();
    started.push(explorer);
    const nftMarket = await startNftMarket();
    started.push(nftMarket);
    const tokenPrice = await startTokenPrice();
    started.push(tokenPrice);
    return {
      marketData,
      explorer,
      nftMarket,
      tokenPrice,
      reset: () => started.forEach((s) => s.reset()),
      close: async () => {
        await Promise.all(started.map((s) => s.close()));
      },
    };
  } catch (error) {
    await Promise.all(started.map((s) => s.close()));
    throw error;
  }
}
