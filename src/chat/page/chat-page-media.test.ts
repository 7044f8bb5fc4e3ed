/*
 * Checks how the chat page controller carries pictures and voice clips from the send call to the
 * message list, the local history and the IM engine. Each test builds a recording engine, wraps it
 * in fake ports with its own upload function, opens a page and sends through it. The upload
 * function decides the outcome: an address, a failure, or a promise held open so the state midway
 * can be inspected. The open page is held in a shared variable so that it gets closed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Listenable } from '../../core/listenable';
import { createChatGiftEffectQueue } from '../../gift';
import type { ImEngine, ImOutgoingMessage } from '../../platform/im/im-engine';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { ChatMediaUpload } from '../send/chat-media-upload';
import { ChatPageController } from './chat-page-controller';
import type { ChatPagePorts } from './chat-page-ports';

/**
 * A zero timeout fires only after the promise callbacks already queued, so awaiting it lets the
 * page's pending async steps advance without a real delay.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An IM that keeps what the page stores locally and sends nothing. */
function localEngine() {
  const inserted: ImOutgoingMessage[] = [];
  const sent: ImOutgoingMessage[] = [];
  // Holds only the methods listed here, hence the cast below; a page that calls another engine
  // method would throw in these tests.
  const engine = {
    getConversation: async () => ({ code: 0, value: undefined }),
    getMessages: async () => ({ code: 0, value: [] }),
    getUnreadConversations: async () => ({ code: 0, value: [] }),
    insertMessage: async (message: ImOutgoingMessage) => {
      inserted.push(message);
      // The fixed id 7 is what the failed-upload test later expects as the message's `dbId`, in
      // the form of the string '7'.
      return { code: 0, value: { ...message, messageId: 7 } };
    },
    sendMessage: async (message: ImOutgoingMessage) => {
      sent.push(message);
      // The message is recorded before this non-zero code is returned, so `sent` shows attempts,
      // not deliveries.
      return { code: 1 };
    },
  };
  return { engine: engine as unknown as ImEngine, inserted, sent };
}

function pagePorts(engine: ImEngine, upload: ChatPagePorts['uploadMedia'], isPicture = true) {
  const toasts: string[] = [];
  const value: ChatPagePorts = {
    // Agrees with `imConnected` below: both report a live connection.
    engine: () => engine,
    imState: new Listenable(1),
    imConnected: () => true,
    selfUser: () => UserProfileModel.new({ userId: 'me', userName: 'Me', gender: 'female' }),
    keyValue: {
      storageGetInt: () => 0,
      readStoredValue: (_key, fallback = false) => fallback,
      storagePutInt: async () => {},
      writeStoredBool: async () => {},
    },
    sentRecords: { find: () => null, save: async () => true },
    option: () => '',
    // Returns the key itself, so a test can compare toasts with translation keys whatever the
    // language.
    translate: (key) => key,
    toast: (text) => void toasts.push(text),
    showRechargeDialog: async () => {},
    askAttention: async () => 'dismissed',
    createGiftEffects: (tag) => createChatGiftEffectQueue(tag),
    disposeGiftEffects: () => {},
    openGiftPanel: async () => undefined,
    preloadChatRemoteResources: () => {},
    requestInAppReview: () => {},
    logAnalyticsEvent: () => {},
    startVoiceCall: () => {},
    showIntimacyInsufficientDialog: () => {},
    languageCode: () => 'en',
    appName: () => 'App',
    now: () => 1000,
    newId: (() => {
      // The counter belongs to one `pagePorts` call, so ids restart at `id-1` for each set of
      // ports.
      let n = 0;
      return () => `id-${++n}`;
    })(),
    uploadMedia: upload,
    isPictureFile: async () => isPicture,
  };
  return { value, toasts };
}

let page: ChatPageController | undefined;

function openPage(ports: ChatPagePorts): ChatPageController {
  page = new ChatPageController(true, 'media-test');
  page.start({ receiveUserId: 'peer', receiveUser: UserProfileModel.new({ userId: 'peer' }) }, ports);
  return page;
}

const picture = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

