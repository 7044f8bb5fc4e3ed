import type { Migration } from './store';

/**
 * The backend's schema, oldest step first. A released step is never edited: a change is a new step
 * appended at the end. Tokens are kept only as SHA-256 hashes, never as their text.
 */
export const BACKEND_MIGRATIONS: readonly Migration[] = [
  {
    name: 'members, accounts, sessions, tokens, ledger, uploads and the IM relay',
    up: (db) =>
      db.exec(`
        CREATE TABLE members (
          user_id TEXT PRIMARY KEY,
          show_id TEXT NOT NULL,
          user_name TEXT NOT NULL,
          avatar TEXT NOT NULL,
          gender TEXT NOT NULL CHECK (gender IN ('male', 'female')),
          country TEXT NOT NULL,
          bio TEXT NOT NULL,
          wealth_level INTEGER NOT NULL,
          charm_level INTEGER NOT NULL,
          coins INTEGER NOT NULL CHECK (coins >= 0),
          diamond INTEGER NOT NULL CHECK (diamond >= 0),
          chat_card INTEGER NOT NULL CHECK (chat_card >= 0),
          call_card INTEGER NOT NULL CHECK (call_card >= 0),
          match_filter_card INTEGER NOT NULL CHECK (match_filter_card >= 0),
          avatar_frame_item TEXT,
          vehicle_item TEXT
        );
        CREATE TABLE accounts (
          account_id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL UNIQUE REFERENCES members (user_id),
          registered INTEGER NOT NULL,
          ban TEXT CHECK (ban IN ('account', 'device'))
        );
        CREATE TABLE provider_links (
          channel TEXT NOT NULL,
          provider_user_id TEXT NOT NULL,
          account_id TEXT NOT NULL REFERENCES accounts (account_id),
          PRIMARY KEY (channel, provider_user_id)
        );
        CREATE TABLE refresh_tokens (
          token_hash TEXT PRIMARY KEY,
          user_id TEXT NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX refresh_tokens_by_user ON refresh_tokens (user_id);
        CREATE TABLE access_tokens (
          token_hash TEXT PRIMARY KEY,
          user_id TEXT NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX access_tokens_by_user ON access_tokens (user_id);
        CREATE TABLE issued_tokens (
          kind TEXT NOT NULL,
          token_hash TEXT NOT NULL,
          user_id TEXT NOT NULL,
          PRIMARY KEY (kind, token_hash)
        );
        CREATE TABLE ledger (
          id INTEGER PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES members (user_id),
          asset TEXT NOT NULL,
          delta INTEGER NOT NULL,
          balance INTEGER NOT NULL CHECK (balance >= 0),
          reason TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX ledger_by_user ON ledger (user_id, asset);
        CREATE TABLE uploads (
          id TEXT PRIMARY KEY,
          type TEXT NOT NULL,
          bytes BLOB NOT NULL
        );
        CREATE TABLE counters (
          name TEXT PRIMARY KEY,
          value INTEGER NOT NULL
        );
        CREATE TABLE im_conversations (
          owner TEXT NOT NULL,
          target_id TEXT NOT NULL,
          unread_count INTEGER NOT NULL DEFAULT 0,
          notification_level INTEGER NOT NULL DEFAULT 1,
          operation_time INTEGER NOT NULL DEFAULT 0,
          PRIMARY KEY (owner, target_id)
        );
        CREATE TABLE im_messages (
          id INTEGER PRIMARY KEY,
          owner TEXT NOT NULL,
          target_id TEXT NOT NULL,
          message_uid TEXT NOT NULL,
          sent_time INTEGER NOT NULL,
          direction TEXT NOT NULL,
          message TEXT NOT NULL,
          FOREIGN KEY (owner, target_id) REFERENCES im_conversations (owner, target_id)
        );
        CREATE INDEX im_messages_by_conversation ON im_messages (owner, target_id, id);
        CREATE INDEX im_messages_by_uid ON im_messages (message_uid);
        CREATE TABLE im_pending (
          id INTEGER PRIMARY KEY,
          recipient TEXT NOT NULL,
          message TEXT NOT NULL
        );
        CREATE INDEX im_pending_by_recipient ON im_pending (recipient, id);
      `),
  },
];
