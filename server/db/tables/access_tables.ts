// Signing in and reaching the device: password hashes, session tokens and push tokens.

export const ACCESS_TABLES = `
CREATE TABLE credentials (
  appointment_id INTEGER PRIMARY KEY REFERENCES employees (appointment_id),
  password_hash TEXT NOT NULL
);
-- Only a hash of each token is kept, so a copy of the database signs nobody in. Both times are UTC ISO
-- texts, so that they compare as text.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
CREATE TABLE push_tokens (
  appointment_id INTEGER PRIMARY KEY REFERENCES employees (appointment_id),
  unique_id TEXT,
  updated_at TEXT
);
`;
