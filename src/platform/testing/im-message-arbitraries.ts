/*
 * Builds fast-check generators for message input, from almost valid records down to bare values of
 * the wrong type. The generator of wrong values feeds all the others, and the last one joins the
 * levels so that a single property covers them. The constants are evaluated from top to bottom at
 * load, so the wrong values and the key list must stay above the generators that use them.
 */
import fc from 'fast-check';
import { IM_CONVERSATION_TYPES, IM_MESSAGE_KINDS } from '../im/im-types';

/**
 * By default fc.double() also yields NaN and the infinities, so a reader that checks only for a
 * number still meets them. The constants make null, a huge finite number and exactly -1 turn up
 * often.
 */
export const anyValue = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(1e300),
  fc.constant(-1),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 8 }), fc.anything(), { maxKeys: 4 }),
);

/**
 * Keys drawn from this list make the dictionaries in anyImMessageJson land on these names, which
 * random strings would hardly ever do.
 */
export const imMessageKeys = [
  'conversationType',
  'messageType',
  'targetId',
  'senderUserId',
  'direction',
  'sentStatus',
  'sentTime',
  'messageId',
  'messageUId',
  'expansion',
  'extra',
  'text',
  'local',
  'remote',
  'duration',
  'referenceMessage',
  'identifier',
  'fields',
  'objectName',
  'rawData',
  'name',
];

/** Messages that look almost right: real kinds and types mixed with wrong values in every field. */
export const nearImMessage = fc.record(
  {
    conversationType: fc.oneof(fc.constantFrom(...IM_CONVERSATION_TYPES), anyValue),
    messageType: fc.oneof(fc.constantFrom(...IM_MESSAGE_KINDS), anyValue),
    targetId: fc.oneof(fc.string({ maxLength: 6 }), anyValue),
    identifier: fc.oneof(
      fc.constantFrom('gift', 'system', 'textJump', 'imgTextJump', 'voiceCallEnd', 'voiceCallGuide', 'x'),
      anyValue,
    ),
    objectName: fc.oneof(fc.constant('RC:InfoNtf'), anyValue),
    rawData: fc.oneof(fc.json(), anyValue),
    fields: fc.oneof(
      fc.dictionary(
        fc.constantFrom('model', 'messageType', 'text', 'count', 'sourceUri', 'callType'),
        anyValue,
      ),
      anyValue,
    ),
    expansion: fc.oneof(
      fc.dictionary(fc.constantFrom('model', 'diamond', 'content', 'k'), fc.oneof(fc.json(), anyValue)),
      anyValue,
    ),
    extra: fc.oneof(fc.json(), anyValue),
    direction: fc.oneof(fc.constantFrom('send', 'receive'), anyValue),
    sentStatus: fc.oneof(fc.constantFrom('sent', 'failed', 'read'), anyValue),
    sentTime: anyValue,
    messageId: anyValue,
    referenceMessage: anyValue,
    duration: anyValue,
  },
  { requiredKeys: [] },
);

/** Any wire value that may reach the IM message reader. */
export const anyImMessageJson = fc.oneof(
  nearImMessage,
  fc.dictionary(fc.constantFrom(...imMessageKeys), anyValue),
  anyValue,
);
