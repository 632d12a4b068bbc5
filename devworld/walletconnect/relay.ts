// A WalletConnect v2 relay of our own, so pairing and signed requests run
// without the outside network. It speaks the relay's JSON-RPC over ws: topics
// with subscriptions, publishes fanned out as irn_subscription, and the two
// relay-side session methods the sign client sends. A message published to a
// topic nobody (else) listens on waits until someone subscribes or fetches.
// The ?auth= JWT in the connect URL is not checked.
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

import { settings } from '#/config/settings';

import { partsOf } from '../services/standIn';

/**
 * This object goes out unchanged as the data of a push and in the answer to a fetch, so a field
 * added here reaches the clients. publishedAt is in milliseconds since the epoch.
 */
export interface RelayMessage {
  topic: string;
  message: string;
  publishedAt: number;
  tag?: number;
  attestation?: string;
}

export interface RelayHandle {
  /** ws:// address, without a trailing slash. */
  url: string;
  port: number;
  /** Every message the relay was asked to carry, oldest first. */
  published(): RelayMessage[];
  /** Messages waiting for a subscriber on a topic. */
  queued(topic: string): RelayMessage[];
  /** Subscriptions dropped, queues and records cleared. */
  reset(): void;
  close(): Promise<void>;
}

export interface RelayOptions {
  host?: string;
  /** 0 picks a free port; the default is the relay setting's. */
  port?: number;
}

type Params = Record<string, unknown>;
type Request = { id: number | string; jsonrpc?: string; method?: string; params?: Params };

const RPC_INVALID = -32602;
const RPC_UNKNOWN = -32601;

/**
 * A refusal whose code and message go back to the caller as they are. Other exceptions are
 * answered with -32603.
 */
class RelayError extends Error {
  constructor(readonly code: number, message: string) {
    super(message);
  }
}

/**
 * An empty string is refused like a missing one.
 */
const text = (params: Params, key: string): string => {
  const value = params[key];
  if (typeof value !== 'string' || value === '') throw new RelayError(RPC_INVALID, `Missing ${key}`);
  return value;
};

/**
 * An empty array passes and leads to an empty result.
 */
const texts = (params: Params, key: string): string[] => {
  const value = params[key];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) throw new RelayError(RPC_INVALID, `Missing ${key}`);
  return value as string[];
};

