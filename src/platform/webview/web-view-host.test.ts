/*
 * Checks which window messages acceptPageMessage lets through and which function names
 * pageFunctionPath accepts. The refused rows of the first table each change one of source, origin
 * or data from an accepted message, so a failing row points at the check that broke.
 */
import { describe, expect, it } from 'vitest';
import { acceptPageMessage } from './web-view-host';
import { pageFunctionPath, WEB_VIEW_MESSAGE_TAG } from './web-view-messages';

/**
 * The source is compared by identity, so a plain object can play the window; a row must pass this
 * very object, since an equal copy would be refused.
 */
const frameWindow = { name: 'own frame' };
const trusted = ['https://h5.example'];
const channel = { tag: WEB_VIEW_MESSAGE_TAG, kind: 'channel', channel: 'RuvikanaJsChannel', text: '{}' };

describe('acceptPageMessage', () => {
  it.each([
    {
      name: 'the own frame on a trusted origin',
      source: frameWindow,
      origin: 'https://h5.example',
      data: channel,
      accepted: true,
    },
    {
      name: 'another origin',
      source: frameWindow,
      origin: 'https://evil.example',
      data: channel,
      accepted: false,
    },
    {
      name: 'a trusted origin over http',
      source: frameWindow,
      origin: 'http://h5.example',
      data: channel,
      accepted: false,
    },
    {
      name: 'another window',
      source: { name: 'other' },
      origin: 'https://h5.example',
      data: channel,
      accepted: false,
    },
    { name: 'no source', source: null, origin: 'https://h5.example', data: channel, accepted: false },
    {
      name: 'a message of someone else',
      source: frameWindow,
      origin: 'https://h5.example',
      data: { kind: 'channel' },
      accepted: false,
    },
    {
      name: 'a channel message without text',
      source: frameWindow,
      origin: 'https://h5.example',
      data: { ...channel, text: 1 },
      accepted: false,
    },
    {
      name: 'a handler call',
      source: frameWindow,
      origin: 'https://h5.example',
      data: { tag: WEB_VIEW_MESSAGE_TAG, kind: 'handler', name: 'quit', args: [] },
      accepted: true,
    },
  ])('$name', ({ source, origin, data, accepted }) => {
    // Only acceptance is compared; the content of the returned message is not checked here.
    expect(acceptPageMessage({ source, origin, data }, frameWindow, trusted) !== undefined).toBe(accepted);
  });

  it('answers nothing while the frame has no window', () => {
    // Source and frame window are both undefined and would count as equal, so the refusal rests on
    // the explicit test for a missing frame window. Origin and data are acceptable ones, so
    // nothing else can cause it.
    expect(
      acceptPageMessage({ source: undefined, origin: trusted[0] ?? '', data: channel }, undefined, trusted),
    ).toBeUndefined();
  });
});

describe('pageFunctionPath', () => {
  // Values that are not text, and text that is not a dotted chain of names, are expected to give
  // an empty path: "a..b" has an empty part and "1a" starts with a digit.
  it.each([
    ['onReply', 'onReply'],
    ['app.bridge.onReply', 'app.bridge.onReply'],
    ['alert(1)', ''],
    ['a..b', ''],
    ['1a', ''],
    [7, ''],
    [undefined, ''],
  ])('%s reads as "%s"', (name, path) => {
    expect(pageFunctionPath(name)).toBe(path);
  });
});
