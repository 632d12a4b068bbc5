import { WalletKit, type IWalletKit, type WalletKitTypes } from '@reown/walletkit';
import { Core } from '@walletconnect/core';
import { getSdkError } from '@walletconnect/utils';

import { settings } from '#/config/settings';
import { newEvents, type SessionProposal, type SessionRequestRecord } from '#/onchain/walletconnect/newEvents';
import type { ApprovedNamespaces } from '#/onchain/walletconnect/proposalNamespaces';
import { WalletConnectStorage } from '#/onchain/walletconnect/walletConnectStorage';

/** A JSON-RPC 2.0 answer to one dApp request. */
export type RequestAnswer =
  | { id: number; jsonrpc: '2.0'; result: unknown }
  | { id: number; jsonrpc: '2.0'; error: { code: number; message: string } };

export const WALLET_METADATA = {
  name: 'OrvaneNetwork',
  description: 'Metaverse, Play and Earn, Watch and Earn. Mint NFTs & access top blockchain projects before they go public.',
  url: settings.walletConnect.siteUrl,
  icons: [settings.walletConnect.iconUrl],
};

/** Methods answered at once with an error, never shown to the user. */
const UNSUPPORTED_METHODS = new Set(['wallet_addEthereumChain']);
export const UNSUPPORTED_METHOD_CODE = 4200;

// The libraries' own switch for the verify attestation and the start-up event
// to the vendor (both read it); telemetry is off in the core's options, which
// also keeps the library from storing its event records (they carry the
// pairing URI).
if (!settings.walletConnect.vendorServices && typeof process !== 'undefined' && process.env) {
  process.env.IS_VITEST = 'true';
}

// One core for the whole process, made when this module is first loaded.
const core = new Core({
  projectId: settings.walletConnect.projectId,
  relayUrl: settings.walletConnect.relayUrl,
  storage: new WalletConnectStorage(),
  customStoragePrefix: 'orvane-wallet',
  telemetryEnabled: false,
  // The library's own log lines would carry URIs and session records.
  logger: 'silent',
});

/** The wallet client; undefined until `initializeWallet` has completed. */
export let web3wallet: IWalletKit | undefined;

// Error texts of the library can quote the pairing URI or a key: cut them out.
export function safeMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/wc:\S*/g, 'wc:…').replace(/[0-9a-f]{64}/gi, '…');
}

const logFailure = (what: string, error: unknown) => console.log(`${what} failed:`, safeMessage(error));

function forwardRequest(kit: IWalletKit, request: WalletKitTypes.SessionRequest) {
  const { id, topic } = request;
  const method = request.params.request.method;
  if (UNSUPPORTED_METHODS.has(method)) {
    answer(kit, topic, { id, jsonrpc: '2.0', error: { code: UNSUPPORTED_METHOD_CODE, message: `Unsupported method: ${method}` } });
    return;
  }
  const session = kit.getActiveSessions()[topic];
  if (session === undefined) {
    answer(kit, topic, { id, jsonrpc: '2.0', error: { code: -32603, message: 'No session for this request' } });
    return;
  }
  // The channel's payload types name only what the sheets read.
  const record = { request, requestSessionData: session } as unknown as SessionRequestRecord;
  newEvents.emit('request', record);
}

function answer(kit: IWalletKit, topic: string, response: RequestAnswer) {
  kit.respondSessionRequest({ topic, response }).catch((error: unknown) => logFailure('dApp answer', error));
}

let starting: Promise<void> | undefined;

/** Starts the client once; never fails towards its caller. */
export function initializeWallet(): Promise<void> {
  starting ??= start();
  return starting;
}

async function start(): Promise<void> {
  try {
    // The sheets keep their own queue. The library's would hold every later
    // request behind one not yet answered (while the app is locked, say), and
    // a session ended under that one would leave the rest held for good.
    const kit = await WalletKit.init({ core, metadata: WALLET_METADATA, signConfig: { disableRequestQueue: true } });
    kit.on('session_proposal', (proposal) => newEvents.emit('proposal', proposal as unknown as SessionProposal));
    kit.on('session_request', (request) => forwardRequest(kit, request));
    kit.on('proposal_expire', ({ id }) => newEvents.emit('proposalGone', id));
    kit.on('session_request_expire', ({ id }) => newEvents.emit('requestGone', id));
    kit.on('session_delete', ({ topic }) => newEvents.emit('sessionGone', topic));
    web3wallet = kit;
  } catch (error) {
    logFailure('dApp client start', error);
  }
}

async function started(): Promise<IWalletKit> {
  await initializeWallet();
  if (web3wallet === undefined) throw new Error('The dApp connection client is not started');
  return web3wallet;
}

/** Pairs with the dApp that published `uri`; its proposal arrives later on `newEvents`. */
export async function pairWallet(uri: string): Promise<void> {
  try {
    const kit = await started();
    await kit.pair({ uri });
  } catch (error) {
    logFailure('dApp pairing', error);
  }
}

/** Approves the proposal with `namespaces`; rejects when the client refuses. */
export async function approveProposal(proposal: SessionProposal, namespaces: ApprovedNamespaces): Promise<void> {
  const kit = await started();
  const relays = proposal.params.relays as { protocol: string }[] | undefined;
  await kit.approveSession({ id: proposal.id, relayProtocol: relays?.[0]?.protocol, namespaces });
}

export async function rejectProposal(proposal: SessionProposal): Promise<void> {
  const kit = await started();
  await kit.rejectSession({ id: proposal.id, reason: getSdkError('USER_REJECTED_METHODS') });
}

/** Sends `answer` to the dApp on the session `topic`. */
export async function respondSessionRequest(topic: string, answer: RequestAnswer): Promise<void> {
  const kit = await started();
  await kit.respondSessionRequest({ topic, response: answer });
}

/** Stops the relay connection (tests end with it, so the process can exit). */
export async function closeWalletClient(): Promise<void> {
  core.heartbeat.stop();
  await core.relayer.transportClose();
}

