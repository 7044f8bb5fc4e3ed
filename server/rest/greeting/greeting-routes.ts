/*
 * Serves greetings and the intimacy between two members over signed-in routes, with a store that
 * keeps templates, greeted pairs and intimacy values. Requests are first checked for shape, then
 * for refused words, and only then reach the store. A say-hi goes out through the message relay as
 * a private text, and the pair is marked as greeted once the relay has taken it. The relay in turn
 * reports accepted chats, which raise the pair's intimacy and push the new value to both members.
 */
import { readImMessage } from '../../../src/platform/im/im-message-json';
import type { Backend } from '../../backend';
import type { ImRelay } from '../../realtime/im-relay';
import { VIOLATION_WORDS } from '../../realtime/private-message-charge';
import { fail, ok, type Envelope } from '../envelope';
import { USER_NOT_FOUND_CODE, type RestCore } from '../rest-core';
import { GreetingStore, OWN_GREETING_MAX_LENGTH, type GreetTemplateChange } from './greeting-store';
import { bodyMap as bodyOf } from '../request-body';

/** The code of a greeting while the member has no greeting template with a text. */
export const NO_GREETING_CODE = 4101;
/** The code of a text the content rules refuse. */
export const TEXT_REFUSED_CODE = 512;
/**
 * Answers a request of the wrong shape, and also a template slot that cannot be added or found;
 * refused wording has its own code.
 */
export const BAD_GREETING_REQUEST_CODE = 1002;
/**
 * Counted in code points, unlike URL_MAX, which is compared with the plain string length.
 */
const TEMPLATE_TEXT_MAX = 200;
const URL_MAX = 2048;
const VOICE_MAX_SECONDS = 60;

/** The server's greeting suggestions the chat offers before a member has written. */
export const DEMO_GREETING_SUGGESTIONS: readonly string[] = [
  'Hi, nice to meet you!',
  'Hello! How is your day going?',
  'Hey, I like your profile.',
  'Hi there, want to chat?',
  'Good to see you here!',
];

type Body = Record<string, unknown>;

/**
 * Spreading a string walks its code points, so an emoji such as 😀 counts as 1 where length would
 * say 2. An emoji joined from several code points still counts as several.
 */
const codePoints = (text: string): number => [...text].length;
/**
 * Only the text is lowercased, so an entry of the word list has to be in lower case to match. The
 * match is on substrings and also hits inside longer words.
 */
const refusesText = (text: string): boolean => VIOLATION_WORDS.some((word) => text.toLowerCase().includes(word));

/** An address the app uploaded to: only web addresses are kept, so nothing else is ever served as a clip. */
function mediaUrl(value: unknown): string | undefined {
  // An absent address is valid and becomes '', while undefined means refused. Callers have to
  // compare with undefined, since a plain truth test would refuse a slot without media.
  if (value === undefined || value === null || value === '') return '';
  return typeof value === 'string' && value.length <= URL_MAX && /^https?:\/\//.test(value) ? value : undefined;
}

/** The slot a request describes; a text that says what is wrong otherwise. */
function templateChange(body: Body): GreetTemplateChange | string {
  // The defaults apply only to fields left out; an explicit null keeps its value and is refused by
  // the checks below.
  const { groupIndex, text = '', voiceDuration = 0 } = body;
  // Number.isInteger does not convert, so the text "2" is refused as well as 1.5.
  if (!Number.isInteger(groupIndex) || (groupIndex as number) < 1 || (groupIndex as number) > 3)
    return 'groupIndex must be 1, 2 or 3';
  if (typeof text !== 'string' || codePoints(text) > TEMPLATE_TEXT_MAX) return `text: at most ${TEMPLATE_TEXT_MAX} characters`;
  if (!Number.isInteger(voiceDuration) || (voiceDuration as number) < 0 || (voiceDuration as number) > VOICE_MAX_SECONDS)
    return `voiceDuration: 0 to ${VOICE_MAX_SECONDS} seconds`;
  const voiceUrl = mediaUrl(body.voiceUrl);
  const imageUrl = mediaUrl(body.imageUrl);
  if (voiceUrl === undefined || imageUrl === undefined) return 'voiceUrl and imageUrl must be uploaded web addresses';
  // Success is an object and failure a string, so callers tell them apart with typeof. Refused
  // words are not checked here; the handlers do that next.
  return { groupIndex: groupIndex as number, text, voiceUrl, voiceDuration: voiceDuration as number, imageUrl };
}

