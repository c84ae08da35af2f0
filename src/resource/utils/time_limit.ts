// A time limit for one request: its signal aborts the request once the limit has passed, and the
// returned promise settles by then even when the work does not heed the signal (the phone's native
// HTTP bridge carries fetch and ignores it).

/** The work was still under way when its time limit ran out. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Runs `work` under a limit of `limitMs`. The work may call `stillGoing` while it makes progress (a
 * download receiving its bytes): the limit then counts again from that moment. When `outer` aborts, so
 * does the work.
 */
export async function withTimeLimit<T>(
  limitMs: number,
  work: (signal: AbortSignal, stillGoing: () => void) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  let expire: (error: TimeLimitError) => void = () => {};
  const expired = new Promise<never>((_, reject) => (expire = reject));
  const start = () => {
    if (settled) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      const error = new TimeLimitError(limitMs);
      controller.abort(error);
      expire(error);
    }, limitMs);
  };
  const stopWithOuter = () => controller.abort(outer?.reason);
  outer?.addEventListener('abort', stopWithOuter, { once: true });
  if (outer?.aborted) stopWithOuter();
  start();
  try {
    return await Promise.race([work(controller.signal, start), expired]);
  } finally {
    settled = true;
    clearTimeout(timer);
    outer?.removeEventListener('abort', stopWithOuter);
  }
}
