import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Writes the two ring tones of calls into rv_res/assets/music/ (or the folder given as the first
 * argument), as mono 22.05 kHz MP3s encoded by Debian's `lame` (apt-get install lame):
 * - call_dial_tone.mp3: 2 s, a 425 Hz tone for 1 s, then 1 s of silence (the caller hears it ringing);
 * - call_answer_tone.mp3: 2 s, two short rising chimes of 660 and 880 Hz (the callee's ring).
 * Each sound fades in and out over 10 ms so that the loop does not click.
 */
const RATE = 22_050;

type Note = { startS: number; lengthS: number; hz: number };

function render(lengthS: number, notes: Note[]): Buffer {
  const samples = new Int16Array(Math.round(lengthS * RATE));
  const fade = 0.01 * RATE;
  for (const note of notes) {
    const start = Math.round(note.startS * RATE);
    const length = Math.round(note.lengthS * RATE);
    for (let i = 0; i < length; i++) {
      const envelope = Math.min(1, i / fade, (length - i) / fade);
      samples[start + i] = Math.round(0.4 * 32767 * envelope * Math.sin((2 * Math.PI * note.hz * i) / RATE));
    }
  }
  return Buffer.from(samples.buffer);
}

function writeMp3(file: string, pcm: Buffer): void {
  execFileSync(
    'lame',
    ['--quiet', '-r', '-s', '22.05', '--bitwidth', '16', '-m', 'm', '-b', '48', '-', file],
    {
      input: pcm,
    },
  );
}

const folder = resolve(process.argv[2] ?? join(import.meta.dirname, '..', 'rv_res', 'assets', 'music'));
mkdirSync(folder, { recursive: true });
writeMp3(join(folder, 'call_dial_tone.mp3'), render(2, [{ startS: 0, lengthS: 1, hz: 425 }]));
writeMp3(
  join(folder, 'call_answer_tone.mp3'),
  render(2, [
    { startS: 0, lengthS: 0.25, hz: 660 },
    { startS: 0.3, lengthS: 0.35, hz: 880 },
    { startS: 1, lengthS: 0.25, hz: 660 },
    { startS: 1.3, lengthS: 0.35, hz: 880 },
  ]),
);
console.log(`ring tones written to ${folder}`);
