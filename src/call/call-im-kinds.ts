import { decimalInt, mapOrDecoded } from '../core/json';
import {
  customRecord,
  readModel,
  registerImCustomKind,
  replaceModel,
  type ImCustomKind,
} from '../net/im/im-message-kinds';
import { realtimePorts } from '../net/realtime-ports';
import type { ImMessage } from '../platform/im/im-types';
import { callEndModelFromJson, callEndModelToJson } from './model/call-end-model';

export function isVoiceCallGuideMessage(message: ImMessage): boolean {
  return message.messageType === 'custom' && message.identifier === 'voiceCallGuide';
}

export function isVoiceCallEndMessage(message: ImMessage): boolean {
  return message.messageType === 'custom' && message.identifier === 'voiceCallEnd';
}

/** The seconds a voice-call guide offers: the option "voiceCallSecondsPerMin", 60 when unreadable. */
export function voiceCallSecondsPerMinute(): number {
  return decimalInt(realtimePorts.options.voiceCallSecondsPerMin()) ?? 60;
}

/** The record of an ended call, shown in the chat as a call bubble. */
export const voiceCallEndImKind: ImCustomKind = {
  identifier: 'voiceCallEnd',
  toRecord: (parts) => {
    const record = callEndModelFromJson(readModel(parts.metadata, 'call-end'));
    const metadata = record
      ? replaceModel(parts.metadata, 'voiceCallEnd', callEndModelToJson(record))
      : parts.metadata;
    return customRecord(parts, false, metadata);
  },
  preview: (_message, metadata) =>
    mapOrDecoded(metadata.model)?.callType === 'video'
      ? realtimePorts.translate('chat_page_text_video_call')
      : realtimePorts.translate('chat_page_text_call'),
};

/** The guide that invites a voice call: men are asked to call, women see what a call earns them. */
export const voiceCallGuideImKind: ImCustomKind = {
  identifier: 'voiceCallGuide',
  toRecord: ({ common }) => ({
    ...common,
    type: 'system',
    showStatus: false,
    metadata: { messageType: 'voiceCallGuide' },
    text: '',
  }),
  preview: () => {
    if (realtimePorts.session.gender() === 'male')
      return realtimePorts.translate('chat_page_text_guide_invites_voice_call_tip');
    const price = realtimePorts.session.voiceCallPrice() ?? 0;
    const seconds = voiceCallSecondsPerMinute();
    return realtimePorts.translate('chat_page_text_guide_from_voice_call_per_tip', [
      String(Math.trunc((price / 60) * seconds)),
      String(seconds),
    ]);
  },
};

/** Tells the IM side how call messages convert and preview. */
export function registerCallImKinds(): void {
  registerImCustomKind(voiceCallEndImKind);
  registerImCustomKind(voiceCallGuideImKind);
}
