// The documents sent with leave applications, as the attachment server offers them.

import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { localDateTime } from '../../local_time.js';

export interface Attachment {
  readonly bytes: Buffer;
  readonly type: 'application/pdf' | 'image/jpeg' | 'image/png';
  readonly name: string;
}

const EXTENSIONS: Readonly<Record<Attachment['type'], string>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
};

/** The folder the attachment server offers the documents under. */
export const DOCUMENT_FOLDER = 'leave';
const RANDOM_DIGITS = 39;
/** Exactly the names `documentPath` makes: anything else is not a document, whatever it decodes to. */
export const DOCUMENT_PATH = new RegExp(`^${DOCUMENT_FOLDER}/[0-9]{${RANDOM_DIGITS}}\\.(pdf|jpg|png)$`);

/**
 * 128 random bits, written as 39 decimal digits, and the extension of the type: nothing the applicant
 * sends and nothing about the application goes into the name, so no document can be found by guessing.
 */
export function documentPath(type: Attachment['type']): string {
  const random = BigInt(`0x${randomBytes(16).toString('hex')}`).toString(10);
  return `${DOCUMENT_FOLDER}/${random.padStart(RANDOM_DIGITS, '0')}.${EXTENSIONS[type]}`;
}

/** Stores the application's document; yields the path it is offered under. */
export function insertLeaveDocument(
  db: Database.Database,
  applicationId: number,
  attachment: Attachment,
  now: Date,
): string {
  const path = documentPath(attachment.type);
  db.prepare(
    `INSERT INTO leave_documents (file_path, application_id, content_type, file_name, bytes, stored_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(path, applicationId, attachment.type, attachment.name, attachment.bytes, localDateTime(now));
  return path;
}

export function leaveDocument(
  db: Database.Database,
  filePath: string,
): { readonly bytes: Buffer; readonly type: string } | undefined {
  const row = db
    .prepare('SELECT bytes, content_type FROM leave_documents WHERE file_path = ?')
    .get(filePath) as { bytes: Buffer; content_type: string } | undefined;
  return row ? { bytes: row.bytes, type: row.content_type } : undefined;
}

export function deleteLeaveDocument(db: Database.Database, applicationId: number): void {
  db.prepare('DELETE FROM leave_documents WHERE application_id = ?').run(applicationId);
}
