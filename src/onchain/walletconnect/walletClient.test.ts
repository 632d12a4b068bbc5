/**
 * @jest-environment node
 */
// The app's dApp client against the devworld relay and the Node test dApp.
import { startRelay, type RelayHandle } from 'devworld/walletconnect/relay';
import { startTestDapp, type TestDapp } from 'devworld/walletconnect/testDapp';

import { newEvents, type SessionProposal, type SessionRequestRecord } from '#/onchain/walletconnect/newEvents';
import { approvalNamespaces, type ProposalNamespaces } from '#/onchain/walletconnect/proposalNamespaces';
import { hasStoredSession } from '#/onchain/walletconnect/walletConnectStorage';
import {
  closeWalletClient,
  initializeWallet,
  pairWallet,
  approveProposal,
  rejectProposal,
  respondSessionRequest,
  web3wallet,
} from '#/onchain/walletconnect/walletClient';

const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/**
 * Expected in the settled session although the connect call below passes no events.
 */
const EVENTS = ['chainChanged', 'accountsChanged'];

// Nothing may leave the machine: every fetch off loopback is refused and kept.
const outside: string[] = [];
/**
 * Kept before beforeAll replaces the global: the wrapper passes loopback calls to it, and afterAll
 * puts it back.
 */
const realFetch = globalThis.fetch;
/**
 * Collects every console.log line from beforeAll on; the last test searches it for pairing data.
 */
const logged: string[] = [];

let relay: RelayHandle;
let dapp: TestDapp;

/**
 * Polls every 50 ms. The deadline is looked at only after a failed check, so the check runs at
 * least once, and a slow one can overrun withinMs.
 */
async function waitFor(check: () => Promise<boolean>, what: string, withinMs = 10_000) {
  const until = Date.now() + withinMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`waited for ${what}`);
    await new Promise((tick) => setTimeout(tick, 50));
  }
}

/**
 * Call this before the step that causes the event: an event emitted earlier is missed, and the
 * promise then stays pending until the test times out.
 */
const next = <E extends 'proposal' | 'request'>(event: E) =>
  new Promise<E extends 'proposal' ? SessionProposal : SessionRequestRecord>((done) =>
    newEvents.once(event, done as never),
  );

beforeAll(async () => {
  globalThis.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // The character required after the host stops a longer name that merely begins with the
    // loopback digits from passing.
    if (!/^(https?|wss?):\/\/127\.0\.0\.1[:/]/.test(url)) {
      // Recorded before throwing, because a caller may swallow the error; the last test asserts on
      // this list.
      outside.push(url);
      throw new TypeError('offline');
    }
    return realFetch(input, init);
  };
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
  relay = await startRelay();
  dapp = await startTestDapp();
  await initializeWallet();
}, 30_000);

afterAll(async () => {
  // The optional calls cover a beforeAll that failed before assigning these. The relay closes
  // last, after both of its clients.
  await dapp?.close();
  await closeWalletClient();
  await relay?.close();
  globalThis.fetch = realFetch;
});

