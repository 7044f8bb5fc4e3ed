/*
 * Tests how the page's realtime audio service copes with a signalling server that stays silent,
 * drops connections, sends malformed messages or removes the member. Each test builds a scripted
 * relay on a local port, points the page at it through joinThrough, then pushes messages and
 * watches two sides: the page's event log and the messages the relay recorded. No real peer exists
 * behind the relay, so an offer from the page stays unanswered unless a test sends something back.
 * The relay variable is shared so that the afterEach hook can close it even when a test fails.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from './support/test';
import { Server, type Socket } from 'socket.io';
import type { MeshLimits } from '../src/app/dev/rtc-probe';
import { openRtcPage } from './support/rtc-room';

type Json = Record<string, unknown>;
/**
 * The third argument lets a script act on the connection instead of replying; a script that never
 * calls ack leaves the join pending.
 */
type JoinAnswer = (body: Json, ack: (reply: Json) => void, socket: Socket) => void;

/**
 * A relay of the test's own, scripted per test: it answers joins as the test says and sends the page
 * whatever the test wants, malformed messages included; it writes down what the page sends.
 */
class ScriptedRelay {
  readonly received: { event: string; body: Json }[] = [];
  private readonly http = createServer();
  /**
   * Built from the http field, so it has to be declared after it: field initialisers run in order.
   * The page is served from another origin than the relay's port, hence the open CORS setting.
   */
  private readonly io = new Server(this.http, { cors: { origin: '*' }, transports: ['websocket'] });
  private current: Socket | undefined;
  /**
   * Read at each connection attempt, so setting it leaves the connection already open untouched.
   */
  refuseConnections = false;

