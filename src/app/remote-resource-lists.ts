import { GiftScene, loadGiftApi } from '../gift';
import { loadRoomBarsKit } from '../room';
import type { RemoteResourceLists } from './remote-resource-service';

/**
 * The lists the effect preload reads: the room's mic-emoji catalogue and the gift catalogues. Their code
 * loads with the first preload, so start-up carries none of it.
 */
export const appRemoteResourceLists: RemoteResourceLists = {
  fetchMicEmojis: async (cancelTag) => (await (await loadRoomBarsKit()).fetchMicEmojis(cancelTag)) ?? null,
  fetchGiftCatalogue: async (cancelTag, scene) => {
    const { GiftApi } = await loadGiftApi();
    return new GiftApi().fetchGiftCatalogue(
      scene === 'voiceRoom' ? GiftScene.VoiceRoom : GiftScene.PrivateChat,
      cancelTag,
    );
  },
};
