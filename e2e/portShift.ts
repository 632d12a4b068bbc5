// End-to-end files run in parallel, each jest worker with a devworld of its
// own. The web build has the devworld's addresses inlined, the world hands
// those same addresses to the app (coin chain URLs, node URLs, mail links)
// and the tests compare against them, so every party keeps the one set of
// addresses: only where the sockets go moves. In Node (the world's process
// and the worker's) listening and connecting on a devworld port of 127.0.0.1
// goes to that port plus the worker's shift; the browser's requests are
// routed the same way (see browser.ts).
import net from 'node:net';

import type { Settings } from '#/config/settings';

/**
 * Each worker's world sits this far above the run's own ports: above the unit
 * tests' blocks (10000 + 1000 per worker) and below Linux's ephemeral range
 * (32768 and up), where an outgoing connection could already hold the port.
 */
export const workerShift = (workerId: number): number => 20000 + 1000 * workerId;

/** Every local port the settings name: where the devworld listens. */
export function devworldPorts(settings: Settings): number[] {
  const ports = new Set<number>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      const match = /^(?:https?|wss?):\/\/127\.0\.0\.1:(\d+)(?:\/|$)/.exec(value);
      if (match) ports.add(Number(match[1]));
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(settings);
  return [...ports].sort((a, b) => a - b);
}

const LOCAL_HOSTS = new Set([undefined, '', '127.0.0.1', 'localhost']);
let applied: { ports: string; shift: number } | undefined;

/** Moves this process's sockets on the devworld's ports by `shift`; once per process. */
export function shiftLocalPorts(ports: readonly number[], shift: number): void {
  const key = ports.join(',');
  if (applied) {
    if (applied.ports !== key || applied.shift !== shift) throw new Error('the devworld ports were already shifted differently');
    return;
  }
  applied = { ports: key, shift };
  if (shift === 0) return;
  const known = new Set(ports);
  const moved = (port: unknown): number | undefined => {
    const n = typeof port === 'string' && /^\d+$/.test(port) ? Number(port) : port;
    return typeof n === 'number' && known.has(n) ? n + shift : undefined;
  };

  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
    const first = args[0];
    // net.connect() hands over its arguments already normalised: [options, callback].
    const holder = Array.isArray(first) ? (first as unknown[]) : args;
    const options = holder[0];
    if (options && typeof options === 'object') {
      const { host, port } = options as { host?: string; port?: unknown };
      const to = moved(port);
      if (to !== undefined && LOCAL_HOSTS.has(host)) holder[0] = { ...options, port: to };
    } else {
      const to = moved(options);
      const host = typeof holder[1] === 'string' ? holder[1] : undefined;
      if (to !== undefined && LOCAL_HOSTS.has(host)) holder[0] = to;
    }
    return connect.apply(this, args as Parameters<typeof connect>);
  } as typeof connect;

  const listen = net.Server.prototype.listen;
  net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]) {
    const first = args[0];
    if (first && typeof first === 'object' && 'port' in first) {
      const to = moved((first as { port?: unknown }).port);
      if (to !== undefined) args[0] = { ...first, port: to };
    } else {
      const to = moved(first);
      if (to !== undefined) args[0] = to;
    }
    return listen.apply(this, args as Parameters<typeof listen>);
  } as typeof listen;
}

/** Where a browser request for a devworld address really goes, or undefined to leave it. */
export function shiftedUrl(url: string, ports: readonly number[], shift: number): string | undefined {
  if (shift === 0) return undefined;
  const parsed = new URL(url);
  if (!LOCAL_HOSTS.has(parsed.hostname) || !ports.includes(Number(parsed.port))) return undefined;
  parsed.port = String(Number(parsed.port) + shift);
  return parsed.href;
}
