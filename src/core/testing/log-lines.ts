import { afterEach, beforeEach, vi } from 'vitest';
import { resetDebugSwitch, setDebugSwitch } from '../log';

/** Switches logging on for each test of the file and collects the printed lines into the returned list. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    resetDebugSwitch();
    setDebugSwitch(true);
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  afterEach(() => {
    resetDebugSwitch();
    vi.restoreAllMocks();
  });
  return lines;
}