  constructor(answerJoin: JoinAnswer) {
    const rtc = this.io.of('/rtc');
    // Passing an Error to next() rejects the connection to the namespace; undefined lets it
    // through.
    rtc.use((_socket, next) => next(this.refuseConnections ? new Error('closed') : undefined));
    rtc.on('connection', (socket) => {
      // The latest connection wins, so after a reconnect send() and dropConnection() act on the
      // new socket.
      this.current = socket;
      // onAny passes the acknowledgement callback as the last argument, and only when the sender
      // asked for one, hence the type check before answering. Every event is recorded first, so
      // even an unanswered join shows up in received.
      socket.onAny((event: string, body: Json, ack: unknown) => {
        this.received.push({ event, body });
        if (event === 'join' && typeof ack === 'function')
          answerJoin(body, ack as (reply: Json) => void, socket);
      });
    });
  }

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => this.http.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.http.address() as AddressInfo).port}`;
  }

  send(event: string, body: Json): void {
    // Does nothing while no page has connected, so tests join first.
    this.current?.emit(event, body);
  }

  /** Breaks the page's connection as a network failure would. */
  dropConnection(): void {
    // Closes the transport under the socket. A disconnect() from the server would instead tell the
    // client to stay away, and Socket.IO clients don't reconnect by themselves after that.
    this.current?.conn.close();
  }

  sent(event: string): Json[] {
    return this.received.filter((entry) => entry.event === event).map((entry) => entry.body);
  }

  async close(): Promise<void> {
    // Closing the Socket.IO server disconnects its clients and also closes the HTTP server it is
    // attached to.
    await this.io.close();
  }
}

const CHANNEL = 'room-x';
const OWN_UID = 5;
const PEER_UID = 9;

const events = (page: Page): Promise<string[]> => page.evaluate(() => window.devRtc?.events() ?? []);

/** Opens the development page, starts the service against the relay and joins its channel. */
async function joinThrough(page: Page, url: string, limits: MeshLimits = {}): Promise<void> {
  await openRtcPage(page);
  expect(
    await page.evaluate(({ uid, url, limits }) => window.devRtc?.start?.(uid, url, limits), {
      uid: String(OWN_UID),
      url,
      limits,
    }),
  ).toBe(true);
  // True here doesn't mean the join succeeded: the test with a silent relay also passes this line,
  // and the outcome arrives later as a "join ..." event.
  expect(await page.evaluate((channel) => window.devRtc?.join?.(channel, 'any-token'), CHANNEL)).toBe(true);
}

const answerWithPeer: JoinAnswer = (_body, ack) =>
  ack({ code: 0, msg: '', peers: [{ uid: PEER_UID, role: 'broadcaster', muted: false }] });

let relay: ScriptedRelay | undefined;
test.afterEach(async () => {
  await relay?.close();
  relay = undefined;
});

test('a join that the relay never answers fails after 10 s and leaves no peer connection', async ({
  page,
}) => {
  test.setTimeout(40_000);
  relay = new ScriptedRelay(() => undefined);
  const url = await relay.start();
  const started = Date.now();
  await joinThrough(page, url);
  await expect.poll(() => events(page), { timeout: 15_000 }).toContain('join false join timed out');
  // The clock started before the page was opened, so the measured time includes loading and
  // polling as well as the join deadline.
  expect(Date.now() - started).toBeGreaterThanOrEqual(9500);
  await expect(page.getByTestId('rtc-state')).toHaveText('connectFailed');
  expect(await page.evaluate(() => window.devRtc?.inbound())).toEqual([]);
});

test('a join whose answer is lost with the connection is asked again on the reconnect, within the join deadline', async ({
  page,
}) => {
  let joins = 0;
  relay = new ScriptedRelay((_body, ack, socket) => {
    joins += 1;
    // The first join gets no answer: its connection breaks instead.
    if (joins === 1) socket.conn.close();
    else ack({ code: 0, msg: '', peers: [] });
  });
  const url = await relay.start();
  await joinThrough(page, url, { joinTimeoutMs: 1500 });
  await expect.poll(() => events(page)).toContain('join true');
  // Waits past the 1500 ms join deadline, so a timer left running from the first attempt would
  // have logged its timeout by now.
  await page.waitForTimeout(2000);
  expect(joins).toBe(2);
  expect(await events(page)).not.toContain('join false join timed out');
  await expect(page.getByTestId('rtc-state')).toHaveText('connected');
});

test('malformed signalling is dropped with a log line and the channel goes on', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  relay = new ScriptedRelay(answerWithPeer);
  const url = await relay.start();
  await joinThrough(page, url);
  // The lower uid offers first.
  await expect.poll(() => relay?.sent('offer').map((offer) => offer.to)).toEqual([PEER_UID]);

  // Uid 77 was not among the peers of the join answer, which listed only 9.
  relay.send('offer', { channel: CHANNEL, from: 77, payload: { type: 'offer', sdp: 'v=0' } });
  relay.send('answer', { channel: CHANNEL, from: PEER_UID, payload: { type: 'answer', sdp: 'not an sdp' } });
  relay.send('ice', { channel: CHANNEL, from: PEER_UID, payload: { candidate: 42 } });
  relay.send('offer', { channel: 'another-room', from: PEER_UID, payload: { type: 'offer', sdp: 'v=0' } });
  relay.send('peer-joined', { channel: CHANNEL, uid: 'eleven', role: 'broadcaster' });
  // The one valid message goes last. Messages arrive in order on the connection, so once "remote
  // joined 11" is logged the five before it have been received too.
  relay.send('peer-joined', { channel: CHANNEL, uid: 11, role: 'broadcaster', muted: false });

  await expect.poll(() => events(page)).toContain('remote joined 11');
  // Own uid 5 is lower than both 9 and 11, so the page offers to each; the exact list also shows
  // that no bad message caused an extra offer.
  await expect.poll(() => relay?.sent('offer').map((offer) => offer.to)).toEqual([PEER_UID, 11]);
  const drops = lines.filter((line) => line.includes('dropped'));
  expect(drops).toEqual(
    expect.arrayContaining([
      'Debug || rtc mesh dropped a offer of 77: unknown peer',
      expect.stringMatching(/^Debug \|\| rtc mesh dropped a answer of 9: /),
      'Debug || rtc mesh dropped a ice of 9: bad candidate',
      'Debug || rtc mesh dropped a offer of 9: for channel another-room',
      'Debug || rtc signalling dropped a malformed peer-joined',
    ]),
  );
  await expect(page.getByTestId('rtc-state')).toHaveText('connected');
});

test('a peer connection that fails: the peer goes offline and is connected again once, on the next change', async ({
  page,
}) => {
  relay = new ScriptedRelay(answerWithPeer);
  const url = await relay.start();
  // The peer never answers, so the connection does not come up within the (shortened) limit.
  await joinThrough(page, url, { linkTimeoutMs: 1500 });
  await expect.poll(() => events(page)).toContain(`remote joined ${PEER_UID}`);
  await expect.poll(() => events(page), { timeout: 5000 }).toContain(`remote left ${PEER_UID}`);

  // Any news of the peer can serve as the change; here it is a mute. The offer count goes from 1
  // to 2, and the joined and left events are counted because the first round already logged one of
  // each.
  relay.send('muted', { channel: CHANNEL, uid: PEER_UID, muted: true });
  await expect.poll(() => relay?.sent('offer').length).toBe(2);
  await expect
    .poll(async () => (await events(page)).filter((line) => line === `remote joined ${PEER_UID}`).length)
    .toBe(2);
  await expect
    .poll(async () => (await events(page)).filter((line) => line === `remote left ${PEER_UID}`).length, {
      timeout: 5000,
    })
    .toBe(2);
  // Failed again after its one retry: a further change does not connect it any more.
  relay.send('muted', { channel: CHANNEL, uid: PEER_UID, muted: false });
  // A missing offer can't be polled for, so the test gives it a fixed time to turn up.
  await page.waitForTimeout(500);
  expect(relay.sent('offer')).toHaveLength(2);
});

test('a signalling connection that stays down: reconnecting, then failed as lost', async ({ page }) => {
  relay = new ScriptedRelay(answerWithPeer);
  const url = await relay.start();
  await joinThrough(page, url, { lostAfterMs: 1500 });
  await expect(page.getByTestId('rtc-state')).toHaveText('connected');
  // Set before the drop; the other way round, a quick reconnect could still be accepted.
  relay.refuseConnections = true;
  relay.dropConnection();
  await expect.poll(() => events(page)).toContain('state reconnecting');
  await expect.poll(() => events(page), { timeout: 5000 }).toContain('lost');
  const log = await events(page);
  // Compares the whole tail of the log, so the order counts and any extra event, such as a second
  // reconnecting state, fails the test.
  expect(log.slice(log.indexOf('state reconnecting'))).toEqual([
    'state reconnecting',
    'state connectFailed',
    'lost',
  ]);
  expect(await page.evaluate(() => window.devRtc?.inbound())).toEqual([]);
});

test('a member the relay removes for a ban hears why and is out of the channel', async ({ page }) => {
  relay = new ScriptedRelay(answerWithPeer);
  const url = await relay.start();
  await joinThrough(page, url);
  await expect(page.getByTestId('rtc-state')).toHaveText('connected');
  relay.send('removed', { channel: CHANNEL, reason: 'banned' });
  await expect.poll(() => events(page)).toContain('banned');
  await expect(page.getByTestId('rtc-state')).toHaveText('connectFailed');
  expect(await page.evaluate(() => window.devRtc?.inbound())).toEqual([]);
});

test('a member that asked to broadcast but listens by the relay links only when the relay makes it a broadcaster', async ({
  page,
}) => {
  // The role beside the peers list is the page's own, as granted by the relay.
  relay = new ScriptedRelay((_body, ack) =>
    ack({ code: 0, msg: '', peers: [{ uid: PEER_UID, role: 'audience', muted: false }], role: 'audience' }),
  );
  const url = await relay.start();
  await joinThrough(page, url);
  await page.evaluate(() => window.devRtc?.setRole('broadcaster'));
  await expect.poll(() => events(page)).toContain('join true');
  // Two listeners have nothing to send each other: no link to the peer.
  expect(await page.evaluate(() => window.devRtc?.inbound())).toEqual([]);
  expect(relay.sent('offer')).toEqual([]);

  // Uid 5 is the page itself. Once it may broadcast it has something to send, so the link to 9 is
  // made although that peer only listens.
  relay.send('role-changed', { channel: CHANNEL, uid: OWN_UID, role: 'broadcaster' });
  await expect.poll(() => relay?.sent('offer').length).toBe(1);
  expect(relay.sent('offer')[0]).toMatchObject({ to: PEER_UID });
});
