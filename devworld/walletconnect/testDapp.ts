// A decentralised app for the tests, on the WalletConnect sign client over the
// devworld's relay: it asks for a session with the eip155 chains and methods
// a test names, shows its wc: URI, sends requests and reads the answers.
import { SignClient } from '@walletconnect/sign-client';

import { settings } from '#/config/settings';

import { dappMetadata, proposalNamespaces, type DappProposal } from './dappRequests';
import { MemoryStorage } from './memoryStorage';

export type { DappProposal, Eip155Namespace } from './dappRequests';

type Client = Awaited<ReturnType<typeof SignClient.init>>;
type ConnectParams = Parameters<Client['connect']>[0];
export type DappSession = Awaited<ReturnType<Client['session']['get']>>;

export interface TestDappOptions {
  relayUrl?: string;
  name?: string;
  url?: string;
}

export interface TestDapp {
  client: Client;
  /** The pairing URI and the session the wallet's answer settles. */
  connect(proposal: DappProposal): Promise<{ uri: string; session: Promise<DappSession> }>;
  /** Sends a request on the last settled session and resolves to the wallet's answer. */
  request<T = unknown>(chainId: string, method: string, params: unknown): Promise<T>;
  session(): DappSession | undefined;
  close(): Promise<void>;
}

let instances = 0;

export async function startTestDapp(options: TestDappOptions = {}): Promise<TestDapp> {
  instances += 1;
  const client = await SignClient.init({
    projectId: settings.walletConnect.projectId,
    relayUrl: options.relayUrl ?? settings.walletConnect.relayUrl,
    // One core per prefix in a process: the wallet side of a test has its own.
    customStoragePrefix: `devworld-dapp-${instances}`,
    storage: new MemoryStorage(),
    logger: 'silent',
    telemetryEnabled: false,
    metadata: dappMetadata(options.url ?? settings.walletConnect.siteUrl, settings.walletConnect.iconUrl, options.name),
  });
  let current: DappSession | undefined;

  return {
    client,
    connect: async (proposal) => {
      const params: ConnectParams = proposalNamespaces(proposal);
      const { uri, approval } = await client.connect(params);
      if (uri === undefined) throw new Error('The sign client gave no pairing URI');
      const session = approval().then((settled) => {
        current = settled;
        return settled;
      });
      // A refused proposal rejects here too; the caller awaits it when it cares.
      session.catch(() => undefined);
      return { uri, session };
    },
    request: async <T>(chainId: string, method: string, params: unknown) => {
      if (current === undefined) throw new Error('No session yet');
      return client.request<T>({ topic: current.topic, chainId, request: { method, params } });
    },
    session: () => current,
    close: async () => {
      client.core.heartbeat.stop();
      await client.core.relayer.transportClose();
    },
  };
}
