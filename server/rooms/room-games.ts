/*
 * Keeps the demo games in a SQLite table and turns them into what the app shows: a JSON list, a
 * static page and an icon. The table must be created from ROOM_GAME_TABLES before insertDemoGames
 * fills it, and the list and name lookups read from it afterwards. The page and icon writers take
 * a name and do not touch the database.
 */
import type Database from 'better-sqlite3';

type Json = Record<string, unknown>;

/** The room games the demo offers; screenRatio 10 opens full screen, 7 in a sheet. */
export const DEMO_GAMES = [
  { id: '1', gameId: 'g-fruit', name: 'Fruit party', screenRatio: 10 },
  { id: '2', gameId: 'g-wheel', name: 'Lucky wheel', screenRatio: 7 },
  { id: '3', gameId: 'g-race', name: 'Camel race', screenRatio: 10 },
  { id: '4', gameId: 'g-cards', name: 'Card flip', screenRatio: 7 },
  { id: '5', gameId: 'g-dice', name: 'Dice duel', screenRatio: 7 },
  { id: '6', gameId: 'g-quiz', name: 'Quick quiz', screenRatio: 10 },
] as const;

/**
 * The unique game_id means a lookup by it finds at most one row.
 */
export const ROOM_GAME_TABLES = `
  CREATE TABLE room_games (
    id TEXT PRIMARY KEY,
    game_id TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    screen_ratio INTEGER NOT NULL,
    sort INTEGER NOT NULL
  );
`;

/**
 * Joined straight onto the base URL, so that must not end in a slash: g-fruit gives
 * /files/games/g-fruit.html after it.
 */
export const GAME_FILES = '/files/games/';

export function insertDemoGames(db: Database.Database): void {
  const insert = db.prepare(
    'INSERT INTO room_games (id, game_id, name, screen_ratio, sort) VALUES (@id, @gameId, @name, @screenRatio, @sort)',
  );
  // The array position becomes the sort value, so g-fruit gets 0 and g-quiz 5. These are plain
  // inserts, so a second run on the same database fails on the primary key.
  DEMO_GAMES.forEach((game, sort) => insert.run({ ...game, sort }));
}

interface GameRow {
  id: string;
  game_id: string;
  name: string;
  screen_ratio: number;
}

/** The game list as the app reads it: each game's page and icon are files of this backend. */
export function gameListJson(db: Database.Database, baseUrl: string): Json[] {
  const rows = db
    .prepare('SELECT id, game_id, name, screen_ratio FROM room_games ORDER BY sort')
    .all() as GameRow[];
  return rows.map((row) => ({
    id: row.id,
    gameId: row.game_id,
    name: row.name,
    screenRatio: row.screen_ratio,
    url: `${baseUrl}${GAME_FILES}${row.game_id}.html`,
    icon: `${baseUrl}${GAME_FILES}${row.game_id}.svg`,
  }));
}

/**
 * Undefined for a game id that is not in the table.
 */
export function gameName(db: Database.Database, gameId: string): string | undefined {
  const row = db.prepare('SELECT name FROM room_games WHERE game_id = ?').get(gameId) as
    { name: string } | undefined;
  return row?.name;
}

/**
 * Writes each special character as a numeric reference, so < becomes &#60;, which holds in both
 * HTML and SVG.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A game's static page: its name and a note that the demo game has no play. */
export function gamePageHtml(name: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(name)}</title></head><body style="margin:0;font-family:sans-serif;background:#1b1035;color:#fff;
display:flex;align-items:center;justify-content:center;height:100vh"><h1>${escapeHtml(name)}</h1></body></html>`;
}

const ICON_COLOURS = ['#7F5AF0', '#FF8E3C', '#2CB67D', '#EF4565', '#3DA9FC', '#FFDC88'];

/**
 * Colours repeat after six, so index 7 takes the second one. A negative index finds no entry and
 * gets the fallback. The letter is cut before escaping, as cutting afterwards could leave just the
 * & of a reference.
 */
export function gameIconSvg(name: string, index: number): string {
  const colour = ICON_COLOURS[index % ICON_COLOURS.length] ?? '#7F5AF0';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${colour}"/>` +
    `<text x="24" y="32" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeHtml(name.slice(0, 1))}</text></svg>`
  );
}
