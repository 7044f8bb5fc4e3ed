import { describe, expect, it } from 'vitest';
import { fireEvent } from '../../core/event-bus';
import { captureLogLines } from '../../core/testing/log-lines';
import { ChatInputBarState, HideChatInputPanelEvent } from './chat-input-bar-state';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('chat input bar state', () => {
  const lines = captureLogLines();

  it('starts with both flags down and logs every text change', () => {
    const bar = new ChatInputBarState();
    expect([bar.panelShown.value, bar.hasText.value]).toEqual([false, false]);
    bar.text.value = 'hi';
    expect(bar.hasText.value).toBe(true);
    bar.text.value = '';
    expect(bar.hasText.value).toBe(false);
    expect(lines).toEqual([
      'Debug || controller.text = hi， length = 2',
      'Debug || controller.text = ， length = 0',
    ]);
    bar.dispose();
  });

  it('hides the panel on focus loss and on the hide event, and stops listening after teardown', async () => {
    const bar = new ChatInputBarState();
    bar.focused.value = true;
    bar.panelShown.value = true;
    bar.focused.value = false;
    expect(bar.panelShown.value).toBe(false);
    bar.panelShown.value = true;
    fireEvent(new HideChatInputPanelEvent());
    await settle();
    expect(bar.panelShown.value).toBe(false);
    bar.dispose();
    expect(bar.text.listenerCount).toBe(0);
  });
});
