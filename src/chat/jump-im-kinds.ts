import { mapOrDecoded } from '../core/json';
import { bannerInfoToJson, parseBannerInfo } from '../net/im/banner-info';
import {
  customRecord,
  readModel,
  registerImCustomKind,
  replaceModel,
  type ImCustomKind,
} from '../net/im/im-message-kinds';

/** A jump message: a banner (text, or picture and text) that opens a page when tapped. */
function jumpKind(identifier: 'textJump' | 'imgTextJump'): ImCustomKind {
  return {
    identifier,
    toRecord: (parts) => {
      const banner = parseBannerInfo(readModel(parts.metadata, 'banner'));
      const metadata = banner
        ? replaceModel(parts.metadata, identifier, bannerInfoToJson(banner))
        : parts.metadata;
      return customRecord(parts, false, metadata);
    },
    preview: (_message, metadata) => {
      const banner = parseBannerInfo(mapOrDecoded(metadata.model));
      if (identifier === 'textJump') return banner?.content ?? '';
      return banner?.title || banner?.content || '';
    },
  };
}

export const jumpImKinds: readonly ImCustomKind[] = [jumpKind('textJump'), jumpKind('imgTextJump')];

/** Tells the IM side how the chat's jump messages convert and preview. */
export function registerChatImKinds(): void {
  for (const kind of jumpImKinds) registerImCustomKind(kind);
}
