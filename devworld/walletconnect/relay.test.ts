/**
 * @jest-environment node
 */
import WebSocket from 'ws';

import { startRelay, type RelayHandle } from './relay';

/**
 * One shape for both directions: a push carries method and params, an answer carries result or
 * error. The id is null in the relay's answer to text that is not JSON.
 */
type Frame = { id: number | string | null; method?: string; params?: any; result?: any; error?: { code: number } };

// A raw relay client: calls answered by id, pushes kept in arrival order.
class RawClient {
  private readonly socket: WebSocket;
  private readonly frames: Frame[] = [];
  /**
   * Wake-ups of frame() calls still without a match. Each incoming message empties the list and
   * wakes them all; those that find nothing queue up again.
   */
  private readonly waiters: (() => void)[] = [];
  private nextId = 1;

  constructor(url: string) {
    this.socket = new WebSocket(`${url}?auth=not.a.checked.jwt`);
    this.socket.on('message', (data) => {
      this.frames.push(JSON.parse(String(data)) as Frame);
      this.waiters.splice(0).forEach((wake) => wake());
    });
  }

  opened() {
    return new Promise<void>((done, fail) => {
      this.socket.once('open', () => done());
      this.socket.once('error', fail);
    });
  }

  /**
   * Looks through all frames received so far before it waits, so an answer that arrived early is
   * still found. Frames are not consumed: the same match gives the same frame again. There is no
   * timeout here; a frame that does not come ends in Jest's own.
   */
  private async frame(match: (f: Frame) => boolean): Promise<Frame> {
    for (;;) {
      const found = this.frames.find(match);
      if (found) return found;
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
  }

  async call(method: string, params: object): Promise<Frame> {
    const id = this.nextId++;
    this.socket.send(JSON.stringify({ id, jsonrpc: '2.0', method, params }));
    // Pushes carry ids chosen by the relay, so the check for an absent method keeps one from
    // passing as the answer to a call.
    return this.frame((f) => f.id === id && f.method === undefined);
  }

  /** The pushes so far, after a round trip so any push sent before it has arrived. */
  async pushes(): Promise<Frame[]> {
    // An empty topic list takes nothing from the queues, which makes this a pure round trip. The
    // relay hands over queued messages in a setImmediate after its answer, and it runs in this
    // same process: the pause lets that turn pass, and the second trip returns behind anything
    // sent in it, since a socket keeps order.
    await this.call('irn_batchFetchMessages', { topics: [] });
    await new Promise((done) => setImmediate(done));
    await this.call('irn_batchFetchMessages', { topics: [] });
    return this.frames.filter((f) => f.method === 'irn_subscription');
  }

  /**
   * Resolves to push number count since the client connected, counted from 1: nextPush(2) waits
   * for two pushes and returns index 1. The matcher ignores the frame it is given and looks at the
   * total; the frame it finds is dropped in favour of the indexed one.
   */
  nextPush(count: number): Promise<Frame> {
    return this.frame(() => this.frames.filter((f) => f.method === 'irn_subscription').length >= count).then(
      () => this.frames.filter((f) => f.method === 'irn_subscription')[count - 1]!,
    );
  }

  close() {
    this.socket.close();
  }
}

let relay: RelayHandle;
const clients: RawClient[] = [];
const client = async () => {
  const c = new RawClient(relay.url);
  // Listed before the socket opens, so afterEach closes it even when opening fails.
  clients.push(c);
  await c.opened();
  return c;
};

const A = 'a'.repeat(64);
const B = 'b'.repeat(64);

beforeAll(async () => {
  // A free port, so this suite can run beside a relay on the configured one.
  relay = await startRelay({ port: 0 });
});
afterEach(() => {
  clients.splice(0).forEach((c) => c.close());
  // One relay serves the whole suite and the tests reuse the same two topics, so leftover queues
  // or subscriptions would leak into the next test.
  relay.reset();
});
afterAll(() => relay.close());

describe('the WalletConnect relay', () => {
  it('fans a publish out to every other subscriber of the topic, not back to the sender', async () => {
    const [sender, one, two, other] = [await client(), await client(), await client(), await client()];
    // The sender subscribes too; otherwise its empty push list below would prove nothing about
    // leaving the sender out.
    await sender.call('irn_subscribe', { topic: A });
    const first = await one.call('irn_subscribe', { topic: A });
    const second = await two.call('irn_subscribe', { topic: A });
    await other.call('irn_subscribe', { topic: B });
    expect(first.result).toMatch(/^[0-9a-f]{64}$/);
    expect(second.result).not.toBe(first.result);

    const published = await sender.call('irn_publish', { topic: A, message: 'hello', ttl: 300, tag: 1100 });
    expect(published.result).toBe(true);

    const atOne = await one.nextPush(1);
    expect(atOne.params).toEqual({ id: first.result, data: { topic: A, message: 'hello', publishedAt: expect.any(Number), tag: 1100 } });
    expect((await two.nextPush(1)).params.id).toBe(second.result);
    expect(await sender.pushes()).toEqual([]);
    expect(await other.pushes()).toEqual([]);
  });

  it('keeps a message for a topic nobody listens on and hands it to the first subscriber', async () => {
    const sender = await client();
    await sender.call('irn_publish', { topic: A, message: 'early', ttl: 300, tag: 1 });
    await sender.call('irn_batchPublish', { messages: [{ topic: A, message: 'later', ttl: 300, tag: 2 }] });
    expect(relay.queued(A).map((m) => m.message)).toEqual(['early', 'later']);

    const late = await client();
    const [id] = (await late.call('irn_batchSubscribe', { topics: [B, A] })).result as string[];
    expect((await late.nextPush(2)).params.data.message).toBe('later');
    const pushes = await late.pushes();
    expect(pushes.map((p) => [p.params.data.message, p.params.data.tag])).toEqual([['early', 1], ['later', 2]]);
    // Subscription ids come back in the order of the topics asked for, so id belongs to B. The
    // queued messages were on A and must carry A's id.
    expect(pushes.every((p) => p.params.id !== id)).toBe(true);
    expect(relay.queued(A)).toEqual([]);
  });

  it('hands queued messages to a fetch once, and none after', async () => {
    const sender = await client();
    await sender.call('irn_publish', { topic: B, message: 'waiting', ttl: 300, tag: 3 });
    const reader = await client();
    // The reader has no subscription, so the message comes in the answer itself. A has nothing
    // waiting and adds nothing to the list.
    const fetched = await reader.call('irn_batchFetchMessages', { topics: [A, B] });
    expect(fetched.result).toEqual({ hasMore: false, messages: [{ topic: B, message: 'waiting', publishedAt: expect.any(Number), tag: 3 }] });
    expect((await reader.call('irn_batchFetchMessages', { topics: [B] })).result).toEqual({ hasMore: false, messages: [] });
  });

  it('stops delivering after an unsubscribe; the message waits instead', async () => {
    const [sender, listener] = [await client(), await client()];
    const subscribed = await listener.call('irn_subscribe', { topic: A });
    expect((await listener.call('irn_unsubscribe', { topic: A, id: subscribed.result })).result).toBe(true);
    await sender.call('irn_publish', { topic: A, message: 'unheard', ttl: 300, tag: 4 });
    expect(await listener.pushes()).toEqual([]);
    expect(relay.queued(A).map((m) => m.message)).toEqual(['unheard']);
  });

  it('proposes on the pairing topic and subscribes the proposer to it', async () => {
    const [dapp, wallet] = [await client(), await client()];
    expect((await dapp.call('wc_proposeSession', { pairingTopic: A, sessionProposal: 'proposal', ttl: 300 })).result).toBe(true);
    // At the time of the proposal the dApp was the topic's sole subscriber and also its sender, so
    // the message waited for the wallet.
    await wallet.call('irn_subscribe', { topic: A });
    expect((await wallet.nextPush(1)).params.data).toMatchObject({ topic: A, message: 'proposal' });

    await wallet.call('irn_publish', { topic: A, message: 'from wallet', ttl: 300, tag: 5 });
    // The dApp sent no irn_subscribe of its own; this push arrives because proposing subscribed
    // it.
    expect((await dapp.nextPush(1)).params.data).toMatchObject({ topic: A, message: 'from wallet' });
  });

  it('approves: the response on the pairing topic, the settlement on the session topic, the approver subscribed to it', async () => {
    const [dapp, wallet] = [await client(), await client()];
    await dapp.call('irn_subscribe', { topic: A });
    const approved = await wallet.call('wc_approveSession', {
      sessionTopic: B,
      pairingTopic: A,
      sessionProposalResponse: 'response',
      sessionSettlementRequest: 'settlement',
      ttl: 300,
    });
    expect(approved.result).toBe(true);
    expect((await dapp.nextPush(1)).params.data).toMatchObject({ topic: A, message: 'response' });
    // The wallet is subscribed to B by now but is the sender, so the settlement waits for the
    // dApp.
    expect(relay.queued(B).map((m) => m.message)).toEqual(['settlement']);

    await dapp.call('irn_subscribe', { topic: B });
    expect((await dapp.nextPush(2)).params.data).toMatchObject({ topic: B, message: 'settlement' });
    await dapp.call('irn_publish', { topic: B, message: 'request', ttl: 300, tag: 1108 });
    expect((await wallet.nextPush(1)).params.data).toMatchObject({ topic: B, message: 'request' });
  });

  it('answers an unknown method or missing parameters with a JSON-RPC error', async () => {
    const c = await client();
    expect((await c.call('irn_nothing', {})).error?.code).toBe(-32601);
    expect((await c.call('irn_publish', { message: 'no topic' })).error?.code).toBe(-32602);
  });
});
