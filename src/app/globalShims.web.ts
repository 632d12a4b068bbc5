// The browser already has URL, atob/btoa and a secure random source. Buffer,
// which only the key and relay libraries expect, is installed by the file
// that brings them (navigation/deferredGlobals.ts), keeping it out of the first bundle.
type Globals = Record<string, unknown>;

export function installGlobalShims(): void {
  const g = globalThis as unknown as Globals;
  const proc = (g.process ?? {}) as { env?: Record<string, string | undefined>; browser?: boolean };
  proc.env ??= {};
  proc.env.NODE_ENV ??= 'production';
  // Libraries print debug output when this names them; keep them quiet.
  proc.env.DEBUG ??= '';
  g.process = proc;

  const crypto = g.crypto as { getRandomValues?: unknown } | undefined;
  if (typeof crypto?.getRandomValues !== 'function') {
    throw new Error('No secure random source on this platform');
  }
}

installGlobalShims();
