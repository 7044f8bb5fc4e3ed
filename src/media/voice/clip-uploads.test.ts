/*
 * Drives the intro and greeting uploads through stub ports: an accepted reply leads to the
 * recording being remembered under the returned address, and a failed or refused one gives
 * undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiFailure, apiOk } from '../../core/api-result';
import { uploadVoiceGreeting, uploadVoiceIntro } from './clip-uploads';

describe('uploading a clip', () => {
  it('sends the length, and remembers the recording under the address it got', async () => {
    const file = new Blob(['RIFF'], { type: 'audio/wav' });
    const upload = vi.fn(async () =>
      apiOk({ url: 'https://cdn.test/u.wav', duration: 3, msg: null, result: true }),
    );
    const rememberSoundFile = vi.fn(async () => {});
    expect(await uploadVoiceIntro(file, 3, { upload, rememberSoundFile, toastRefusal: () => {} })).toMatchObject({
      url: 'https://cdn.test/u.wav',
    });
    expect(upload).toHaveBeenCalledWith('/portal/oss/audio', file, 3);
    expect(rememberSoundFile).toHaveBeenCalledWith('https://cdn.test/u.wav', file);
  });

  it.each([
    ['a failed upload', apiFailure(-2, 'offline')],
    ['a refused upload', apiOk({ url: null, duration: null, msg: 'Too large', result: false })],
  ])('%s gives nothing and remembers nothing', async (_case, reply) => {
    const rememberSoundFile = vi.fn(async () => {});
    const toastRefusal = vi.fn();
    expect(
      await uploadVoiceGreeting(new Blob(['x']), 2, { upload: async () => reply, rememberSoundFile, toastRefusal }),
    ).toBeUndefined();
    expect(rememberSoundFile).not.toHaveBeenCalled();
    // Only a reply that arrived can carry a refusal. The offline case has ok false and returns
    // before the toast; the refused one has ok true with result false, so its msg is toasted once.
    expect(toastRefusal.mock.calls).toEqual(reply.ok ? [['Too large']] : []);
  });
});
