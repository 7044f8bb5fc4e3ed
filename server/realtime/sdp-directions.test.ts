/*
 * Checks how limitMediaDirections rewrites an SDP text for a given allowance. Most cases build a
 * description with one audio and one data section, pass it through the function and cut the audio
 * section back out to inspect its direction and stream lines. The remaining cases compare whole
 * texts or their two ends, so that changes outside the limited section and altered line breaks
 * also show up.
 */
import { describe, expect, it } from 'vitest';
import { limitMediaDirections, type MediaAllowance } from './sdp-directions';

/** A browser's description: session part, an audio section with its stream lines, a data section. */
const sdp = (audioDirection: string | undefined): string =>
  [
    'v=0',
    'o=- 1 2 IN IP4 127.0.0.1',
    's=-',
    'a=msid-semantic: WMS stream-1',
    'm=audio 9 UDP/TLS/RTP/SAVPF 111',
    'a=mid:0',
    ...(audioDirection ? [`a=${audioDirection}`] : []),
    'a=msid:stream-1 track-1',
    'a=ssrc:1111 cname:abc',
    'a=ssrc-group:FID 1111 2222',
    'a=rtpmap:111 opus/48000/2',
    'm=application 9 UDP/DTLS/SCTP webrtc-datachannel',
    'a=mid:1',
    'a=sendrecv',
    '',
  ].join('\r\n');

const audioSection = (text: string): string[] => {
  const lines = text.split('\r\n');
  // The data section's m= line sits directly before a=mid:1, so the exclusive end at that index
  // minus one stops before it. A direction line appended at the end of the audio section is still
  // included.
  return lines.slice(lines.indexOf('m=audio 9 UDP/TLS/RTP/SAVPF 111'), lines.indexOf('a=mid:1') - 1);
};

const STREAM_LINES = ['a=msid:stream-1 track-1', 'a=ssrc:1111 cname:abc', 'a=ssrc-group:FID 1111 2222'];

const ONLY_RECEIVE: MediaAllowance = { send: false, receive: true };
const ONLY_SEND: MediaAllowance = { send: true, receive: false };
const NEITHER: MediaAllowance = { send: false, receive: false };

describe('limiting the media an offer or answer asks for', () => {
  // Each row holds the title, the direction in the input, the allowance, the expected direction
  // line and whether the stream lines survive. The result is an intersection: recvonly under
  // ONLY_SEND leaves neither way, hence inactive, yet the stream lines stay because sending is
  // allowed.
  it.each<[string, string | undefined, MediaAllowance, string, boolean]>([
    ['an audience member offering both ways', 'sendrecv', ONLY_RECEIVE, 'a=recvonly', false],
    ['an audience member offering to send only', 'sendonly', ONLY_RECEIVE, 'a=inactive', false],
    ['an audience member answering without a direction line', undefined, ONLY_RECEIVE, 'a=recvonly', false],
    ['a broadcaster offering both ways to the audience', 'sendrecv', ONLY_SEND, 'a=sendonly', true],
    ['a broadcaster asking the audience for its audio only', 'recvonly', ONLY_SEND, 'a=inactive', true],
    ['two audience members', 'sendrecv', NEITHER, 'a=inactive', false],
    ['an audience member that already receives only', 'recvonly', ONLY_RECEIVE, 'a=recvonly', false],
  ])('%s', (_case, direction, allowance, expected, keepsStreams) => {
    const section = audioSection(limitMediaDirections(sdp(direction), allowance));
    // Comparing the whole filtered list also catches a second direction line left beside the
    // rewritten one.
    expect(section.filter((line) => /^a=(sendrecv|sendonly|recvonly|inactive)$/.test(line))).toEqual([
      expected,
    ]);
    expect(STREAM_LINES.every((line) => section.includes(line))).toBe(keepsStreams);
  });

  it('leaves two broadcasters, the session part and other sections as they are', () => {
    const original = sdp('sendrecv');
    expect(limitMediaDirections(original, { send: true, receive: true })).toBe(original);
    const limited = limitMediaDirections(original, NEITHER);
    expect(
      limited.startsWith('v=0\r\no=- 1 2 IN IP4 127.0.0.1\r\ns=-\r\na=msid-semantic: WMS stream-1\r\n'),
    ).toBe(true);
    expect(
      limited.endsWith('m=application 9 UDP/DTLS/SCTP webrtc-datachannel\r\na=mid:1\r\na=sendrecv\r\n'),
    ).toBe(true);
  });

  it('limits a video section as an audio one and keeps the line breaks it was given', () => {
    const video = 'v=0\nm=video 9 UDP/TLS/RTP/SAVPF 96\na=mid:0\na=sendrecv\na=msid:s t\n';
    expect(limitMediaDirections(video, ONLY_RECEIVE)).toBe(
      'v=0\nm=video 9 UDP/TLS/RTP/SAVPF 96\na=mid:0\na=recvonly\n',
    );
  });
});