/** A list of own greeting texts as the profile edit sends it; a text that says what is wrong otherwise. */
export function ownGreetingsOf(value: unknown): string[] | string {
  // An empty list passes and gives an empty list back.
  if (!Array.isArray(value) || value.length > 3) return 'greetingMessage: a list of at most 3 texts';
  // Trimming comes before the length check, so a text of spaces alone becomes '' and is refused,
  // and outer spaces do not count towards the limit.
  const texts = value.map((t) => (typeof t === 'string' ? t.trim() : undefined));
  // The test for undefined has to stand first: codePoints would throw on a value that is not a
  // string.
  if (texts.some((t) => t === undefined || t === '' || codePoints(t) > OWN_GREETING_MAX_LENGTH))
    return `greetingMessage: each text 1 to ${OWN_GREETING_MAX_LENGTH} characters`;
  return texts as string[];
}

export interface GreetingRoutesOptions {
  core: RestCore;
  /**
   * Used in both directions: it sends the greetings and reports accepted chats.
   */
  im: ImRelay;
  notify: { pushNotify(userId: string, type: string, busData: unknown): Promise<number> };
  /**
   * Adds a route that sets a pair's intimacy directly, without any sign-in.
   */
  testHooks: boolean;
}

/**
 * Greetings and intimacy: the say-hi request (decided by the chat's own rules and delivered as a private
 * message), the suggestions, the text check, the greeting template slots, the own greeting texts of the
 * profile, what a profile tells about the pair, and the intimacy that accepted messages build up.
 */
export class GreetingRoutes {
  readonly greetings: GreetingStore;

  constructor(
    private readonly backend: Backend,
    private readonly options: GreetingRoutesOptions,
  ) {
    this.greetings = new GreetingStore(options.core.store);
  }

  /**
   * Registers the routes, the extra profile fields and the listener for accepted chats, so it is
   * meant to run once per backend.
   */
  install(): this {
    const { backend } = this;
    const { core } = this.options;
    // The sender is the signed-in member and is never read from the body.
    backend.handle('/socket/im/sayHi2', core.signedIn((request, self) => this.sayHi(self.userId, bodyOf(request))));
    // Hands out a copy, so the shared list of suggestions cannot be changed through a reply.
    backend.handle('/portal/config/greetingMessages', core.signedIn(() => ok([...DEMO_GREETING_SUGGESTIONS])));
    backend.handle('/portal/globalOptions/auth', core.signedIn(() => ok({})));
    backend.handle(
      '/portal/oss/checkTxt/sayHi',
      core.signedIn((request) => {
        const content = bodyOf(request).content;
        // Uses the same limit as the template slots, so a text that passes here is not too long to
        // be saved there. An empty text passes too.
        if (typeof content !== 'string' || codePoints(content) > TEMPLATE_TEXT_MAX)
          return fail(BAD_GREETING_REQUEST_CODE, `content: a text of at most ${TEMPLATE_TEXT_MAX} characters`);
        return refusesText(content) ? fail(TEXT_REFUSED_CODE, 'The text breaks the content rules') : ok(null);
      }),
    );
    backend.handle('/portal/member/profile/greetSetting/list', core.signedIn((_r, self) => ok(this.greetings.templates(self.userId))));
    backend.handle(
      '/portal/member/profile/greetSetting/add',
      core.signedIn((request, self) => {
        const change = templateChange(bodyOf(request));
        // A string here is the reason for the refusal; past this line change is a valid slot.
        if (typeof change === 'string') return fail(BAD_GREETING_REQUEST_CODE, change);
        if (refusesText(change.text)) return fail(TEXT_REFUSED_CODE, 'The text breaks the content rules');
        // Adding does not overwrite: a slot already in use gives no row, and the member has to
        // call update for it.
        const row = this.greetings.addTemplate(self.userId, change);
        return row ? ok(row) : fail(BAD_GREETING_REQUEST_CODE, 'That slot is already saved: update it');
      }),
    );
    backend.handle(
      '/portal/member/profile/greetSetting/update',
      core.signedIn((request, self) => {
        const body = bodyOf(request);
        const change = templateChange(body);
        if (typeof change === 'string') return fail(BAD_GREETING_REQUEST_CODE, change);
        // Update needs the id of the saved row besides groupIndex, which templateChange has
        // already checked.
        if (typeof body.id !== 'string') return fail(BAD_GREETING_REQUEST_CODE, 'id is missing');
        if (refusesText(change.text)) return fail(TEXT_REFUSED_CODE, 'The text breaks the content rules');
        const row = this.greetings.updateTemplate(self.userId, body.id, change);
        return row ? ok(row) : fail(BAD_GREETING_REQUEST_CODE, 'No such greeting slot');
      }),
    );
    core.addProfileFields((selfId, member) => this.profileFields(selfId, member.userId));
    // A custom message counts 5 and any other type 1. The promise is dropped with void, so the
    // relay does not wait for the pushes.
    this.options.im.onChatAccepted((senderId, sent) => void this.growIntimacy(senderId, sent.targetId, sent.messageType === 'custom' ? 5 : 1));
    if (this.options.testHooks) this.installTestHooks();
    return this;
  }

