/*
 * Declares the tables for room modes, their mic layouts and running calculators, fills the first
 * two with demo rows and reads them back. The tables must exist before the demo rows go in, and
 * modes go in before layouts because each layout references its mode. The readers go to the
 * database on each call, not to the demo constants, and shape the rows as client JSON, as one
 * chosen layout or as the Ludo choices a request is checked against. Ludo options live as JSON
 * text in one column, null for a mode without them.
 */
import type Database from 'better-sqlite3';

type Json = Record<string, unknown>;

/** One mic layout a room mode offers. */
export interface ThemeLayout {
  /**
   * Unique over all modes, not just within one, so this id alone settles both the mode and the
   * number of mics.
   */
  themeConfigId: number;
  roomTheme: number;
  micNum: number;
  /**
   * A path on this server without its address; themeConfigsJson puts the base URL in front when it
   * answers.
   */
  micCover: string;
  micTitle: string;
}

/** The room modes the demo offers: Party with layouts of 10 and 9 mics, Ludo with its game options. */
export const DEMO_THEMES = [
  { roomTheme: 0, roomThemeName: 'Party', ludoConfig: null },
  {
    roomTheme: 1,
    roomThemeName: 'Ludo',
    ludoConfig: { ticketPrices: [0, 100, 500], player: [{ num: 2 }, { num: 4, desc: '4 players' }] },
  },
] as const;

/**
 * Each roomTheme here must be one of DEMO_THEMES. Both 9-mic layouts share a picture but differ in
 * mode: 102 is Party, 103 is Ludo.
 */
export const DEMO_THEME_LAYOUTS: readonly ThemeLayout[] = [
  {
    themeConfigId: 101,
    roomTheme: 0,
    micNum: 10,
    micCover: '/files/rooms/layouts/10.svg',
    micTitle: '10 mics',
  },
  { themeConfigId: 102, roomTheme: 0, micNum: 9, micCover: '/files/rooms/layouts/9.svg', micTitle: '9 mics' },
  { themeConfigId: 103, roomTheme: 1, micNum: 9, micCover: '/files/rooms/layouts/9.svg', micTitle: 'Ludo' },
];

/**
 * A layout outside 1 to 20 mics is refused by the CHECK. A room has at most one calculator row,
 * since room_id is its primary key, and that key is what lets a start overwrite the time of an
 * earlier one.
 */
export const ROOM_THEME_TABLES = `
  CREATE TABLE room_themes (
    room_theme INTEGER PRIMARY KEY,
    room_theme_name TEXT NOT NULL,
    ludo_config TEXT
  );
  CREATE TABLE room_theme_layouts (
    theme_config_id INTEGER PRIMARY KEY,
    room_theme INTEGER NOT NULL REFERENCES room_themes (room_theme),
    mic_num INTEGER NOT NULL CHECK (mic_num BETWEEN 1 AND 20),
    mic_cover TEXT NOT NULL,
    mic_title TEXT NOT NULL
  );
  CREATE TABLE room_calculators (
    room_id TEXT PRIMARY KEY REFERENCES rooms (room_id),
    started_at INTEGER NOT NULL
  );
`;

/**
 * Meant for empty tables: these are plain INSERTs, so a second call fails on the primary keys.
 */
export function insertDemoThemes(db: Database.Database): void {
  const theme = db.prepare(
    'INSERT INTO room_themes (room_theme, room_theme_name, ludo_config) VALUES (?, ?, ?)',
  );
  for (const entry of DEMO_THEMES)
    theme.run(
      entry.roomTheme,
      entry.roomThemeName,
      entry.ludoConfig ? JSON.stringify(entry.ludoConfig) : null,
    );
  const layout = db.prepare(
    `INSERT INTO room_theme_layouts (theme_config_id, room_theme, mic_num, mic_cover, mic_title)
     VALUES (@themeConfigId, @roomTheme, @micNum, @micCover, @micTitle)`,
  );
  // Binds by property name, so the fields of ThemeLayout must keep matching the @ names in the
  // statement.
  for (const entry of DEMO_THEME_LAYOUTS) layout.run(entry);
}

/** The room modes and their layouts as the app reads them, covers as full addresses. */
export function themeConfigsJson(db: Database.Database, baseUrl: string): Json[] {
  const themes = db.prepare('SELECT * FROM room_themes ORDER BY room_theme').all() as {
    room_theme: number;
    room_theme_name: string;
    ludo_config: string | null;
  }[];
  // The mic count goes out twice, as a number beside the id and as text inside micConfig. A mode
  // without Ludo options gets no ludoConfig key at all, rather than a null one.
  return themes.map((theme) => ({
    roomTheme: theme.room_theme,
    roomThemeName: theme.room_theme_name,
    configList: layoutsOf(db, theme.room_theme).map((layout) => ({
      themeConfigId: layout.themeConfigId,
      micNum: layout.micNum,
      micConfig: {
        micCover: `${baseUrl}${layout.micCover}`,
        micTitle: layout.micTitle,
        micNum: String(layout.micNum),
      },
    })),
    ...(theme.ludo_config === null ? {} : { ludoConfig: JSON.parse(theme.ludo_config) as Json }),
  }));
}

/**
 * The aliases turn the column names into the fields of ThemeLayout, which is what makes the cast
 * hold. Ordering by id puts Party's 10 mics (101) before its 9 (102).
 */
function layoutsOf(db: Database.Database, roomTheme: number): ThemeLayout[] {
  return db
    .prepare(
      `SELECT theme_config_id AS themeConfigId, room_theme AS roomTheme, mic_num AS micNum,
         mic_cover AS micCover, mic_title AS micTitle
       FROM room_theme_layouts WHERE room_theme = ? ORDER BY theme_config_id`,
    )
    .all(roomTheme) as ThemeLayout[];
}

export function themeLayout(db: Database.Database, themeConfigId: number): ThemeLayout | undefined {
  return db
    .prepare(
      `SELECT theme_config_id AS themeConfigId, room_theme AS roomTheme, mic_num AS micNum,
         mic_cover AS micCover, mic_title AS micTitle
       FROM room_theme_layouts WHERE theme_config_id = ?`,
    )
    .get(themeConfigId) as ThemeLayout | undefined;
}

/** The Ludo options of a mode; undefined when it has none. */
export function ludoOptions(
  db: Database.Database,
  roomTheme: number,
): { ticketPrices: number[]; players: number[] } | undefined {
  const row = db.prepare('SELECT ludo_config FROM room_themes WHERE room_theme = ?').get(roomTheme) as
    { ludo_config: string | null } | undefined;
  // Covers both an unknown mode and a mode whose options are null.
  if (!row?.ludo_config) return undefined;
  const config = JSON.parse(row.ludo_config) as { ticketPrices: number[]; player: { num: number }[] };
  // Keeps just the number of each player entry, so the demo options give players [2, 4] and the
  // description is dropped.
  return { ticketPrices: config.ticketPrices, players: config.player.map((player) => player.num) };
}

/** The mic layout pictures the theme configurations point at. */
export function layoutCoverSvg(micNum: number): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="#2B1B5A"/>' +
    `<text x="32" y="42" font-size="26" text-anchor="middle" fill="#FFDC88" font-family="sans-serif">${micNum}</text></svg>`
  );
}
