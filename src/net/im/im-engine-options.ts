import type { ImEngineOptions } from '../../platform/im/im-engine';

/** The engine options the app gives; every other option is left to the engine (null). */
export function buildImEngineOptions(naviServer: string): ImEngineOptions {
  return {
    naviServer,
    fileServer: null,
    statisticServer: null,
    logServer: null,
    cloudControlServer: null,
    areaCode: null,
    environment: null,
    kickReconnectDevice: null,
    compressOptions: {
      originalImageQuality: 80,
      originalImageSize: 200,
      originalImageMaxSize: 1080,
      thumbnailQuality: 80,
      thumbnailMaxSize: 500,
      thumbnailMinSize: 200,
      sightCompressWidth: 160,
      sightCompressHeight: 160,
      locationThumbnailQuality: null,
      locationThumbnailWidth: null,
      locationThumbnailHeight: null,
    },
    logLevel: 4,
    pushOptions: {
      enableFCM: true,
      idMI: null,
      appKeyMI: null,
      appIdMeizu: null,
      appKeyMeizu: null,
      appKeyOPPO: null,
      appSecretOPPO: null,
      enableHWPush: null,
      enableVIVOPush: null,
    },
    enablePush: true,
    enableIPC: true,
  };
}

/** The custom message types of the rooms, registered in this order. */
export const ROOM_CUSTOM_MESSAGE_TYPES = ['Room:EventMsg', 'Room:GiftMsg', 'Room:MicEmojiMsg'] as const;
