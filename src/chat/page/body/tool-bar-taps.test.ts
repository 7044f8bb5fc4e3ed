/*
 * Checks two separate rules of the tool bar: what a tap does to the panels under given locks, and
 * whether an intimacy value reaches a tool's level. Both are plain functions, so no page or
 * component is needed.
 */
import { describe, expect, it } from 'vitest';
import { intimacyLevels, isUnlocked } from '../../intimacy/intimacy-levels';
import { decideToolTap, type ToolButton, type ToolLocks } from './tool-bar-taps';

const open: ToolLocks = { photoUnlocked: true, voiceUnlocked: true, callUnlocked: true };
const locked: ToolLocks = { photoUnlocked: false, voiceUnlocked: false, callUnlocked: false };

describe('tool taps', () => {
  // After the locks come the panels closed, the blur, the panel toggled later and whether the
  // action runs. Locked photo, voice and call still run their action but leave the panels alone.
  it.each<[string, ToolButton, ToolLocks, string[], boolean, string | undefined, boolean]>([
    ['photo unlocked', 'photo', open, ['emoji', 'voice'], false, undefined, true],
    ['photo locked leaves panels', 'photo', locked, [], false, undefined, true],
    ['voice unlocked', 'voice', open, ['emoji'], true, 'voice', true],
    ['voice locked opens no panel', 'voice', locked, [], false, undefined, true],
    ['gift', 'gift', locked, ['emoji', 'voice'], false, undefined, true],
    ['emoji', 'emoji', locked, ['voice'], true, 'emoji', false],
    ['call unlocked', 'call', open, ['emoji', 'voice'], false, undefined, true],
    ['call locked leaves panels', 'call', locked, [], false, undefined, true],
  ])('%s', (_name, button, locks, close, blur, toggle, action) => {
    expect(decideToolTap(button, locks)).toEqual({
      close,
      blur,
      runAction: action,
      ...(toggle ? { toggleLater: toggle } : {}),
    });
  });
});

describe('tool locks', () => {
  // The image level is read as 3, while 'x' is no number and the call's key yields an empty
  // string, so voice and call take their defaults, 5 and 8.
  const levels = intimacyLevels(
    (key) => ({ intimacyToUnlockImage: '3', intimacyToUnlockVoice: 'x' })[key] ?? '',
  );
  it.each([
    ['photo below', 2, levels.image, false],
    ['photo at its level', 3, levels.image, true],
    ['voice default level 5, at it', 5, levels.voice, true],
    ['voice default level 5, below', 4, levels.voice, false],
    ['call default level 8, at it', 8, levels.voiceCall, true],
  ])('%s', (_name, intimacy, level, unlocked) => {
    expect(isUnlocked(intimacy, level)).toBe(unlocked);
  });
});
