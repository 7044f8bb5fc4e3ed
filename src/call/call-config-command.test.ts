/*
 * Checks that an acknowledgement with a very deeply nested field is still read, with debug logging
 * off and on. A stub socket resolves with the prepared reply, so no server is needed.
 */
import { describe, expect, it } from 'vitest';
import { setDebugSwitch } from '../core/log';
import { captureLogLines } from '../core/testing/log-lines';
import type { SocketService } from '../net/socket/socket-service';
import { send1v1CallConfigAsync, type CallCommandContext } from './call-config-command';

const lines = captureLogLines();

/**
 * Wraps in a loop, without recursion: `deep(2)` gives { v: { v: 'x' } }.
 */
function deep(levels: number): unknown {
  let value: unknown = 'x';
  for (let i = 0; i < levels; i++) value = { v: value };
  return value;
}

/** A connected socket whose acknowledgement is the given reply. */
function answering(ack: unknown): CallCommandContext {
  // The sender uses just these two members of the socket, which is why the cast below is enough.
  const socket = { isConnected: true, emitWithAck: () => Promise.resolve(ack) };
  return {
    socket: () => socket as unknown as SocketService,
    ownUserId: () => 'payer-1',
    language: () => 'en',
  };
}

const deepAck = { code: 200, data: { coin: '95' }, extra: deep(8000) };

describe('the call config acknowledgement', () => {
  it.each<[string, boolean]>([
    ['logging off', false],
    ['logging on', true],
  ])('with a field 8,000 levels deep answers ok, %s', async (_name, logging) => {
    setDebugSwitch(logging);
    const result = await send1v1CallConfigAsync('call-1', 'voice', 'm-1', 'peer-9', answering(deepAck));
    expect(result).toEqual({ ok: true, data: { coin: '95' } });
    // Compares the start of the logged text, ahead of the deep field.
    expect(lines.some((line) => line.includes('emit ack = {"code":200,"data":{"coin":"95"}'))).toBe(logging);
  });
});
