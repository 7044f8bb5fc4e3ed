/*
 * Lists the backend's rooms and turns a tap into an entry handed to the main app. Each request
 * goes through one helper that throws on a bad answer, and the page turns a rejection into a
 * failed listing that shows the reason. Entering and creating share one path and differ in the
 * request body and in the first-creation flag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { environmentConfig } from '../../core/environment-config';
import { isJsonMap, readText } from '../../core/json';
import { colors } from '../../ui/colors';
import { scaleHeight, scaleWidth } from '../../ui/scaling';
import { handDevRoomV1Entry, type DevRoomV1Entry } from '../routes/dev-room-v1-handoff';

interface RoomRow {
  roomId: string;
  roomName: string;
}

/**
 * The kind decides which other field exists: a reason only with a failure, rows only with a loaded
 * list. The render below relies on this to narrow the type.
 */
type Listing = { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'rooms'; rows: RoomRow[] };

/** A debug-only hook of the backend as the signed-in user; answers the reply's data. */
async function postHook(path: string, accessToken: string, body: Record<string, unknown>): Promise<unknown> {
  const reply = await fetch(`${environmentConfig.apiHost}/__test/room-v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body),
  });
  // Parsed before any check, so a reply that is not JSON rejects with the parser's error.
  const envelope: unknown = await reply.json();
  // Success is judged by the code inside the body, while the message carries the HTTP status. A
  // body with code 500 sent under HTTP 200 therefore reads "the backend answered 200".
  if (!isJsonMap(envelope) || envelope.code !== 200) throw new Error(`the backend answered ${reply.status}`);
  return envelope.data;
}

/** The backend's first-generation rooms (debug backends only). */
async function fetchRoomRows(accessToken: string): Promise<RoomRow[]> {
  const data = await postHook('entries', accessToken, {});
  if (!Array.isArray(data)) throw new Error('the backend sent no room list');
  // Entries that are not maps, or have no room id, are left out and do not fail the list. A
  // missing name falls back to the id: an entry with only roomId '7' becomes a row named "7".
  return data.filter(isJsonMap).flatMap((entry) => {
    const roomId = readText(entry, 'roomId');
    return roomId ? [{ roomId, roomName: readText(entry, 'roomName') ?? roomId }] : [];
  });
}

/** Enters a room (or makes a new one of the user's) and answers its entry with the RTC token. */
async function roomEntry(
  path: 'enter' | 'create',
  accessToken: string,
  roomId?: string,
): Promise<DevRoomV1Entry> {
  // Without a room id the body is empty, as when creating; entering sends the id of the tapped
  // row.
  const data = await postHook(path, accessToken, roomId === undefined ? {} : { roomId });
  // Data that is not a map leaves both values undefined, so it ends in the same error as a missing
  // id or token. Past that check both are non-empty.
  const id = isJsonMap(data) ? readText(data, 'roomId') : undefined;
  const token = isJsonMap(data) ? readText(data, 'token') : undefined;
  if (!id || !token) throw new Error('the backend sent no room entry');
  return { roomId: id, token, isFirstCreate: path === 'create' };
}

/**
 * The way into a first-generation room: a row per room of the backend; a tap hands the room to the app,
 * which opens its page above the main page.
 */
export function RoomsV1Page({ accessToken }: { accessToken: string }): ReactNode {
  const [listing, setListing] = useState<Listing>({ kind: 'loading' });
  useEffect(() => {
    // An empty token means nobody is signed in, so the page says so and sends no request.
    if (accessToken === '') {
      setListing({ kind: 'failed', reason: 'Sign in to the app first.' });
      return;
    }
    // The second argument handles a rejected load, so the listing leaves 'loading' whether the
    // request succeeds or fails.
    fetchRoomRows(accessToken).then(
      (rows) => setListing({ kind: 'rooms', rows }),
      (error: unknown) => setListing({ kind: 'failed', reason: String(error) }),
    );
  }, [accessToken]);
  // A new room opens as the owner's first visit: the owner takes its first seat.
  const open = (path: 'enter' | 'create', roomId?: string): void =>
    void roomEntry(path, accessToken, roomId).then(
      (entry) => {
        // The entry must be handed over before the address changes, because loading '/' ends this
        // page and its script.
        handDevRoomV1Entry(entry);
        window.location.assign('/');
      },
      (error: unknown) => setListing({ kind: 'failed', reason: String(error) }),
    );
  // One kind is drawn at a time. An empty room list still offers the create button, whereas a
  // failure, including one from entering a room, replaces the button and the rows with its reason.
  return (
    <main
      data-testid="rooms-v1-page"
      style={{
        padding: `${scaleHeight(60)}px ${scaleWidth(20)}px`,
        fontSize: scaleWidth(15),
        color: colors.darkText,
      }}
    >
      <h1 style={{ fontSize: scaleWidth(20) }}>First-generation rooms</h1>
      {listing.kind === 'loading' && <p>…</p>}
      {listing.kind === 'failed' && <p data-testid="rooms-v1-failure">{listing.reason}</p>}
      {listing.kind === 'rooms' && (
        <button
          type="button"
          data-testid="room-v1-create"
          onClick={() => open('create')}
          style={{
            display: 'block',
            width: '100%',
            padding: scaleHeight(12),
            marginTop: scaleHeight(8),
            textAlign: 'start',
          }}
        >
          Create a room of my own
        </button>
      )}
      {listing.kind === 'rooms' &&
        listing.rows.map((row) => (
          <button
            key={row.roomId}
            type="button"
            data-testid={`room-v1-${row.roomId}`}
            onClick={() => open('enter', row.roomId)}
            style={{
              display: 'block',
              width: '100%',
              padding: scaleHeight(12),
              marginTop: scaleHeight(8),
              textAlign: 'start',
            }}
          >
            {row.roomName} · {row.roomId}
          </button>
        ))}
    </main>
  );
}
