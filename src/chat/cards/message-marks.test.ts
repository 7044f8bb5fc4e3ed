import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json';
import type { ChatMessage } from '../../net/im/chat-message';
import { messageMarkOf } from './message-marks';

const text = (metadata?: JsonMap): ChatMessage => ({
  id: 'm',
  author: { id: 'a' },
  type: 'text',
  text: 'hi',
  metadata,
});
const gift = (metadata: JsonMap): ChatMessage => ({
  id: 'g',
  author: { id: 'a' },
  type: 'custom',
  metadata: { messageType: 'gift', ...metadata },
});

describe('earning and free-card marks', () => {
  it.each([
    [
      'own chat card',
      text({ chatCardNum: 1 }),
      true,
      'female',
      { kind: 'chatCard', count: 1, showText: true },
    ],
    [
      'own chat card, male',
      text({ chatCardNum: 1 }),
      true,
      'male',
      { kind: 'chatCard', count: 1, showText: true },
    ],
    [
      'own diamonds, female',
      text({ chatCardNum: 'null', diamond: '12' }),
      true,
      'female',
      { kind: 'diamond', count: 12, showText: true },
    ],
    ['own diamonds, male', text({ chatCardNum: 'null', diamond: '12' }), true, 'male', { kind: 'none' }],
    ['own gift', gift({ diamond: 30 }), true, 'female', { kind: 'none' }],
    [
      'peer profit 1',
      text({ hasDiamondProfit: 1 }),
      false,
      'male',
      { kind: 'diamond', count: 0, showText: false },
    ],
    ['peer profit "0"', text({ hasDiamondProfit: '0' }), false, 'male', { kind: 'none' }],
    ['peer gift', gift({ diamond: 20 }), false, 'female', { kind: 'diamond', count: 20, showText: true }],
    ['peer gift without diamonds', gift({}), false, 'female', { kind: 'diamond', count: 0, showText: true }],
    [
      'peer call card',
      text({ hasDiamondProfit: '1', callCardNum: 2 }),
      false,
      'female',
      { kind: 'callCard', count: 2, showText: false },
    ],
    ['no metadata, own', text(undefined), true, 'female', { kind: 'none' }],
    ['no metadata, peer', text(undefined), false, 'female', { kind: 'none' }],
    [
      'own call card, female',
      text({ callCardNum: '3' }),
      true,
      'female',
      { kind: 'callCard', count: 3, showText: true },
    ],
    ['own nothing above 0', text({ diamond: 0, chatCardNum: 'x' }), true, 'female', { kind: 'none' }],
  ])('%s', (_name, message, isMine, gender, expected) => {
    expect(messageMarkOf(message, isMine, gender)).toEqual(expected);
  });
});
