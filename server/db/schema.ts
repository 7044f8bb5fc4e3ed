/*
 * Lists the ordered steps that build the SQLite schema, each a name with an `up` function that
 * changes the database it is given. Later steps alter or reference tables of earlier ones, so a
 * step works only after those before it. Some steps also fill in data: settings rows that readers
 * can then update, or demo rows written through the imported insert functions. Those inserts must
 * cope with two states, a new database without members and an older one that already holds them.
 * Many rules live in the tables themselves, as keys, CHECKs and partial indexes, so a write that
 * breaks one fails in SQLite.
 */
import { randomBytes } from 'node:crypto';
import { insertDemoRooms } from '../rooms/demo-rooms';
import { insertDemoMomentPosts } from '../rest/moments/demo-moment-posts';
import { insertDemoRoomV1, ROOM_V1_TABLES } from '../rooms-v1/room-v1-store';
import type { Migration } from './store';
import { insertDemoCallRecords } from '../calls/call-record-store';
import { insertDemoGames, ROOM_GAME_TABLES } from '../rooms/room-games';
import { insertDemoThemes, ROOM_THEME_TABLES } from '../rooms/room-themes';

/**
 * The backend's schema, oldest step first. A released step is never edited: a change is a new step
 * appended at the end. Tokens are kept only as SHA-256 hashes, never as their text.
 */
