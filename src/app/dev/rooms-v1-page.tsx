import { useEffect, useState, type ReactNode } from 'react';
import { environmentConfig } from '../../core/environment-config';
import { isJsonMap, readText } from '../../core/json';
import { colors } from '../../ui/colors';
import { scaleHeight, scaleWidth } from '../../ui/scaling';
import { handDevRoomV1Entry, type DevRoomV1Entry } from '../routes/dev-room-v1-handoff';

interface RoomRow extends DevRoomV1Entry {
  roomName: string;
}

type Listing = { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'rooms'; rows: RoomRow[] };

/** The backend's first-generation rooms with the signed-in user's RTC token for each (debug backends only). */
async function fetchRoomRows(accessToken: string): Promise<RoomRow[]> {
  const reply = await fetch(`${environmentConfig.apiHost}/__test/room-v1/entries`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: '{}',
  });
  const envelope: unknown = await reply.json();
  if (!isJsonMap(envelope) || envelope.code !== 200 || !Array.isArray(envelope.data))
    throw new Error(`the backend answered ${reply.status}`);
  return envelope.data.filter(isJsonMap).flatMap((entry) => {
    const roomId = readText(entry, 'roomId');
    const token = readText(entry, 'token');
    return roomId && token ? [{ roomId, token, roomName: readText(entry, 'roomName') ?? roomId }] : [];
  });
}

/**
 * The way into a first-generation room: a row per room of the backend; a tap hands the room to the app,
 * which opens its page above the main page.
 */
export function RoomsV1Page({ accessToken }: { accessToken: string }): ReactNode {
  const [listing, setListing] = useState<Listing>({ kind: 'loading' });
  useEffect(() => {
    if (accessToken === '') {
      setListing({ kind: 'failed', reason: 'Sign in to the app first.' });
      return;
    }
    fetchRoomRows(accessToken).then(
      (rows) => setListing({ kind: 'rooms', rows }),
      (error: unknown) => setListing({ kind: 'failed', reason: String(error) }),
    );
  }, [accessToken]);
  const open = (row: RoomRow): void => {
    handDevRoomV1Entry({ roomId: row.roomId, token: row.token });
    window.location.assign('/');
  };
  return (
    <main
      data-testid="rooms-v1-page"
      style={{ padding: `${scaleHeight(60)}px ${scaleWidth(20)}px`, fontSize: scaleWidth(15), color: colors.darkText }}
    >
      <h1 style={{ fontSize: scaleWidth(20) }}>First-generation rooms</h1>
      {listing.kind === 'loading' && <p>…</p>}
      {listing.kind === 'failed' && <p data-testid="rooms-v1-failure">{listing.reason}</p>}
      {listing.kind === 'rooms' &&
        listing.rows.map((row) => (
          <button
            key={row.roomId}
            type="button"
            data-testid={`room-v1-${row.roomId}`}
            onClick={() => open(row)}
            style={{ display: 'block', width: '100%', padding: scaleHeight(12), marginTop: scaleHeight(8), textAlign: 'start' }}
          >
            {row.roomName} · {row.roomId}
          </button>
        ))}
    </main>
  );
}
