import { createVoiceRecorder, type VoiceRecorder } from '../../platform/recorder/voice-recorder';

/*
 * The greeting editor's files that are not uploaded yet: picked pictures under object addresses and the
 * recordings of the greeting recorder. A path that is neither is not on this device any more.
 */
const pictures = new Map<string, Blob>();
let recorder: VoiceRecorder | undefined;

export function greetingRecorder(): VoiceRecorder {
  recorder ??= createVoiceRecorder();
  return recorder;
}

/** Keeps a picked or cropped picture; answers the path the editor holds for it. */
export function keepGreetingPicture(file: Blob): string {
  const path = URL.createObjectURL(file);
  pictures.set(path, file);
  return path;
}

export async function readGreetingFile(path: string): Promise<Blob | undefined> {
  return pictures.get(path) ?? recorder?.fileOf(path);
}