export const BACKEND_MIGRATIONS: readonly Migration[] = [
  {
    name: 'members, accounts, sessions, tokens, ledger, uploads and the IM relay',
    // The asset columns carry CHECKs, so a debit below zero fails even if the calling code missed
    // it. `accounts.user_id` is unique, which gives a member at most one account, while
    // `provider_links` lets one account have several provider identities. A NULL `ban` passes its
    // CHECK and stands for no ban. Each ledger row keeps the change and the balance after it: 2500
    // coins less 500 is delta -500, balance 2000. An `im_messages` row needs its (owner,
    // target_id) conversation first, because the foreign key spans both columns.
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
  {
    name: 'voice rooms: seats, members, kick and block lists, RTC tokens',
    up: (db) => {
      // The partial unique index allows any number of empty seats but only one seat per member in
      // a room. Someone on seat 2 cannot be written to seat 5 until seat 2 is cleared, so a move
      // has to empty the old seat first. `room_bans` has the kind in its key, so a kick and a
      // block of the same member are separate rows and lifting one leaves the other.
      // `room_rtc_tokens` holds one token per member and room, so a new token must replace the old
      // row.
      db.exec(`
        CREATE TABLE rooms (
          room_id TEXT PRIMARY KEY,
          show_id INTEGER NOT NULL UNIQUE,
          owner_id TEXT NOT NULL REFERENCES members (user_id),
          room_name TEXT NOT NULL,
          room_label TEXT NOT NULL,
          cover_image TEXT NOT NULL,
          room_theme INTEGER NOT NULL,
          theme_config_id INTEGER NOT NULL,
          country TEXT NOT NULL,
          region TEXT NOT NULL,
          notice TEXT NOT NULL,
          welcome_msg TEXT NOT NULL,
          mic_calculator_enable INTEGER NOT NULL DEFAULT 0,
          layout_config TEXT,
          mic_config TEXT NOT NULL,
          ludo_info TEXT,
          mic_skin TEXT,
          room_background TEXT
        );
        CREATE TABLE room_seats (
          room_id TEXT NOT NULL REFERENCES rooms (room_id),
          seat_no INTEGER NOT NULL,
          mic_flag INTEGER NOT NULL DEFAULT 0,
          status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
          user_id TEXT REFERENCES members (user_id),
          calculator_score TEXT,
          in_game INTEGER NOT NULL DEFAULT 0,
          PRIMARY KEY (room_id, seat_no)
        );
        CREATE UNIQUE INDEX room_seats_one_per_user ON room_seats (room_id, user_id) WHERE user_id IS NOT NULL;
        CREATE TABLE room_members (
          room_id TEXT NOT NULL REFERENCES rooms (room_id),
          user_id TEXT NOT NULL REFERENCES members (user_id),
          identity INTEGER NOT NULL DEFAULT 0 CHECK (identity IN (0, 1, 2)),
          chat_banned INTEGER NOT NULL DEFAULT 0,
          present INTEGER NOT NULL DEFAULT 0,
          joined_at INTEGER,
          PRIMARY KEY (room_id, user_id)
        );
        CREATE INDEX room_members_present ON room_members (user_id) WHERE present = 1;
        CREATE TABLE room_bans (
          room_id TEXT NOT NULL REFERENCES rooms (room_id),
          user_id TEXT NOT NULL REFERENCES members (user_id),
          kind TEXT NOT NULL CHECK (kind IN ('kick', 'block')),
          created_at INTEGER NOT NULL,
          PRIMARY KEY (room_id, user_id, kind)
        );
        CREATE TABLE room_rtc_tokens (
          room_id TEXT NOT NULL REFERENCES rooms (room_id),
          user_id TEXT NOT NULL REFERENCES members (user_id),
          token_hash TEXT NOT NULL,
          issued_at INTEGER NOT NULL,
          PRIMARY KEY (room_id, user_id)
        );
      `);
      // A database made before rooms existed already holds the demo members: it gets the demo rooms
      // here. A new one has no members yet and gets them with the rest of the demo data.
      insertDemoRooms(db);
    },
  },
  {
    name: 'member blocks, pinned IM conversations and bag gifts',
    // A block has a direction: A blocking B and B blocking A are two rows. SQLite adds a NOT NULL
    // column to a table with rows only if it has a default, so existing conversations become
    // unpinned with `top` 0. A bag gift may stay as a row with quantity 0, but a spend below that
    // is refused.
    up: (db) =>
      db.exec(`
        CREATE TABLE member_blocks (
          blocker_id TEXT NOT NULL,
          blocked_id TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (blocker_id, blocked_id)
        );
        ALTER TABLE im_conversations ADD COLUMN top INTEGER NOT NULL DEFAULT 0;
        CREATE TABLE bag_gifts (
          user_id TEXT NOT NULL,
          bag_id TEXT NOT NULL,
          gift_id TEXT NOT NULL,
          quantity INTEGER NOT NULL CHECK (quantity >= 0),
          PRIMARY KEY (user_id, bag_id)
        );
      `),
  },
  {
    name: "room follows and the members' game entry",
    // The composite key makes a repeated follow of the same room a conflict instead of a second
    // row. `member_game_access` has no default for `enabled`, so a member without a row is a case
    // of its own that the reader must decide.
    up: (db) =>
      db.exec(`
        CREATE TABLE room_follows (
          room_id TEXT NOT NULL REFERENCES rooms (room_id),
          user_id TEXT NOT NULL REFERENCES members (user_id),
          followed_at INTEGER NOT NULL,
          PRIMARY KEY (room_id, user_id)
        );
        CREATE TABLE member_game_access (
          user_id TEXT PRIMARY KEY REFERENCES members (user_id),
          enabled INTEGER NOT NULL CHECK (enabled IN (0, 1))
        );
      `),
  },
  {
    name: 'issued tokens expire; access tokens belong to their session; stand-in provider secrets',
    // This step has to work on rows that are already there, so it runs in two parts: the SQL adds
    // the column and copies the known expiries, then the prepared update fills in what is left.
    // The time is taken once, so all the remaining tokens get the same end.
    up: (db) => {
      // A refresh token's copy for the notify socket takes the refresh token's expiry; the other tokens
      // issued before this step get the sign-in lifetime from now.
      const lifetimeEnd = Date.now() + 30 * 86_400_000;
      // The new column starts at 0, which marks a token without an expiry. A 'session' row takes
      // the expiry of the refresh token with the same hash; if there is none, the subquery gives
      // NULL and COALESCE turns it back into 0. Access tokens from before this step keep NULL in
      // `session_hash` and `salt`, so readers must expect that. The primary key of
      // `provider_secrets` is the conflict target that ProviderSecretStore's `add` relies on to
      // refuse a second secret.
      db.exec(`
        ALTER TABLE issued_tokens ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;
        UPDATE issued_tokens SET expires_at = COALESCE(
          (SELECT expires_at FROM refresh_tokens WHERE refresh_tokens.token_hash = issued_tokens.token_hash),
          0
        ) WHERE kind = 'session';
        CREATE INDEX issued_tokens_by_user ON issued_tokens (kind, user_id);
        ALTER TABLE access_tokens ADD COLUMN session_hash TEXT;
        ALTER TABLE access_tokens ADD COLUMN salt TEXT;
        CREATE INDEX access_tokens_by_session ON access_tokens (session_hash);
        CREATE TABLE provider_secrets (
          channel TEXT NOT NULL,
          provider_user_id TEXT NOT NULL,
          secret_hash TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (channel, provider_user_id)
        );
      `);
      // This must follow the copy above, since it treats 0 as "still without expiry". A session
      // token whose refresh token was found is left alone; one without a match, and every other
      // kind, moves from 0 to 30 days after the step ran. Without this update those rows would
      // keep an expiry of 0, a time long past.
      db.prepare('UPDATE issued_tokens SET expires_at = ? WHERE expires_at = 0').run(lifetimeEnd);
    },
  },
  {
    name: "the members' app language",
    // The default is required because the table may already hold members: SQLite refuses to add a
    // NOT NULL column without one. Existing rows take the default, so no separate update is
    // needed.
    up: (db) => db.exec(`ALTER TABLE members ADD COLUMN lang TEXT NOT NULL DEFAULT ''`),
  },
  {
    name: "the app update record and the members' daily check-ins",
    up: (db) => {
      // `app_update` can hold a single row, because its key must be 1 and keys are unique.
      // `consecutive_days` stops at 6, so code that counts days has to start over in time: writing
      // 7 fails. With `user_id` as the key, `member_check_ins` holds only the latest state of a
      // member and no history of days.
      db.exec(`
        CREATE TABLE app_update (
          id INTEGER PRIMARY KEY CHECK (id = 1),
          show_dialog INTEGER NOT NULL CHECK (show_dialog IN (0, 1)),
          force_update INTEGER NOT NULL CHECK (force_update IN (0, 1)),
          new_version TEXT NOT NULL,
          update_note TEXT NOT NULL
        );
        CREATE TABLE member_check_ins (
          user_id TEXT PRIMARY KEY REFERENCES members (user_id),
          consecutive_days INTEGER NOT NULL CHECK (consecutive_days BETWEEN 0 AND 6),
          last_signed_day TEXT NOT NULL
        );
      `);
      // The single row is written here so that readers find one from the start, with both the
      // dialog and the forced update off. Later changes must be updates: a second row with id 1
      // breaks the key and any other id breaks the CHECK.
      db.prepare(
        'INSERT INTO app_update (id, show_dialog, force_update, new_version, update_note) VALUES (1, 0, 0, ?, ?)',
      ).run('1.0.1', 'Faster start and fixes.');
    },
  },
  {
    name: 'members follow members',
    // A follow runs one way, so two members who follow each other have two rows. The key starts
    // with `follower_id`, which makes "whom does this member follow" an indexed lookup; a lookup
    // by `target_id` alone cannot use that order.
    up: (db) =>
      db.exec(`
        CREATE TABLE user_follows (
          follower_id TEXT NOT NULL REFERENCES members (user_id),
          target_id TEXT NOT NULL REFERENCES members (user_id),
          followed_at INTEGER NOT NULL,
          PRIMARY KEY (follower_id, target_id)
        );
        `),
  },
  {
    name: 'room gift sends, which the rankings add up',
    // Each send is a row of its own with a generated id, so the same gift sent twice counts twice
    // in a sum. The index on `created_at` lets a ranking read only the rows of its period. Room,
    // sender and target must exist before a send can be stored.
    up: (db) =>
      db.exec(`
        CREATE TABLE room_gift_sends (
          id INTEGER PRIMARY KEY,
          room_id TEXT NOT NULL REFERENCES rooms (room_id),
          sender_id TEXT NOT NULL REFERENCES members (user_id),
          target_id TEXT NOT NULL REFERENCES members (user_id),
          coins INTEGER NOT NULL CHECK (coins >= 0),
          created_at INTEGER NOT NULL
        );
        CREATE INDEX room_gift_sends_by_time ON room_gift_sends (created_at);
      `),
  },
  {
    name: "one-to-one calls: the members' call terms, the calls and the call settings",
    up: (db) => {
      // A call has its own copies of the three fee columns, so a later change in
      // `member_call_terms` does not reach the terms stored with it. `connected_at`, `ended_at`
      // and `close_type` may be NULL, as a ringing call has none of them yet. The two partial
      // indexes leave out ended calls and so stay small however long the history grows; a query
      // has to include the same `status <> 'ended'` condition for SQLite to use them.
      // `earn_gap_sec` must be above zero, so it can be divided by.
      db.exec(`
        CREATE TABLE member_call_terms (
          user_id TEXT PRIMARY KEY REFERENCES members (user_id),
          time_fee_coin INTEGER NOT NULL CHECK (time_fee_coin >= 0),
          earn_per_tick INTEGER NOT NULL CHECK (earn_per_tick >= 0),
          earn_gap_sec INTEGER NOT NULL CHECK (earn_gap_sec > 0)
        );
        CREATE TABLE calls (
          call_id TEXT PRIMARY KEY,
          call_type TEXT NOT NULL CHECK (call_type IN ('voice', 'video')),
          from_user_id TEXT NOT NULL REFERENCES members (user_id),
          target_user_id TEXT NOT NULL REFERENCES members (user_id),
          pay_user_id TEXT NOT NULL REFERENCES members (user_id),
          time_fee_coin INTEGER NOT NULL,
          earn_per_tick INTEGER NOT NULL,
          earn_gap_sec INTEGER NOT NULL,
          status TEXT NOT NULL CHECK (status IN ('ringing', 'connected', 'ended')),
          created_at INTEGER NOT NULL,
          connected_at INTEGER,
          ended_at INTEGER,
          close_type INTEGER,
          operate_user_id TEXT,
          minutes_billed INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX calls_live_by_from ON calls (from_user_id) WHERE status <> 'ended';
        CREATE INDEX calls_live_by_target ON calls (target_user_id) WHERE status <> 'ended';
        CREATE TABLE call_settings (
          id INTEGER PRIMARY KEY CHECK (id = 1),
          minute_ms INTEGER NOT NULL CHECK (minute_ms > 0),
          token_key TEXT NOT NULL
        );
      `);
      // The key is drawn once per database, 32 random bytes written as 43 base64url characters,
      // and stays in the table, so a restart reads the same one. The billed minute is a setting of
      // 60000 ms that can be shortened, though the CHECK keeps it above zero.
      db.prepare('INSERT INTO call_settings (id, minute_ms, token_key) VALUES (1, 60000, ?)').run(
        randomBytes(32).toString('base64url'),
      );
    },
  },
  {
    name: 'first-generation rooms, their seats, members and notice ids',
    up: (db) => {
      // The table text comes from the room module, and an applied step does not run again. Editing
      // that constant would therefore change new databases only and leave existing ones with the
      // old tables; a change there needs a step of its own too. The tables must exist before the
      // demo room is inserted.
      db.exec(ROOM_V1_TABLES);
      // An older database already holds the demo members: it gets the demo room here.
      insertDemoRoomV1(db);
    },
  },
  {
    name: 'decorations members hold in their bags, each kept until it expires',
    // Here `bag_id` alone is the key, so it must be unique across all members, unlike in
    // `bag_gifts`, where it is unique per member. `expires_at` is only a stored time: nothing in
    // the table removes an expired item, so readers have to compare it with the clock.
    // `bag_item_seeds` has no column but the member, so the presence of a row is all it can tell.
    up: (db) =>
      db.exec(`
        CREATE TABLE bag_items (
          bag_id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES members (user_id),
          item_id TEXT NOT NULL,
          item_type TEXT NOT NULL,
          info_json TEXT NOT NULL,
          item_source TEXT NOT NULL,
          received_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1))
        );
        CREATE INDEX bag_items_by_member ON bag_items (user_id, item_type);
        CREATE TABLE bag_item_seeds (user_id TEXT PRIMARY KEY REFERENCES members (user_id));
      `),
  },
  {
    name: "homepage visits, the match switch and the growth countdown's test setting",
    // A host and visitor pair has one row, so a repeat visit has to raise `visit_count` and move
    // the time, not insert. Members already in the database get `member_match_on` 1, which leaves
    // the switch on for them. The countdown setting starts as a row with a NULL gap: it can be
    // updated at once, and readers must treat NULL as not set.
    up: (db) =>
      db.exec(`
        CREATE TABLE homepage_visits (
          host_id TEXT NOT NULL REFERENCES members (user_id),
          visitor_id TEXT NOT NULL REFERENCES members (user_id),
          last_visit_seconds INTEGER NOT NULL,
          visit_count INTEGER NOT NULL CHECK (visit_count >= 1),
          PRIMARY KEY (host_id, visitor_id)
        );
        CREATE INDEX homepage_visits_by_time ON homepage_visits (host_id, last_visit_seconds);
        ALTER TABLE members ADD COLUMN member_match_on INTEGER NOT NULL DEFAULT 1 CHECK (member_match_on IN (0, 1));
        CREATE TABLE growth_countdown_setting (
          id INTEGER PRIMARY KEY CHECK (id = 1),
          gap_ms INTEGER
        );
        INSERT INTO growth_countdown_setting (id, gap_ms) VALUES (1, NULL);
      `),
  },
  {
    name: 'greeting templates, own greeting texts, greeted pairs and the intimacy of pairs',
    // The range of `group_index` and the unique pair together cap a member at three greeting
    // templates, one per group. `greeted_pairs` has a direction, so a greeting back is a second
    // row. `pair_intimacy` is meant to be shared by both sides, but its key does not order the
    // ids: writers must put the lower one first each time. Members 10001 and 10002 are then found
    // as (10001, 10002), whichever of them acts.
    up: (db) =>
      db.exec(`
        CREATE TABLE greet_settings (
          id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES members (user_id),
          group_index INTEGER NOT NULL CHECK (group_index BETWEEN 1 AND 3),
          text TEXT NOT NULL,
          voice_url TEXT NOT NULL,
          voice_duration INTEGER NOT NULL CHECK (voice_duration >= 0),
          image_url TEXT NOT NULL,
          UNIQUE (user_id, group_index)
        );
        CREATE TABLE member_greeting_messages (
          user_id TEXT PRIMARY KEY REFERENCES members (user_id),
          messages_json TEXT NOT NULL
        );
        CREATE TABLE greeted_pairs (
          sender_id TEXT NOT NULL,
          target_id TEXT NOT NULL,
          PRIMARY KEY (sender_id, target_id)
        );
        CREATE TABLE pair_intimacy (
          low_id TEXT NOT NULL,
          high_id TEXT NOT NULL,
          intimacy INTEGER NOT NULL CHECK (intimacy >= 0),
          PRIMARY KEY (low_id, high_id)
        );
      `),
  },
  {
    name: "the wallet: the members' recharge switches and the coin orders",
    up: (db) => {
      // `paid_at` may be NULL so that an order can be stored while still pending; the code that
      // marks it paid sets the status and the time. An order for zero coins is refused. The index
      // starts with the member and then the product, so it serves both a member's orders and the
      // question whether this member ordered that product.
      db.exec(`
        CREATE TABLE member_recharge_switches (
          user_id TEXT PRIMARY KEY REFERENCES members (user_id),
          coin_sellers INTEGER NOT NULL CHECK (coin_sellers IN (0, 1)),
          one_time_charge INTEGER NOT NULL CHECK (one_time_charge IN (0, 1))
        );
        CREATE TABLE coin_orders (
          order_id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES members (user_id),
          product_id TEXT NOT NULL,
          coins INTEGER NOT NULL CHECK (coins > 0),
          channel TEXT NOT NULL CHECK (channel IN ('store', 'coinSeller')),
          status TEXT NOT NULL CHECK (status IN ('pending', 'paid', 'cancelled')),
          created_at INTEGER NOT NULL,
          paid_at INTEGER
        );
        CREATE INDEX coin_orders_by_user ON coin_orders (user_id, product_id);
      `);
    },
  },
  {
    name: 'moment posts and their likes',
    // Likes are dropped before posts because they reference them: with foreign keys enforced,
    // dropping the posts first would fail while likes still point at them. IF EXISTS lets the step
    // pass on a database that never had the older pair. In the new tables, deleting a post removes
    // its likes through the cascade, and AUTOINCREMENT keeps the id of a deleted post from being
    // given out again.
    up: (db) => {
      // A database made while the homepage kept moments of its own holds an older moments pair: replaced.
      db.exec(`
        DROP TABLE IF EXISTS moment_post_likes;
        DROP TABLE IF EXISTS moment_posts;
        CREATE TABLE moment_posts (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          author_id TEXT NOT NULL,
          content TEXT NOT NULL,
          media_urls TEXT NOT NULL,
          type INTEGER NOT NULL,
          status INTEGER NOT NULL,
          comments_quantity INTEGER NOT NULL CHECK (comments_quantity >= 0),
          sends_me_like INTEGER NOT NULL CHECK (sends_me_like IN (0, 1)),
          create_time INTEGER NOT NULL,
          update_time INTEGER NOT NULL
        );
        CREATE INDEX moment_posts_by_author ON moment_posts (author_id, id);
        CREATE TABLE moment_likes (
          post_id INTEGER NOT NULL REFERENCES moment_posts (id) ON DELETE CASCADE,
          user_id TEXT NOT NULL,
          PRIMARY KEY (post_id, user_id)
        );
      `);
      // The posts can be inserted only once the tables above exist. `author_id` does not reference
      // `members`, so the inserts do not need the authors' rows, which a new database does not
      // have yet.
      insertDemoMomentPosts(db, Date.now());
    },
  },
  {
    name: 'room modes and their mic layouts, the room games, the running mic calculators',
    up: (db) => {
      // Both constants run as one script, so the first must end its last statement with a
      // semicolon for the second to parse. The theme and game rows below need these tables. As
      // with any applied step, editing the constants later does not reach databases that already
      // ran it.
      db.exec(ROOM_THEME_TABLES + ROOM_GAME_TABLES);
      insertDemoThemes(db);
      insertDemoGames(db);
      // The demo rooms of an older database take the modes their labels name.
      db.prepare(
        "UPDATE rooms SET room_theme = 0, theme_config_id = 102 WHERE room_id IN ('700001', '700002')",
      ).run();
      // Like the update above, this changes nothing in a new database, where the demo rooms are
      // not inserted yet; an UPDATE without matching rows is no error. Code that inserts the demo
      // rooms later therefore has to write the mode itself.
      db.prepare("UPDATE rooms SET room_theme = 1, theme_config_id = 103 WHERE room_id = '700003'").run();
    },
  },
  {
    name: "IM subscriptions to members' online status and profiles, each until it expires; conversations by time",
    // The type is part of the key, so one subscriber can follow a target's status and profile with
    // separate expiries, and a renewal has to replace the row. Expired rows stay until something
    // deletes them, so readers compare `expires_at` with the clock. The conversation index uses
    // `top`, which an earlier step adds, and gives an owner's pinned and other conversations each
    // in order of time.
    up: (db) =>
      db.exec(`
        CREATE TABLE im_subscriptions (
          subscriber TEXT NOT NULL,
          target_id TEXT NOT NULL,
          subscribe_type INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          PRIMARY KEY (subscriber, target_id, subscribe_type)
        );
        CREATE INDEX im_subscriptions_by_target ON im_subscriptions (target_id, subscribe_type);
        CREATE INDEX im_conversations_by_time ON im_conversations (owner, top, operation_time);
      `),
  },
  {
    name: "the members' VIP periods",
    up: (db) => {
      // Status and `expire_time` are independent, so a cancelled membership can still have time
      // left; a reader asking whether VIP is active has to look at the time as well. Orders are
      // kept apart from the one membership row. `paid_at` is NOT NULL here, so unlike a coin order
      // a VIP order cannot be stored before it is paid.
      db.exec(`
        CREATE TABLE vip_memberships (
          user_id TEXT PRIMARY KEY,
          status TEXT NOT NULL CHECK (status IN ('subscribed', 'cancelled')),
          expire_time INTEGER NOT NULL
        );
        CREATE TABLE vip_orders (
          order_id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES members (user_id),
          product_id TEXT NOT NULL,
          paid_at INTEGER NOT NULL
        );
      `);
    },
  },
  {
    name: 'moment comments and moment notifications',
    up: (db) => {
      // `parent_id` is NULL for a comment that answers no other, and the index reads the comments
      // under one post and parent in the order they were written. `post_id` has no foreign key in
      // either table, so deleting a post does not remove its comments or notifications; the
      // deleting code has to do that. Rows left behind cannot attach to a newer post, because post
      // ids are not reused.
      db.exec(`
        CREATE TABLE moment_comments (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          post_id INTEGER NOT NULL,
          author_id TEXT NOT NULL,
          target_user_id TEXT,
          parent_id INTEGER,
          content TEXT NOT NULL,
          create_time INTEGER NOT NULL
        );
        CREATE INDEX moment_comments_by_post ON moment_comments (post_id, parent_id, id);
        CREATE TABLE moment_notifications (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          owner_id TEXT NOT NULL,
          actor_id TEXT NOT NULL,
          post_id INTEGER NOT NULL,
          type INTEGER NOT NULL CHECK (type IN (0, 1, 2)),
          content TEXT NOT NULL,
          create_time INTEGER NOT NULL
        );
        CREATE INDEX moment_notifications_by_owner ON moment_notifications (owner_id, id);
      `);
    },
  },
  {
    name: 'member reports',
    up: (db) => {
      // The ids have no foreign keys, so a report can be stored and kept whether or not the member
      // rows exist. Nothing is unique apart from the id, so the same member may report the same
      // target repeatedly and each report stays a separate row.
      db.exec(`
        CREATE TABLE member_reports (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          reporter_id TEXT NOT NULL,
          related_id TEXT NOT NULL,
          scene TEXT NOT NULL,
          reason TEXT NOT NULL,
          report_type TEXT NOT NULL,
          evidence_urls TEXT NOT NULL,
          create_time INTEGER NOT NULL
        );
      `);
    },
  },
  {
    name: 'the lasting backgrounds a member finds when first listing room backgrounds',
    up: (db) => {
      // The row itself is the mark that a member has received the backgrounds. It should be
      // written in the same transaction as the backgrounds: a mark without them would leave the
      // member without any, and backgrounds without the mark would be given again.
      db.exec(`
        CREATE TABLE room_background_seeds (user_id TEXT PRIMARY KEY REFERENCES members (user_id));
      `);
    },
  },
  {
    name: 'the profile fields members edit',
    up: (db) => {
      // All edited fields of a member share one text value, so saving one field means reading,
      // merging and writing the whole. SQLite does not look inside the text, so its form and
      // limits are up to the code that writes it.
      db.exec(`
        CREATE TABLE member_profile_fields (
          user_id TEXT PRIMARY KEY REFERENCES members (user_id),
          fields TEXT NOT NULL
        );
      `);
    },
  },
  {
    name: "hosts' growth figures, the demo host's among them",
    up: (db) => {
      // `user_id` has no foreign key, because the demo row is inserted here even when a new
      // database has no members yet. The INSERT names no columns, so its nine values match the
      // table by position: 85 is the score, 12600 the total and 420 the average earnings, 0.92 and
      // 0.81 the two reply rates. Changing the column order above would shift them silently.
      db.exec(`
        CREATE TABLE growth_scores (
          user_id TEXT PRIMARY KEY,
          score REAL NOT NULL,
          total_earn INTEGER NOT NULL,
          average_earn INTEGER NOT NULL,
          replied_msg_rate REAL NOT NULL,
          reply_in_2min_rate REAL NOT NULL,
          online_duration REAL NOT NULL,
          deep_chat_rate REAL NOT NULL,
          effective_date_range TEXT NOT NULL
        );
        INSERT INTO growth_scores VALUES ('10001', 85, 12600, 420, 0.92, 0.81, 6.5, 0.47, '');
      `);
    },
  },
  {
    name: "the check-in's second claim after an ad, the server clock shift and the newbie offers",
    up: (db) => {
      // A check-in row exists only after a check-in, so existing rows rightly start with one
      // claim; the CHECK allows a second and refuses a third. `server_clock` starts with an offset
      // of 0, so adding it to the time changes nothing until the row is updated. In
      // `member_newbie_offers` both values may be NULL, so a row can have either one alone.
      db.exec(`
        ALTER TABLE member_check_ins ADD COLUMN claims INTEGER NOT NULL DEFAULT 1 CHECK (claims BETWEEN 1 AND 2);
        ALTER TABLE member_check_ins ADD COLUMN ad_watched_day TEXT NOT NULL DEFAULT '';
        CREATE TABLE check_in_members (
          user_id TEXT PRIMARY KEY,
          ad_id TEXT NOT NULL
        );
        CREATE TABLE server_clock (id INTEGER PRIMARY KEY CHECK (id = 1), offset_ms INTEGER NOT NULL);
        INSERT INTO server_clock (id, offset_ms) VALUES (1, 0);
        CREATE TABLE member_newbie_offers (
          user_id TEXT PRIMARY KEY,
          newbie TEXT,
          task_pop_up TEXT
        );
      `);
    },
  },
  {
    name: 'face verification states and open verification transactions',
    up: (db) => {
      // A transaction is keyed by its own id, so a member can have several open at once and each
      // is found without knowing the member. `face_check_outcomes` is keyed by a free text scope
      // and holds one code per scope, so setting a new code replaces the former.
      db.exec(`
        CREATE TABLE member_verification (
          user_id TEXT PRIMARY KEY REFERENCES members (user_id),
          verify_status INTEGER NOT NULL DEFAULT 0,
          real_person_status INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE face_transactions (
          transaction_id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES members (user_id),
          verify_type TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE face_check_outcomes (
          scope TEXT PRIMARY KEY,
          code INTEGER NOT NULL
        );
      `);
    },
  },
  {
    name: 'the block scene, member feedback, deleted accounts and the hidden debug switch',
    up: (db) => {
      // Existing blocks take the scene 'none'. The scene is not part of the key, so a pair still
      // has one block, and blocking again from another scene has to update the row. Feedback may
      // have a NULL `user_id`. `deleted_accounts` does not reference `members`, so its record can
      // remain when the member row goes.
      db.exec(`
        ALTER TABLE member_blocks ADD COLUMN scene TEXT NOT NULL DEFAULT 'none';
        CREATE TABLE member_feedback (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id TEXT,
          description TEXT NOT NULL,
          email TEXT NOT NULL,
          scene TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE deleted_accounts (
          user_id TEXT PRIMARY KEY,
          deleted_at INTEGER NOT NULL
        );
        CREATE TABLE member_debug_switches (
          user_id TEXT PRIMARY KEY,
          pel_dun INTEGER NOT NULL
        );
      `);
    },
  },
  {
    name: "members' chat and call settings: prices and the video call switch",
    up: (db) => {
      // A row inserted with only the member id is complete: video calls on and both prices NULL.
      // Readers must treat a NULL price as no choice made, just like a missing row.
      db.exec(`
        CREATE TABLE member_chat_call_settings (
          user_id TEXT PRIMARY KEY REFERENCES members (user_id),
          video_call_on INTEGER NOT NULL DEFAULT 1 CHECK (video_call_on IN (0, 1)),
          message_cost_option TEXT,
          voice_call_cost_option TEXT
        );
      `);
    },
  },
  {
    name: 'video-call beauty levels of the members',
    up: (db) => {
      // The five levels have no defaults, so the first save must supply all of them. Contrast has
      // a much smaller range than the rest: a contrast of 3 is refused, while a smoothness of 100
      // passes. Callers must clamp before writing, because an out-of-range value fails the whole
      // statement.
      db.exec(`
        CREATE TABLE member_beauty_options (
          user_id TEXT PRIMARY KEY REFERENCES members (user_id),
          contrast INTEGER NOT NULL CHECK (contrast BETWEEN 0 AND 2),
          lightening INTEGER NOT NULL CHECK (lightening BETWEEN 0 AND 100),
          smoothness INTEGER NOT NULL CHECK (smoothness BETWEEN 0 AND 100),
          redness INTEGER NOT NULL CHECK (redness BETWEEN 0 AND 100),
          sharpness INTEGER NOT NULL CHECK (sharpness BETWEEN 0 AND 100)
        );
      `);
    },
  },
  {
    name: 'gift sends in first-generation rooms, for the rankings',
    up: (db) => {
      // The columns match `room_gift_sends`, but the room references `v1_rooms`, so a send in a
      // first-generation room cannot go into the other table. A ranking across both generations of
      // rooms has to read both.
      db.exec(`
        CREATE TABLE room_v1_gift_sends (
          id INTEGER PRIMARY KEY,
          room_id TEXT NOT NULL REFERENCES v1_rooms (room_id),
          sender_id TEXT NOT NULL REFERENCES members (user_id),
          target_id TEXT NOT NULL REFERENCES members (user_id),
          coins INTEGER NOT NULL CHECK (coins >= 0),
          created_at INTEGER NOT NULL
        );
        CREATE INDEX room_v1_gift_sends_by_time ON room_v1_gift_sends (created_at);
      `);
    },
  },
  {
    name: "the call records of both sides of every ended call, with the demo member's past calls",
    up: (db) => {
      // An ended call gives two rows, one per side, each with its own `record_id` and owner, so
      // cost and earnings are stored from that side's view. `start_time` may be NULL for a call
      // that never connected, but `end_time` is required. The index finds one owner's records of
      // one call type in order of their end.
      db.exec(`
        CREATE TABLE call_records (
          record_id TEXT PRIMARY KEY,
          owner_user_id TEXT NOT NULL,
          end_reason TEXT NOT NULL,
          total_cost INTEGER NOT NULL,
          total_earnings INTEGER NOT NULL,
          status INTEGER NOT NULL,
          sender_id TEXT NOT NULL,
          receiver_id TEXT NOT NULL,
          other_user_info TEXT,
          create_time INTEGER NOT NULL,
          start_time INTEGER,
          end_time INTEGER NOT NULL,
          duration INTEGER NOT NULL,
          operate_user_id TEXT NOT NULL,
          call_type TEXT NOT NULL
        );
        CREATE INDEX call_records_by_owner ON call_records (owner_user_id, call_type, end_time);
      `);
      // The table has no foreign keys, so these records can be inserted before the demo member's
      // own row exists.
      insertDemoCallRecords(db, '10001');
    },
  },
  {
    name: 'random match calls: the pairing of each match call and the daily match number a test sets',
    // `call_id` is both key and reference, so a call has at most one pairing and must be stored in
    // `calls` before it. The daily number starts as NULL in a row that is already there: a test
    // only has to update it, and readers must take NULL as not set.
    up: (db) =>
      db.exec(`
        CREATE TABLE match_calls (
          call_id TEXT PRIMARY KEY REFERENCES calls (call_id),
          male_user_id TEXT NOT NULL REFERENCES members (user_id),
          female_user_id TEXT NOT NULL REFERENCES members (user_id),
          match_mode TEXT,
          target_country TEXT,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX match_calls_by_time ON match_calls (created_at);
        CREATE TABLE match_settings (id INTEGER PRIMARY KEY CHECK (id = 1), daily_num INTEGER);
        INSERT INTO match_settings (id, daily_num) VALUES (1, NULL);
      `),
  },
  {
    name: 'exposure batches the members sent, refusals a test asks for, and update records of single members',
    // A batch stores its list of members as one text value, so SQLite cannot check or search the
    // single ids. `remaining` may fall to 0 but not below, so code that uses up a refusal has to
    // stop there. `app_update_members` has the columns of `app_update` with a member as the key,
    // which allows a record for one member beside the general one.
    up: (db) =>
      db.exec(`
        CREATE TABLE exposure_batches (
          id INTEGER PRIMARY KEY,
          user_id TEXT NOT NULL,
          session_id TEXT NOT NULL,
          user_ids TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX exposure_batches_by_member ON exposure_batches (user_id, id);
        CREATE TABLE exposure_refusals (
          user_id TEXT PRIMARY KEY,
          remaining INTEGER NOT NULL CHECK (remaining >= 0)
        );
        CREATE TABLE app_update_members (
          user_id TEXT PRIMARY KEY,
          show_dialog INTEGER NOT NULL,
          force_update INTEGER NOT NULL,
          new_version TEXT NOT NULL,
          update_note TEXT NOT NULL
        );
      `),
  },
];
