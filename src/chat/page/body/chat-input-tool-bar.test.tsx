/*
 * Drives the chat tool bar through taps on a stubbed page and checks which panel is open and which
 * page methods ran. The stub logs its calls in order, while the panel state is read from the bar's
 * data attributes. Fake timers hold back the delayed opening, so a case can look at the bar both
 * before and after it.
 */
import { act, fireEvent as fire, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '../../../core/event-bus';
import { PartNotifier } from '../../../core/part-notifier';
import { setRootLocale } from '../../../ui/i18n';
import { ChatPanelsCloseEvent } from '../../chat-events';
import type { ChatPageController } from '../chat-page-controller';
import { ChatInputToolBar } from './chat-input-tool-bar';

/** The page as the tool bar sees it: the lock flags and the gates, which count their calls. */
function stubPage(unlocked: boolean) {
  // Shared by the stub's methods and the assertions; the order of entries is the order in which
  // the bar called the page.
  const calls: string[] = [];
  const notifier = new PartNotifier();
  const page = {
    subscribe: notifier.subscribe.bind(notifier),
    version: notifier.version.bind(notifier),
    state: { imageUnlocked: unlocked, voiceUnlocked: unlocked, voiceCallUnlocked: unlocked },
    // The comma expression logs the call and then answers false, so no image picker opens here
    // whichever lock state is rendered.
    gatePhotoSending: () => (calls.push('photo gate'), false),
    gateVoiceRecording: () => (calls.push('voice gate'), unlocked),
    openChatGiftDialog: async () => void calls.push('gift'),
    onVoiceCallPressed: () => void calls.push('call'),
    portsOf: () => undefined,
  };
  return { page: page as unknown as ChatPageController, calls };
}

function renderBar(unlocked: boolean) {
  const field = createRef<HTMLTextAreaElement>();
  const stub = stubPage(unlocked);
  render(
    <>
      <textarea ref={field} data-testid="field" />
      <ChatInputToolBar page={stub.page} field={field} />
    </>,
  );
  const bar = screen.getByTestId('chat-tool-bar');
  // Data attributes hold text, hence 'true' and 'false' instead of booleans; emoji comes first,
  // voice second.
  const open = () => [bar.dataset.emojiOpen, bar.dataset.voiceOpen];
  const tap = (tool: string) => fire.click(screen.getByTestId(`chat-tool-${tool}`));
  // Advancing inside act lets React apply the state changes made by the timers before the next
  // assertion.
  const later = () => act(() => vi.advanceTimersByTime(50));
  return { ...stub, open, tap, later, field };
}

beforeEach(() => {
  vi.useFakeTimers();
  setRootLocale('en');
});
afterEach(() => {
  vi.useRealTimers();
  setRootLocale(undefined);
});

describe('the chat tool bar', () => {
  it('opens one panel at a time, each 50 ms after its tap', () => {
    const bar = renderBar(true);
    bar.tap('emoji');
    expect(bar.open()).toEqual(['false', 'false']);
    bar.later();
    expect(bar.open()).toEqual(['true', 'false']);
    bar.tap('voice');
    // The tap closes the emoji panel at once, but voice waits for its timer, so for 50 ms neither
    // is open.
    expect(bar.open()).toEqual(['false', 'false']);
    bar.later();
    expect(bar.open()).toEqual(['false', 'true']);
    expect(screen.getByTestId('chat-voice-panel')).toBeTruthy();
  });

  it('two quick taps on Voice toggle it twice', () => {
    const bar = renderBar(true);
    bar.tap('voice');
    bar.tap('voice');
    bar.later();
    // Both timers fire and each flips the value it finds: false to true, then true to false. The
    // gate is still asked once per tap.
    expect(bar.open()).toEqual(['false', 'false']);
    expect(bar.calls).toEqual(['voice gate', 'voice gate']);
  });

  it('a locked Voice asks its gate and opens no panel; locked Photo and Call leave open panels', () => {
    const bar = renderBar(false);
    bar.tap('emoji');
    bar.later();
    bar.tap('voice');
    bar.later();
    bar.tap('photo');
    bar.tap('call');
    // The emoji panel opened at the start has outlived all three locked taps.
    expect(bar.open()).toEqual(['true', 'false']);
    expect(bar.calls).toEqual(['voice gate', 'photo gate', 'call']);
    expect(screen.getByTestId('chat-tool-voice').dataset.unlocked).toBe('false');
  });

  it('focusing the input, a tap on the empty list or the gift tool closes the panels', async () => {
    const bar = renderBar(true);
    bar.tap('emoji');
    bar.later();
    act(() => bar.field.current?.focus());
    expect(bar.open()).toEqual(['false', 'false']);
    bar.tap('voice');
    bar.later();
    // The close request travels over the event bus, not through a prop, so the async act gives its
    // delivery time to finish.
    await act(async () => fireEvent(new ChatPanelsCloseEvent()));
    expect(bar.open()).toEqual(['false', 'false']);
    bar.tap('emoji');
    bar.later();
    bar.tap('gift');
    expect(bar.open()).toEqual(['false', 'false']);
    expect(bar.calls).toContain('gift');
  });
});
