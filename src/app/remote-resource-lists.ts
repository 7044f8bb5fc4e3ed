import { GiftApi, GiftScene } from '../gift';
import { fetchMicEmojis } from '../room';
import type { RemoteResourceLists } from './remote-resource-service';

const gifts = new GiftApi();

/** The preload's two list requests: the room's mic-emoji catalogue and a scene's gift catalogue. */
export const remoteResourceLists: RemoteResourceLists = {
  fetchMicEmojis: async (cancelTag) => (await fetchMicEmojis(cancelTag)) ?? null,
  fetchGiftCatalogue: (cancelTag, scene) =>
    gifts.fetchGiftCatalogue(scene === 'voiceRoom' ? GiftScene.VoiceRoom : GiftScene.PrivateChat, cancelTag),
};
