/*
 * Compares what readIceServers returns for a table of setting texts, then for three texts that are
 * no JSON list, where the one log line is checked too.
 */
import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../../../core/testing/log-lines';
import { readIceServers } from './ice-servers';

describe('readIceServers', () => {
  const lines = captureLogLines();

  // A single address comes back as a list of one.
  it.each<[string, string, RTCIceServer[]]>([
    ['no setting', '', []],
    ['a STUN server', '[{"urls":"stun:stun.example:3478"}]', [{ urls: ['stun:stun.example:3478'] }]],
    [
      'a TURN server with credentials',
      '[{"urls":["turn:turn.example:3478","turns:turn.example:5349"],"username":"u","credential":"p"}]',
      [{ urls: ['turn:turn.example:3478', 'turns:turn.example:5349'], username: 'u', credential: 'p' }],
    ],
    ['entries without a STUN or TURN address', '[{"urls":"http://x"},{"username":"u"},7]', []],
  ])('%s', (_name, text, servers) => {
    expect(readIceServers(text)).toEqual(servers);
  });

  // A map, plain text and cut-off JSON take the same path. Comparing the exact log line proves
  // that the text isn't repeated in it.
  it.each(['{"urls":"stun:x"}', 'stun:x', '[{"urls":'])('gives none for %s, naming no credential', (text) => {
    expect(readIceServers(text)).toEqual([]);
    expect(lines).toEqual(['Error || rtc ICE servers setting is no JSON list; using none']);
  });
});
