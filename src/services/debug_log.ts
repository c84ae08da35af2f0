// The app's one debug log. It prints only in development builds and in builds made with
// VITE_DEBUG_LOG=true (the demo and test builds). Callers pass fixed texts, URLs and status codes only:
// never a token, a password, a request body or personal data.

type Listener = (line: string) => void;

const listeners = new Set<Listener>();
const enabled =
  import.meta.env.MODE !== 'test' && (import.meta.env.DEV || import.meta.env.VITE_DEBUG_LOG === 'true');

export function debugLog(line: string): void {
  for (const listener of listeners) listener(line);
  if (enabled) console.warn(`[debug] ${line}`);
}

/**
 * Writes an error's kind and message (not its data) to the debug log. A JSON parser's message quotes
 * the text it failed on, which may be personal data, so only its kind is written.
 */
export function debugLogError(where: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error && !(error instanceof SyntaxError) ? error.message : '';
  debugLog(`${where}: ${kind}${message ? ` ${message}` : ''}`);
}

/** Lets tests and diagnostics observe the lines; returns the function that stops it. */
export function onDebugLog(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