describe('the app as a WalletConnect wallet', () => {
  // Set by the first test and compared in the second, so the tests depend on running in order; the
  // requests also need the session the first one opens.
  let topic: string;

  it('pairs from a wc: URI, hands the proposal on and settles the namespaces Connect grants', async () => {
    // initializeWallet logs a failed start instead of rejecting, so beforeAll passes even then;
    // this line is what reveals it.
    expect(web3wallet).toBeDefined();
    // A started client with nothing approved yet: a cold start would not start it.
    await expect(hasStoredSession()).resolves.toBe(false);
    const proposed = next('proposal');
    const { uri, session } = await dapp.connect({
      required: { chains: ['eip155:56'], methods: ['personal_sign', 'eth_sendTransaction'] },
      // eip155:10 is neither in the app's chain table nor the first chain: not granted.
      optional: { chains: ['eip155:1', 'eip155:137', 'eip155:10'], methods: ['eth_signTypedData_v4', 'wallet_addEthereumChain'] },
    });
    // pairWallet resolves even when pairing fails; a failure would show only as a proposal that
    // never arrives.
    await pairWallet(uri);
    const proposal = await proposed;
    expect(proposal.params.proposer?.metadata?.name).toBe('Devworld Test dApp');

    await approveProposal(proposal, approvalNamespaces(proposal.params as ProposalNamespaces, ADDRESS));
    const settled = await session;
    // Array order counts in toEqual: the required chain 56 comes before the optional 1 and 137,
    // and the methods follow the same pattern. Each granted chain carries one account for the
    // address.
    expect(settled.namespaces).toEqual({
      eip155: {
        chains: ['eip155:56', 'eip155:1', 'eip155:137'],
        accounts: [`eip155:56:${ADDRESS}`, `eip155:1:${ADDRESS}`, `eip155:137:${ADDRESS}`],
        methods: ['personal_sign', 'eth_sendTransaction', 'eth_signTypedData_v4', 'wallet_addEthereumChain'],
        events: EVENTS,
      },
    });
    expect(settled.peer.metadata.name).toBe('OrvaneNetwork');
    topic = settled.topic;
    // The session the client wrote is what makes the next cold start start it.
    await waitFor(() => hasStoredSession(), 'the stored session');
  }, 30_000);

  it('hands a request on with the session of its topic, and the answer reaches the dApp', async () => {
    const asked = next('request');
    // Not awaited yet: this promise settles only once the wallet responds further down, so waiting
    // here would hang the test.
    const answer = dapp.request<string>('eip155:56', 'personal_sign', ['0x6869', ADDRESS]);
    const record = await asked;
    expect(record.request.topic).toBe(topic);
    expect(record.request.params.request).toMatchObject({ method: 'personal_sign', params: ['0x6869', ADDRESS] });
    expect(record.requestSessionData.topic).toBe(topic);
    expect(record.requestSessionData.peer?.metadata?.name).toBe('Devworld Test dApp');

    // The id must be the one from the request, since JSON-RPC pairs an answer with its call by id.
    // The result is a placeholder; only its delivery is tested.
    await respondSessionRequest(record.request.topic, { id: record.request.id, jsonrpc: '2.0', result: '0xabc' });
    await expect(answer).resolves.toBe('0xabc');
  }, 30_000);

  it('answers wallet_addEthereumChain at once with 4200 and opens no sheet', async () => {
    const requests: unknown[] = [];
    const count = (r: unknown) => requests.push(r);
    // Uses on rather than next, because the test must show that no event comes; waiting for one
    // would never end.
    newEvents.on('request', count);
    await expect(
      dapp.request('eip155:56', 'wallet_addEthereumChain', [{ chainId: '0xa', chainName: 'Optimism', rpcUrls: ['http://127.0.0.1:1'] }]),
    ).rejects.toMatchObject({ code: 4200 });
    newEvents.off('request', count);
    // By the time the dApp has its 4200, the client has already taken the branch that answers
    // without emitting, so an empty list is conclusive.
    expect(requests).toEqual([]);
  }, 30_000);

  it('refuses a proposal with the user-rejected reason', async () => {
    const proposed = next('proposal');
    const { uri, session } = await dapp.connect({ optional: { chains: ['eip155:1'], methods: ['personal_sign'] } });
    await pairWallet(uri);
    await rejectProposal(await proposed);
    // The code and message come from the SDK error that rejectProposal looks up under
    // USER_REJECTED_METHODS.
    await expect(session).rejects.toMatchObject({ code: 5002, message: 'User rejected methods.' });
  }, 30_000);

  it('logs a failed pairing without the URI, and nothing left the machine', async () => {
    // This URI has no symKey parameter, so pairing fails and pairWallet logs the error rather than
    // throwing.
    const uri = 'wc:00aa@2?relay-protocol=irn';
    await pairWallet(uri);
    expect(logged.some((line) => line.startsWith('dApp pairing failed'))).toBe(true);
    // The topic 00aa is too short for the 64-digit hex rule in safeMessage; only the rule that
    // cuts text starting with wc: can remove it.
    expect(logged.join('\n')).not.toContain('00aa');
    // The list spans the whole run, so this check covers the earlier tests only while it stays
    // last.
    expect(outside).toEqual([]);
  });
});
