// The outside services the app talks to besides its back end, each on the
// ports of its settings.
import { startExplorer } from './explorer';
import { startMarketData, type MarketDataHandle } from './marketData';
import { startNftMarket } from './nftMarket';
import { startOnRamp } from './onRamp';
import { startRelay, type RelayHandle } from '../walletconnect/relay';
import { startTestDappPage, type TestDappPageHandle } from '../walletconnect/testDappPage';
import type { StandInHandle } from './standIn';
import { startSwapAggregator } from './swapAggregator';
import { startStakingSubgraph } from './stakingSubgraph';
import { startTokenPrice } from './tokenPrice';
import { startAvatarPlatform, type AvatarPlatformHandle } from './avatarPlatform/avatarPlatform';

export interface Services {
  marketData: MarketDataHandle;
  explorer: StandInHandle;
  nftMarket: StandInHandle;
  /** The WalletConnect relay. */
  relay: RelayHandle;
  tokenPrice: StandInHandle;
  /** The DEX aggregator and its gateway, over the chains' swap router. */
  swapAggregator: StandInHandle;
  /** The fiat on-ramp's widget page. */
  onRamp: StandInHandle;
  /** The test dApp's page, for pairing by hand. */
  testDapp: TestDappPageHandle;
  stakingSubgraph: StandInHandle;
  /** The 3D avatar creator page, render service and viewer page. */
  avatarPlatform: AvatarPlatformHandle;
  /** Every stand-in's fixtures back, scripts and records cleared. */
  reset(): void;
  close(): Promise<void>;
}

export async function startServices(): Promise<Services> {
  const started: Pick<StandInHandle, 'reset' | 'close'>[] = [];
  try {
    const marketData = await startMarketData();
    started.push(marketData);
    const explorer = await startExplorer();
    started.push(explorer);
    const nftMarket = await startNftMarket();
    started.push(nftMarket);
    const relay = await startRelay();
    started.push(relay);
    const tokenPrice = await startTokenPrice();
    started.push(tokenPrice);
    const swapAggregator = await startSwapAggregator();
    started.push(swapAggregator);
    const onRamp = await startOnRamp();
    started.push(onRamp);
    const testDapp = await startTestDappPage();
    started.push({ reset: () => undefined, close: testDapp.close });
    const stakingSubgraph = await startStakingSubgraph();
    started.push(stakingSubgraph);
    const avatarPlatform = await startAvatarPlatform();
    started.push(avatarPlatform);
    return {
      marketData,
      explorer,
      nftMarket,
      relay,
      tokenPrice,
      swapAggregator,
      onRamp,
      testDapp,
      stakingSubgraph,
      avatarPlatform,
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
