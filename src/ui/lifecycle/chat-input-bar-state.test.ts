/*
 * Drives the state object directly through its text, focus and panel values and the hide event,
 * then reads the flags, the captured log lines and the listener count. No view is rendered.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '../../core/event-bus';
import { captureLogLines } from '../../core/testing/log-lines';
import { ChatInputBarState, HideChatInputPanelEvent } from './chat-input-bar-state';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('chat input bar state', () => {
  const lines = captureLogLines();

  it('starts with both flags down, follows the text and logs only the kind of each change', () => {
    const bar = new ChatInputBarState();
    expect([bar.panelShown.value, bar.hasText.value]).toEqual([false, false]);
    const steps: [string, boolean][] = [
      ['my pin is 4821', true],
      ['my pin is 4821 and the token is abc', true],
      ['', false],
      ['x', true],
    ];
    // The flag is read right after each assignment, since the listener sets it at once. Its old
    // value decides the logged kind: the second text counts as edited because the first left the
    // flag up.
    const seen = steps.map(([text]) => {
      bar.text.value = text;
      return bar.hasText.value;
    });
    expect(seen).toEqual(steps.map(([, hasText]) => hasText));
    expect(lines).toEqual([
      'Debug || chat input text started',
      'Debug || chat input text edited',
      'Debug || chat input text cleared',
      'Debug || chat input text started',
    ]);
    expect(lines.join('\n')).not.toMatch(/4821|abc|length/);
    bar.dispose();
  });

  it('hides the panel on focus loss and on the hide event, and stops listening after teardown', async () => {
    const bar = new ChatInputBarState();
    bar.focused.value = true;
    bar.panelShown.value = true;
    bar.focused.value = false;
    expect(bar.panelShown.value).toBe(false);
    // Raised again so that the hide event, not the earlier focus loss, has to bring it down.
    bar.panelShown.value = true;
    fireEvent(new HideChatInputPanelEvent());
    await settle();
    expect(bar.panelShown.value).toBe(false);
    bar.dispose();
    expect(bar.text.listenerCount).toBe(0);
  });
});
