export { FaceVerificationService } from './face/face-verification-service';
export { VoiceClipPlayer, appVoiceClipPorts, type VoiceClipPorts } from './voice/voice-clip-player';
export { SoundFileCache, soundFileCache, type ClipOrigin } from './voice/sound-file-cache';
export {
  checkPictureForUpload,
  pictureRefusalKey,
  MAX_UPLOAD_PICTURE_BYTES,
  type PictureCheck,
} from './picture-upload-check';
export { loadVoiceClipPlayer } from './voice/load-voice-clip-player';
