// Work that can wait for a quiet moment of the page.

/** Runs `step` when the page has nothing else to do (at the latest after `timeoutMs`); returns its cancel. */
export function whenIdle(step: () => void, timeoutMs = 1500): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(step, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(step, 200);
  return () => window.clearTimeout(id);
}
