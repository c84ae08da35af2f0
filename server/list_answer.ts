// Answers that list kept records (a history, what waits on an approver, the inbox, a day's punches) are
// the large ones. better-sqlite3 and JSON are synchronous, so one such answer built whole holds up every
// other call until it is done; twenty at once did so for seconds. Instead each is built a slice at a
// time, one slice for the whole server per turn of the event loop, and the loop reads its sockets between
// two slices: however many large lists are asked for at once, a small call waits for one slice at most.

import type { Envelope } from './envelope.js';

export class AnswerTurns {
  private readonly waiting: (() => void)[] = [];
  private scheduled = false;

  /** Resolves in a turn of its own, after every turn asked for before it. */
  next(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      if (!this.scheduled) this.schedule();
    });
  }

  private schedule(): void {
    this.scheduled = true;
    // An immediate queued from within an immediate runs in the loop's next round, after the sockets
    // have been read; the slice itself runs as soon as this callback returns.
    setImmediate(() => {
      this.waiting.shift()?.();
      if (this.waiting.length > 0) this.schedule();
      else this.scheduled = false;
    });
  }
}

/** An accepted answer already written out as the envelope's JSON, sent as it is. */
export class WrittenAnswer {
  constructor(readonly json: Buffer) {}
}

// The envelope of `ok(list)`, around the list written out slice by slice.
const OPEN = Buffer.from('{"Status":200,"Message":"Success","Data":[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']}');

/**
 * The envelope of an accepted list, `Data` read `perTurn` keys at a time. A record read again in a later
 * slice shows how it stands by then; `read` leaves out one that no longer belongs in the list.
 */
export async function listInTurns<K>(
  turns: AnswerTurns,
  keys: readonly K[],
  perTurn: number,
  read: (slice: readonly K[]) => readonly unknown[],
): Promise<WrittenAnswer> {
  const parts: Buffer[] = [];
  for (let start = 0; start < keys.length; start += perTurn) {
    await turns.next();
    const records = read(keys.slice(start, start + perTurn));
    if (records.length === 0) continue;
    if (parts.length > 0) parts.push(COMMA);
    parts.push(Buffer.from(records.map((record) => JSON.stringify(record)).join(',')));
  }
  return new WrittenAnswer(Buffer.concat([OPEN, ...parts, CLOSE]));
}

/** An answer no larger than a slice (its records are few by the bounds), built whole in a turn of its own. */
export async function inTurn(turns: AnswerTurns, build: () => Envelope): Promise<Envelope> {
  await turns.next();
  return build();
}
