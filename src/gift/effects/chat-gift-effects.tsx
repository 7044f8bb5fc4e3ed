import type { ReactNode } from 'react';
import { registry } from '../../core/registry';
import { registeredLayer } from './effect-layer-ports';
import { FullScreenEffectQueue } from './effect-queues';
import { FullScreenEffectPlayerController } from './layers/full-screen-effect-player-controller';
import { FullScreenLayer } from './full-screen-layer';
import { EFFECT_QUEUE_BOUNDS } from './room-effect-queues';

/**
 * The full-screen gift queue of one private chat page, found by its layer under the page's own tag, so
 * that a page and a sheet of two chats never share a player.
 */
export function createChatGiftEffectQueue(tag: string): FullScreenEffectQueue {
  return new FullScreenEffectQueue(tag, registeredLayer(FullScreenEffectPlayerController, tag), {
    bound: EFFECT_QUEUE_BOUNDS.fullScreenGifts,
  });
}

/** Drops what waits in the queue and the layer's player, as the page's close step does. */
export function disposeChatGiftEffects(queue: FullScreenEffectQueue): void {
  queue.clear();
  registry.delete(FullScreenEffectPlayerController, queue.tag);
}

/** The stage the chat page's queue plays on. */
export function ChatGiftEffectStage({ queue }: { queue: FullScreenEffectQueue }): ReactNode {
  return <FullScreenLayer queue={queue} tag={queue.tag} />;
}