export async function startRelay(options: RelayOptions = {}): Promise<RelayHandle> {
  const setting = partsOf(settings.walletConnect.relayUrl);
  const host = options.host ?? '127.0.0.1';
  // topic → subscription id → socket
  const subscriptions = new Map<string, Map<string, WebSocket>>();
  // Topic → messages in publish order. An entry is removed whole when it is handed to a subscriber
  // or a fetch, so a message is given out from here once. The ttl of a publish is not read:
  // messages wait until taken or reset.
  const waiting = new Map<string, RelayMessage[]>();
  const log: RelayMessage[] = [];
  let nextPush = 1;

  const send = (socket: WebSocket, payload: object) => {
    // A socket can close between a publish and its delivery, above all when the delivery was put
    // off to a later turn; such a frame is dropped quietly.
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(payload));
  };

  // The id is the time in milliseconds times 1000 plus a counter from 0 to 999: at 1700000000000
  // with the counter at 1 it is 1700000000000001. Up to a thousand pushes in one millisecond
  // differ, and the number stays below the largest integer JSON clients can hold exactly.
  const deliver = (socket: WebSocket, subscriptionId: string, message: RelayMessage) =>
    send(socket, { id: Date.now() * 1000 + (nextPush++ % 1000), jsonrpc: '2.0', method: 'irn_subscription', params: { id: subscriptionId, data: message } });

  // The sender does not hear its own message back.
  const publish = (from: WebSocket, message: RelayMessage) => {
    // Recorded before the listeners are looked up, so published() also lists messages that end up
    // waiting.
    log.push(message);
    const listeners = [...(subscriptions.get(message.topic) ?? new Map<string, WebSocket>())].filter(([, s]) => s !== from);
    // A topic whose one subscriber is the sender counts as having no listener.
    if (listeners.length === 0) {
      waiting.set(message.topic, [...(waiting.get(message.topic) ?? []), message]);
      return;
    }
    for (const [id, socket] of listeners) deliver(socket, id, message);
  };

  // Subscribing twice from the same socket gives back the first id instead of a second one, so a
  // message is not delivered twice to that client. Whatever waits on the topic goes to this socket
  // in publish order.
  const subscribe = (socket: WebSocket, topic: string): string => {
    const byId = subscriptions.get(topic) ?? new Map<string, WebSocket>();
    subscriptions.set(topic, byId);
    const existing = [...byId].find(([, s]) => s === socket);
    const id = existing?.[0] ?? randomBytes(32).toString('hex');
    byId.set(id, socket);
    const queue = waiting.get(topic);
    if (queue) {
      // Removed at once, not when delivered: another subscriber arriving before the setImmediate
      // runs would otherwise get the same messages.
      waiting.delete(topic);
      // After the answer to the subscribe, as a relay would.
      setImmediate(() => queue.forEach((m) => deliver(socket, id, m)));
    }
    return id;
  };

  // A tag or attestation of another type is left out, not refused.
  const messageOf = (params: Params, topic: string, message: string): RelayMessage => ({
    topic,
    message,
    publishedAt: Date.now(),
    ...(typeof params.tag === 'number' ? { tag: params.tag } : {}),
    ...(typeof params.attestation === 'string' ? { attestation: params.attestation } : {}),
  });

  // The return value becomes the result of the JSON-RPC answer; a throw becomes its error.
  const answer = (socket: WebSocket, method: string, params: Params): unknown => {
    switch (method) {
      case 'irn_subscribe':
        return subscribe(socket, text(params, 'topic'));
      case 'irn_batchSubscribe':
        return texts(params, 'topics').map((topic) => subscribe(socket, topic));
      case 'irn_unsubscribe': {
        const topic = text(params, 'topic');
        const byId = subscriptions.get(topic);
        // With an id, that one subscription goes; without, those this socket holds on the topic.
        // The answer is true even when there was nothing to drop.
        if (typeof params.id === 'string') byId?.delete(params.id);
        else for (const [id, s] of byId ?? []) if (s === socket) byId?.delete(id);
        return true;
      }
      case 'irn_publish':
        publish(socket, messageOf(params, text(params, 'topic'), text(params, 'message')));
        return true;
      case 'irn_batchPublish': {
        const messages = params.messages;
        if (!Array.isArray(messages)) throw new RelayError(RPC_INVALID, 'Missing messages');
        for (const m of messages as Params[]) publish(socket, messageOf(m, text(m, 'topic'), text(m, 'message')));
        return true;
      }
      case 'irn_batchFetchMessages': {
        const messages = texts(params, 'topics').flatMap((topic) => {
          const queue = waiting.get(topic) ?? [];
          waiting.delete(topic);
          return queue;
        });
        return { messages, hasMore: false };
      }
      case 'wc_proposeSession': {
        const pairingTopic = text(params, 'pairingTopic');
        // Subscribing must come before publishing. The other way round, a proposal queued for want
        // of a listener would be handed straight back to the proposer, and the wallet would find
        // the queue empty.
        subscribe(socket, pairingTopic);
        publish(socket, messageOf(params, pairingTopic, text(params, 'sessionProposal')));
        return true;
      }
      case 'wc_approveSession': {
        const sessionTopic = text(params, 'sessionTopic');
        const pairingTopic = text(params, 'pairingTopic');
        // Before the publishes for the same reason: the settlement must wait for the dApp, not
        // return to the approver.
        subscribe(socket, sessionTopic);
        publish(socket, messageOf(params, pairingTopic, text(params, 'sessionProposalResponse')));
        publish(socket, messageOf(params, sessionTopic, text(params, 'sessionSettlementRequest')));
        return true;
      }
      default:
        throw new RelayError(RPC_UNKNOWN, `Unknown method ${method}`);
    }
  };

  const server = new WebSocketServer({ host, port: options.port ?? setting.port });
  // Waiting here makes a port already in use reject startRelay, and ensures the address read below
  // exists.
  await new Promise<void>((done, fail) => {
    server.once('listening', done);
    server.once('error', fail);
  });

  server.on('connection', (socket) => {
    socket.on('message', (data) => {
      let request: Request;
      try {
        request = JSON.parse(String(data)) as Request;
      } catch {
        send(socket, { id: null, jsonrpc: '2.0', error: { code: -32700, message: 'Parse error' } });
        return;
      }
      // Acknowledgements of our own pushes.
      if (typeof request.method !== 'string') return;
      try {
        // The answer is worked out before anything is sent, so a throw leaves a single error
        // frame.
        send(socket, { id: request.id, jsonrpc: '2.0', result: answer(socket, request.method, request.params ?? {}) });
      } catch (error) {
        const code = error instanceof RelayError ? error.code : -32603;
        send(socket, { id: request.id, jsonrpc: '2.0', error: { code, message: (error as Error).message } });
      }
    });
    socket.on('close', () => {
      // Once a closed client's subscriptions are gone, a publish to its topic waits in the queue
      // instead of going to a dead socket.
      for (const byId of subscriptions.values()) for (const [id, s] of byId) if (s === socket) byId.delete(id);
    });
  });

  // Read from the server, since the port asked for may have been 0.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `ws://${host}:${port}`,
    port,
    published: () => [...log],
    queued: (topic) => [...(waiting.get(topic) ?? [])],
    reset: () => {
      // Connected sockets stay open but must subscribe again to hear anything.
      subscriptions.clear();
      waiting.clear();
      log.length = 0;
    },
    close: () =>
      new Promise<void>((done, fail) => {
        // The ws server does not end open connections when it closes, and its callback would wait
        // for them.
        for (const socket of server.clients) socket.terminate();
        server.close((error) => (error ? fail(error) : done()));
      }),
  };
}
