/**
 * @jest-environment node
 */
import { WalletKit, type WalletKitTypes } from '@reown/walletkit';
import { Core } from '@walletconnect/core';
import { Wallet, getBytes, hexlify, toUtf8Bytes, verifyMessage } from 'ethers';

import { settings } from '#/config/settings';

import { MemoryStorage } from './memoryStorage';
import { startRelay, type RelayHandle } from './relay';
import { startTestDapp, type TestDapp } from './testDapp';

// anvil's first account: a well-known test key, never funded outside the devworld.
const account = new Wallet('0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80');
const METHODS = ['personal_sign', 'eth_sendTransaction'];

type Kit = Awaited<ReturnType<typeof WalletKit.init>>;
type Proposal = WalletKitTypes.SessionProposal;

// Nothing may leave the machine: every fetch off loopback is refused and kept.
const outside: string[] = [];
/**
 * Used for loopback calls while the guard is in place, and put back in afterAll.
 */
const realFetch = globalThis.fetch;

let relay: RelayHandle;
let dapp: TestDapp;
let kit: Kit;

beforeAll(async () => {
  // The libraries' own test switch: no verify attestation and no start-up
  // event to the vendor's servers.
  process.env.IS_VITEST = 'true';
  // In place before the relay, the dApp and the wallet start, so calls made during their start-up
  // are caught as well.
  globalThis.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!/^(https?|wss?):\/\/127\.0\.0\.1[:/]/.test(url)) {
      outside.push(url);
      // The kind of error a real fetch gives when the network fails, so callers take their usual
      // path.
      throw new TypeError('offline');
    }
    return realFetch(input, init);
  };
  // Started without options it listens on the configured port, which is where the dApp and the
  // wallet's core look for it. It has to be up before either of them.
  relay = await startRelay();
  dapp = await startTestDapp();
  const core = new Core({
    projectId: settings.walletConnect.projectId,
    relayUrl: settings.walletConnect.relayUrl,
    customStoragePrefix: 'devworld-wallet-test',
    storage: new MemoryStorage(),
    logger: 'silent',
    telemetryEnabled: false,
  });
  kit = await WalletKit.init({
    core,
    metadata: { name: 'Wallet under test', description: 'The wallet side', url: 'http://127.0.0.1/', icons: [] },
  });
}, 30_000);

afterAll(async () => {
  // The optional calls cover a beforeAll that failed halfway. Both clients close their transports
  // before the relay goes away, and the heartbeat is a repeating timer that has to be stopped by
  // hand.
  await dapp?.close();
  kit?.core.heartbeat.stop();
  await kit?.core.relayer.transportClose();
  await relay?.close();
  globalThis.fetch = realFetch;
  delete process.env.IS_VITEST;
});