describe('pictures and voice clips of the chat page', () => {
  afterEach(() => {
    // Some tests have already closed the page themselves, so `close` has to tolerate a second
    // call.
    page?.close();
    page = undefined;
  });

  it('refuses a file that is no picture with a toast and shows nothing', async () => {
    const im = localEngine();
    // The upload would succeed here, so the empty lists below show that the refusal comes from the
    // picture check.
    const { value, toasts } = pagePorts(im.engine, async () => 'https://cdn.test/p.png', false);
    const chat = openPage(value);
    await settle();
    // The blob claims to be `image/png` like the good picture does, so its declared type alone
    // must not let it through.
    await chat.sendImageChatMessage(new Blob(['hello'], { type: 'image/png' }));
    expect(toasts).toEqual(['chat_page_toast_not_image']);
    expect(chat.state.messages).toEqual([]);
    expect(im.sent).toEqual([]);
  });

  it('shows a picture whose upload fails as failed, kept in the local history, and sends nothing', async () => {
    const im = localEngine();
    const { value } = pagePorts(im.engine, async ({ onProgress }) => {
      // Reports progress before failing, so the final check proves that the 0.4 entry is removed,
      // not that it never existed.
      onProgress(0.4);
      return undefined;
    });
    const chat = openPage(value);
    await settle();
    await chat.sendImageChatMessage(picture());
    expect(chat.state.messages.map((m) => [m.type, m.status])).toEqual([['image', 'error']]);
    expect(chat.state.messages[0]?.dbId).toBe('7');
    // The same failure has two names: `error` on the page's message and `failed` on the record
    // given to the engine.
    expect(im.inserted.map((m) => [m.messageType, (m as { sentStatus?: string }).sentStatus])).toEqual([
      ['image', 'failed'],
    ]);
    expect(im.sent).toEqual([]);
    expect(chat.uploadProgress.size).toBe(0);
  });

  it('shows the upload share while it runs, then sends the web address it gave', async () => {
    const im = localEngine();
    let finish: (url: string) => void = () => {};
    let seen: ChatMediaUpload | undefined;
    const { value } = pagePorts(im.engine, (upload) => {
      seen = upload;
      upload.onProgress(0.5);
      // Keeps the upload pending until the test calls `finish`, which leaves time to look at the
      // progress and the `sending` status.
      return new Promise((resolve) => (finish = resolve));
    });
    const chat = openPage(value);
    await settle();
    const sending = chat.sendVoiceChatMessage(3, 'blob:clip');
    await settle();
    // The id is read while the upload runs, because progress is keyed by message id and the entry
    // is gone once the upload ends.
    const id = chat.state.messages[0]?.id ?? '';
    expect(seen).toMatchObject({ kind: 'audio', localUri: 'blob:clip', seconds: 3 });
    expect(chat.uploadProgress.get(id)).toBe(0.5);
    expect(chat.state.messages[0]?.status).toBe('sending');
    finish('https://cdn.test/clip.webm');
    // Resolving the upload only queues the page's next steps; the two waits give them time to
    // reach `sendMessage`.
    await settle();
    await settle();
    expect(im.sent.map((m) => [m.messageType, (m as { remote?: string }).remote])).toEqual([
      ['voice', 'https://cdn.test/clip.webm'],
    ]);
    expect(chat.uploadProgress.has(id)).toBe(false);
    // The assertions above do not need the send to have finished, so its promise is awaited only
    // after the close.
    chat.close();
    await sending;
  });

  it('ends the upload when the page closes and leaves a failed record in the history, not a hang', async () => {
    const im = localEngine();
    let signal: AbortSignal | undefined;
    const { value } = pagePorts(
      im.engine,
      (upload) =>
        new Promise((resolve) => {
          signal = upload.signal;
          // This upload resolves on abort and in no other way, so `await sending` below would hang
          // if closing the page did not abort the signal.
          upload.signal.addEventListener('abort', () => resolve(undefined));
        }),
    );
    const chat = openPage(value);
    await settle();
    const sending = chat.sendImageChatMessage(picture());
    await settle();
    chat.close();
    await sending;
    expect(signal?.aborted).toBe(true);
    expect(im.inserted.map((m) => m.messageType)).toEqual(['image']);
    expect(im.sent).toEqual([]);
  });

  it('an empty recording sends nothing', async () => {
    const im = localEngine();
    // The fake upload would return an address if asked, so a failed upload cannot explain the
    // empty message list.
    const chat = openPage(pagePorts(im.engine, async () => 'https://cdn.test/x').value);
    await chat.sendVoiceChatMessage(2, '');
    expect(chat.state.messages).toEqual([]);
  });
});
