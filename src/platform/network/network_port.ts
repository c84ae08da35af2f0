/** The phone's one current connection kind; "none" is no connection at all. */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export type ConnectionListener = (kind: ConnectionKind) => void;

/** The connectivity service: the current kind, and an event on every change (also on resume). */
export interface NetworkPort {
  currentKind(): Promise<ConnectionKind>;
  /** Returns the function that stops listening. */
  onChange(listener: ConnectionListener): () => void;
}
