/**
 * Polls a condition until it holds. For states no DOM event announces (a
 * scroll that has settled, a record written to storage); never a fixed delay.
 */
export async function waitUntil<T>(
  check: () => Promise<T | undefined | null | false> | T | undefined | null | false,
  { timeout = 10_000, interval = 50, message = 'condition' }: { timeout?: number; interval?: number; message?: string | (() => string) } = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value) return value;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) {
      const text = typeof message === 'function' ? message() : message;
      throw new Error(`Timed out after ${timeout} ms waiting for ${text} (last: ${last instanceof Error ? last.message : String(last)})`);
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}