  private sayHi(selfId: string, body: Body): Envelope {
    const { userId, ignoreFreeTimeOut } = body;
    // Only the numbers 0 and 1 pass; true or "1" is refused. The value travels on in the message's
    // extra.
    if (ignoreFreeTimeOut !== 0 && ignoreFreeTimeOut !== 1)
      return fail(BAD_GREETING_REQUEST_CODE, 'ignoreFreeTimeOut must be 0 or 1');
    // Greeting oneself gets the same answer as an unknown member.
    if (typeof userId !== 'string' || !this.options.core.members.get(userId) || userId === selfId)
      return fail(USER_NOT_FOUND_CODE, 'User not found');
    // Looked up before any message is built, so a member without a greeting is asked to set one up
    // and nothing is sent.
    const text = this.greetings.greetingText(selfId);
    if (text === undefined) return fail(NO_GREETING_CODE, 'Set up your greeting first');
    // The greeting is built as raw message fields and run through the message reader, so the relay
    // receives a parsed message. The extra field is itself JSON text, hence the inner stringify.
    const message = readImMessage({
      conversationType: 'private',
      targetId: userId,
      messageType: 'text',
      text,
      extra: JSON.stringify({ ignoreFreeTimeOut, lang: 'en', scene: 'privateChat' }),
    });
    if (!message) return fail(BAD_GREETING_REQUEST_CODE, 'bad greeting');
    const sent = this.options.im.sendGreetingAs(selfId, message);
    // The relay's own code and message go back unchanged, so the app sees why the chat rules
    // refused the greeting.
    if (sent.code !== 0) return fail(sent.code, sent.msg);
    // Comes after the relay's answer: a refused greeting must not make the profile show the pair
    // as greeted.
    this.greetings.markGreeted(selfId, userId);
    return ok(null);
  }

  /** What the signed-in member's view of another member's profile adds: the pair's state. */
  private profileFields(selfId: string, memberId: string): Record<string, unknown> {
    // On one's own profile there is no pair, so only the own greeting texts are added. For another
    // member, the greeted and written flags are asked with the viewer first.
    if (selfId === memberId) return { greetingMessage: this.greetings.ownGreetings(selfId) };
    return {
      intimacy: this.greetings.intimacy(selfId, memberId),
      hasGreeted: this.greetings.hasGreeted(selfId, memberId),
      hasReplied: this.greetings.hasWritten(selfId, memberId),
      greetingMessage: this.greetings.ownGreetings(memberId),
    };
  }

  /** The demo rule: every accepted message adds 1 to the pair's intimacy, a gift 5; both sides hear it. */
  private async growIntimacy(senderId: string, targetId: string, add: number): Promise<void> {
    // The store returns the value after the addition, and that total is pushed, not the step: a
    // pair at 7 that exchanges a custom message hears 12.
    const intimacy = this.greetings.changeIntimacy(senderId, targetId, { add });
    await this.pushIntimacy(senderId, targetId, intimacy);
  }

  private async pushIntimacy(a: string, b: string, intimacy: number): Promise<void> {
    // Each side gets the same value with the other one as target: for 10001 and 10002, the first
    // push names 10002 and the second 10001.
    await this.options.notify.pushNotify(a, 'intimacy', { intimacy, targetUIds: [b] });
    await this.options.notify.pushNotify(b, 'intimacy', { intimacy, targetUIds: [a] });
  }

  private installTestHooks(): void {
    this.backend.handle('/__test/intimacy', async (request) => {
      const { userId, peerId, intimacy } = bodyOf(request);
      // Any whole number passes this check, negative ones included.
      if (typeof userId !== 'string' || typeof peerId !== 'string' || !Number.isInteger(intimacy))
        return { envelope: fail(400, 'userId, peerId and an integer intimacy are needed') };
      // Uses set where accepted messages use add, so a test can jump straight to a value. The
      // reply and both pushes carry what the store returned, not the number asked for.
      const value = this.greetings.changeIntimacy(userId, peerId, { set: intimacy as number });
      await this.pushIntimacy(userId, peerId, value);
      return { envelope: ok({ intimacy: value }) };
    });
  }
}