describe('the test dApp and a wallet over the devworld relay', () => {
  it('pairs from a wc: URI, settles the approved eip155 namespaces and carries a personal_sign both ways', async () => {
    expect(settings.walletConnect.relayUrl).toBe(`ws://127.0.0.1:${4440 + Number(process.env.EXPO_PUBLIC_DEVWORLD_PORT_OFFSET)}`);
    // Listening starts before the pairing, because the event fires once and could pass before a
    // later listener is attached.
    const proposed = new Promise<Proposal>((done) => kit.once('session_proposal', done));
    // Returns as soon as the URI exists. The session promise stays pending until the wallet
    // approves, so awaiting it here would block the test.
    const { uri, session } = await dapp.connect({
      required: { chains: ['eip155:56'], methods: METHODS },
      optional: { chains: ['eip155:1', 'eip155:137'], methods: ['eth_signTypedData_v4'] },
    });
    expect(uri).toMatch(/^wc:[0-9a-f]{64}@2\?/);
    expect(new URL(uri).searchParams.get('relay-protocol')).toBe('irn');

    await kit.pair({ uri });
    const proposal = await proposed;
    const { params } = proposal;
    expect(params.proposer.metadata.name).toBe('Devworld Test dApp');
    // The 2.25 sign client moves the required chains into the optional map.
    expect(params.requiredNamespaces).toEqual({});
    expect(params.optionalNamespaces.eip155?.chains).toEqual(['eip155:56', 'eip155:1', 'eip155:137']);
    expect(params.optionalNamespaces.eip155?.methods).toEqual(['personal_sign', 'eth_sendTransaction', 'eth_signTypedData_v4']);

    // Approves less than was asked: eip155:137 and eth_signTypedData_v4 are left out, and the
    // settled session must show just the granted part.
    await kit.approveSession({
      id: proposal.id,
      namespaces: {
        eip155: {
          chains: ['eip155:56', 'eip155:1'],
          accounts: [`eip155:56:${account.address}`, `eip155:1:${account.address}`],
          methods: METHODS,
          events: ['chainChanged', 'accountsChanged'],
        },
      },
    });
    const settled = await session;
    expect(settled.namespaces.eip155).toEqual({
      chains: ['eip155:56', 'eip155:1'],
      accounts: ['eip155:56:0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', 'eip155:1:0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266'],
      methods: ['personal_sign', 'eth_sendTransaction'],
      events: ['chainChanged', 'accountsChanged'],
    });
    expect(Object.keys(kit.getActiveSessions())).toEqual([settled.topic]);

    const asked = new Promise<{ topic: string; id: number; method: string; params: string[] }>((done) =>
      kit.once('session_request', (event) =>
        done({ topic: event.topic, id: event.id, method: event.params.request.method, params: event.params.request.params }),
      ),
    );
    const message = hexlify(toUtf8Bytes('Sign in to the devworld'));
    // Not awaited yet: it resolves after the wallet side responds further down.
    const answer = dapp.request<string>('eip155:56', 'personal_sign', [message, account.address]);
    const request = await asked;
    expect(request).toEqual({ topic: settled.topic, id: expect.any(Number), method: 'personal_sign', params: [message, account.address] });
    // The request carries the message as hex. Without getBytes, ethers would sign the characters
    // of the hex text and the recovered address would be wrong.
    const signature = await account.signMessage(getBytes(request.params[0]!));
    await kit.respondSessionRequest({ topic: request.topic, response: { id: request.id, jsonrpc: '2.0', result: signature } });

    const signed = await answer;
    expect(signed).toBe(signature);
    expect(verifyMessage('Sign in to the devworld', signed)).toBe('0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266');
    // Five at least: the proposal, its response, the settlement, the request and the answer. The
    // clients' acknowledgements may add more.
    expect(relay.published().length).toBeGreaterThanOrEqual(5);
    expect(outside).toEqual([]);
  }, 30_000);

  it('passes a refused proposal and an error answer back to the dApp', async () => {
    const proposed = new Promise<Proposal>((done) => kit.once('session_proposal', done));
    const { uri, session } = await dapp.connect({ required: { chains: ['eip155:137'], methods: METHODS } });
    await kit.pair({ uri });
    const proposal = await proposed;
    await kit.rejectSession({ id: proposal.id, reason: { code: 5000, message: 'User rejected.' } });
    // The dApp attaches its own quiet catch to this promise, so the rejection is not reported as
    // unhandled before this line awaits it.
    await expect(session).rejects.toMatchObject({ code: 5000, message: 'User rejected.' });

    // The session settled before still carries requests; a refusal arrives as the dApp's error.
    kit.once('session_request', (event) =>
      void kit.respondSessionRequest({
        topic: event.topic,
        response: { id: event.id, jsonrpc: '2.0', error: { code: -32000, message: 'User rejected the request.' } },
      }),
    );
    // Relies on the test above: a refused proposal leaves the dApp's current session as it was,
    // and that one grants eip155:1 and eth_sendTransaction.
    await expect(dapp.request('eip155:1', 'eth_sendTransaction', [{ from: account.address, to: account.address, value: '0x1' }])).rejects.toMatchObject({
      code: -32000,
      message: 'User rejected the request.',
    });
  }, 30_000);
});
